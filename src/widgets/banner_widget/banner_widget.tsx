import { useEffect, useEffectEvent, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import styles from './banner_widget.module.css';

const ADVANCE_MS = 5000;
const TOUCH_PAUSE_MS = 2000;

export interface BannerWidgetProps {
  /** One view per page, at least one. */
  items: ReactNode[];
  /** Called with the index of the page on screen. */
  onTap?: (index: number) => void;
  /** The name a screen reader gives the carousel. */
  label?: string;
}

/**
 * A carousel that advances every 5 s, jumping from the last page straight back to the first.
 * A finger on it pauses the advance for 2 s, after which a full period starts afresh.
 * The track takes keyboard focus (the arrow keys scroll it); Enter opens the page on screen.
 */
export function BannerWidget({ items, onTap, label = '轮播图' }: BannerWidgetProps) {
  const [current, setCurrent] = useState(0);
  // each finger that lands while the carousel advances starts a pause; fingers during a pause change nothing
  const [pauses, setPauses] = useState(0);
  const pausing = useRef(false);
  const track = useRef<HTMLDivElement>(null);

  const advance = useEffectEvent(() => {
    const next = (current + 1) % Math.max(1, items.length);
    setCurrent(next);
    const element = track.current;
    if (element) element.scrollLeft = next * element.clientWidth;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      pausing.current = false;
      timer = setInterval(() => advance(), ADVANCE_MS);
    };
    const restart = pauses === 0 ? undefined : setTimeout(start, TOUCH_PAUSE_MS);
    if (pauses === 0) start();
    return () => {
      clearTimeout(restart);
      clearInterval(timer);
    };
  }, [pauses]);

  const onFingerDown = () => {
    if (pausing.current) return;
    pausing.current = true;
    setPauses((count) => count + 1);
  };

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index >= 0 && index < items.length) setCurrent(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || !onTap) return;
    event.preventDefault();
    onTap(current);
  };

  return (
    <div className={styles.banner} data-testid="banner" onTouchStart={onFingerDown} onMouseDown={onFingerDown}>
      <div
        ref={track}
        className={styles.track}
        role="group"
        aria-roledescription="轮播"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onClick={() => onTap?.(current)}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== current}>
            {item}
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {items.map((_, index) => (
          <span key={index} className={`${styles.dot} ${index === current ? styles.current : ''}`} data-testid={index === current ? 'banner.dot.current' : 'banner.dot'} />
        ))}
      </div>
    </div>
  );
}
