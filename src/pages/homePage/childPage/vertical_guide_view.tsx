import { useRef, useState, type PointerEvent } from 'react';
import styles from './vertical_guide_view.module.css';

export enum DragStatus {
  DragDown = 'DragDown',
  DragUpdate = 'DragUpdate',
  DragEnd = 'DragEnd',
  TapUp = 'TapUp',
}

/** A touch on the index bar: the title under it (absent for the end and the tap-up). */
export interface DragSelectedInfo {
  index?: number;
  title?: string;
  status: DragStatus;
}

/** Height of one title cell. */
export const GUIDE_CELL_HEIGHT = 20;
/** Movement below which a touch counts as a tap. */
const TAP_SLOP = 4;

/** The title index under a touch at `y`, truncated toward zero; -1 outside the cells. */
export function guideIndexAt(y: number, top: number, count: number): number {
  const index = Math.trunc((y - top) / GUIDE_CELL_HEIGHT);
  return index < 0 || index >= count || y < top ? -1 : index;
}

/** The vertical A-Z bar: reports the title under the finger as it goes down and moves. */
export function VerticalGuideView({ titles, onSelected }: { titles: readonly string[]; onSelected: (info: DragSelectedInfo) => void }) {
  const cells = useRef<HTMLDivElement>(null);
  const top = useRef(-1);
  const lastIndex = useRef(-1);
  const start = useRef({ y: 0, moved: false });
  const [pressed, setPressed] = useState(false);

  const indexAt = (y: number) => guideIndexAt(y, top.current, titles.length);

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    start.current = { y: event.clientY, moved: false };
    setPressed(true);
    if (top.current < 0 && cells.current) top.current = cells.current.getBoundingClientRect().top;
    const index = indexAt(event.clientY);
    lastIndex.current = index;
    if (index === -1) return;
    onSelected({ index, title: titles[index], status: DragStatus.DragDown });
  };

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pressed) return;
    if (Math.abs(event.clientY - start.current.y) > TAP_SLOP) start.current.moved = true;
    const index = indexAt(event.clientY);
    if (index === -1 || index === lastIndex.current) return;
    lastIndex.current = index;
    onSelected({ index, title: titles[index], status: DragStatus.DragUpdate });
  };

  const onUp = () => {
    if (!pressed) return;
    setPressed(false);
    onSelected({ status: start.current.moved ? DragStatus.DragEnd : DragStatus.TapUp });
  };

  return (
    <div className={styles.bar}>
      <div
        ref={cells}
        className={`${styles.cells} ${pressed ? styles.pressed : ''}`}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="location.index-bar"
      >
        {titles.map((title) => (
          <div key={title} className={`${styles.cell} ${title.length > 1 ? styles.small : ''}`}>
            {title}
          </div>
        ))}
      </div>
    </div>
  );
}
