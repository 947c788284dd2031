import type { ReactNode } from 'react';

export interface DefCheckBoxWidgetProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  width?: number;
  height?: number;
  icon?: ReactNode;
}

function CheckIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={3} aria-hidden>
      <path d="M4 12.5l5 5L20 6.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A round check box; the owner holds the value and passes the new one back. */
export function DefCheckBoxWidget({ checked, onChanged, width = 16, height = 16, icon }: DefCheckBoxWidgetProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={() => onChanged(!checked)}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        padding: '1px 2px',
        borderRadius: 24,
        border: `1px solid ${checked ? '#33ABFF' : '#999999'}`,
        background: checked ? '#33ABFF' : '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      {icon ?? <CheckIcon />}
    </button>
  );
}
