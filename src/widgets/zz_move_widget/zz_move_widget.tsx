import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Space kept free at the bottom of the screen below the box's lower edge. */
export const BOTTOM_MARGIN = 130;

export interface ZZMoveWidgetProps {
  children: ReactNode;
  width: number;
  height: number;
}

interface Limits {
  right: number;
  bottom: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/** Where the box settles when the finger lifts: the left edge left of the middle, otherwise the right. */
export function snapLeft(left: number, screenWidth: number, width: number): number {
  return left < (screenWidth - width) / 2 ? 0 : screenWidth - width;
}

/** A box the user drags over the host's stack; it stays on screen and settles at the nearer side. */
export function ZZMoveWidget({ children, width, height }: ZZMoveWidgetProps) {
  const [limits] = useState<Limits>(() => ({
    right: window.innerWidth - width,
    bottom: window.innerHeight - height - BOTTOM_MARGIN,
  }));
  const [position, setPosition] = useState({ left: 0, top: 0 });
  const drag = useRef<{ x: number; y: number; pointer: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = drag.current;
    if (!last || last.pointer !== event.pointerId) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    drag.current = { ...last, x: event.clientX, y: event.clientY };
    setPosition((at) => ({ left: clamp(at.left + dx, limits.right), top: clamp(at.top + dy, limits.bottom) }));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.pointer !== event.pointerId) return;
    drag.current = null;
    setPosition((at) => ({ ...at, left: snapLeft(at.left, limits.right + width, width) }));
  };

  return (
    <div
      data-testid="zz-move"
      style={{ position: 'absolute', left: position.left, top: position.top, width, height, touchAction: 'none', background: 'transparent' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children}
    </div>
  );
}
