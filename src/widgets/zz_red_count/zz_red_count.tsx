import type { ReactNode } from 'react';

export interface ZZRedWidgetProps {
  count: number;
  children: ReactNode;
  /** Badge position from the child's top and right edges. */
  top?: number;
  right?: number;
  size?: number;
  fontSize?: number;
}

/** The shown count: 100 or more reads 99. */
export const badgeText = (count: number): string => String(count >= 100 ? 99 : count);

/** A child with a red count badge at its top right; no badge for 0. */
export function ZZRedWidget({ count, children, top = 0, right = 0, size = 16, fontSize = 12 }: ZZRedWidgetProps) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
      {count !== 0 && (
        <span
          data-testid="red-count"
          style={{
            position: 'absolute',
            top,
            right,
            width: size,
            height: size,
            borderRadius: '50%',
            background: 'var(--zz-color-badge)',
            color: '#fff',
            fontSize,
            lineHeight: `${size}px`,
            textAlign: 'center',
          }}
        >
          {badgeText(count)}
        </span>
      )}
    </span>
  );
}
