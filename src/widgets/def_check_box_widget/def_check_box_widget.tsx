import type { ReactNode } from 'react';
import styles from './def_check_box_widget.module.css';

export interface DefCheckBoxWidgetProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** What the box chooses, as a screen reader names it (such as the bill it selects). */
  ariaLabel?: string;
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
export function DefCheckBoxWidget({ checked, onChanged, ariaLabel, width = 16, height = 16, icon }: DefCheckBoxWidgetProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={ariaLabel}
      className={checked ? `${styles.box} ${styles.checked}` : styles.box}
      onClick={() => onChanged(!checked)}
      style={{ width, height }}
    >
      {icon ?? <CheckIcon />}
    </button>
  );
}
