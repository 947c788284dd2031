import type { CSSProperties } from 'react';

/**
 * A dashed line across the available width: floor(width / (2 × dash)) dashes spread from the start
 * to the end. Drawn by the browser as a repeated background, so a list of cards measures nothing.
 */
export function MySeparator({ height = 1, dashWidth = 5 }: { height?: number; dashWidth?: number }) {
  const style: CSSProperties = {
    height,
    backgroundImage: `linear-gradient(to right, #D8D8D8 ${dashWidth}px, transparent ${dashWidth}px)`,
    backgroundSize: `${2 * dashWidth}px ${height}px`,
    backgroundRepeat: 'space no-repeat',
  };
  return <div style={style} data-testid="separator" />;
}
