import { useLayoutEffect, useRef, useState } from 'react';

/** A dashed line across the available width: floor(width / (2 × dash)) dashes, first at the start, last at the end. */
export function MySeparator({ height = 1, dashWidth = 5 }: { height?: number; dashWidth?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = Math.floor(width / (2 * dashWidth));
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: count === 1 ? 'flex-start' : 'space-between', height }}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} data-testid="separator.dash" style={{ width: dashWidth, height, background: '#D8D8D8' }} />
      ))}
    </div>
  );
}
