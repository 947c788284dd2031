import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './doctor_detail_pager.module.css';

/** A tab title with the page shown for it. */
export interface MyTab {
  title: string;
  page: ReactNode;
}

/** How far a swipe must move, as a share of the page width, to turn the page. */
const TURN_SHARE = 0.2;

/**
 * A tab bar over pages side by side: a tab tap slides to its page in 100 ms, a swipe moves the
 * selection to the page it shows. Every page stays mounted while hidden.
 */
export function DoctorDetailPager({ tabs }: { tabs: MyTab[] }) {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = { x: point.clientX, y: point.clientY, horizontal: null };
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touch.current;
    if (!start) return;
    const point = event.touches[0];
    const dx = point.clientX - start.x;
    const dy = point.clientY - start.y;
    start.horizontal ??= Math.abs(dx) > Math.abs(dy) ? true : Math.abs(dy) > 0 ? false : null;
    if (!start.horizontal) return;
    // no pulling past the first or the last page
    const atEdge = (index === 0 && dx > 0) || (index === tabs.length - 1 && dx < 0);
    setDrag(atEdge ? 0 : dx);
  };
  const onTouchEnd = () => {
    const width = box.current?.clientWidth ?? 0;
    if (drag !== null && width > 0 && Math.abs(drag) > width * TURN_SHARE) {
      setIndex((current) => Math.min(tabs.length - 1, Math.max(0, current + (drag < 0 ? 1 : -1))));
    }
    touch.current = null;
    setDrag(null);
  };

  return (
    <div className={styles.pager}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            onClick={() => setIndex(i)}
            data-testid="doctor-detail.tab"
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div ref={box} className={styles.pages} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
            transition: drag === null ? 'transform 100ms ease-in-out' : 'none',
          }}
        >
          {tabs.map((tab, i) => (
            <div key={tab.title} className={styles.page} aria-hidden={i !== index} data-testid={`doctor-detail.page.${i}`}>
              {tab.page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
