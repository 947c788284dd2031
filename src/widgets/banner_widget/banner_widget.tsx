import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './banner_widget.module.css';

const ADVANCE_MS = 5000;
const TOUCH_PAUSE_MS = 2000;

export interface BannerWidgetProps {
  /** One view per page, at least one. */
  items: ReactNode[];
  /** Called with the index of the page on screen. */
  onTap?: (index: number) => void;
}

/**
 * A carousel that advances every 5 s, jumping from the last page straight back to the first.
 * A finger on it pauses the advance for 2 s, after which a full period starts afresh.
 */
export function BannerWidget({ items, onTap }: BannerWidgetProps) {
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const timers = useRef<{ advance: ReturnType<typeof setInterval> | null; restart: ReturnType<typeof setTimeout> | null; alive: boolean }>({
    advance: null,
    restart: null,
    alive: false,
  });
  const indexRef = useRef(0);
  const countRef = useRef(items.length);
  countRef.current = items.length;

  const jumpTo = (index: number) => {
    indexRef.current = index;
    setCurrent(index);
    const element = track.current;
    if (element) element.scrollLeft = index * element.clientWidth;
  };
  const jumpRef = useRef(jumpTo);
  jumpRef.current = jumpTo;

  const startTimer = useRef(() => {
    const state = timers.current;
    if (!state.alive || state.advance !== null) return;
    state.advance = setInterval(() => jumpRef.current((indexRef.current + 1) % Math.max(1, countRef.current)), ADVANCE_MS);
  }).current;

  useEffect(() => {
    const state = timers.current;
    state.alive = true;
    startTimer();
    return () => {
      state.alive = false;
      if (state.advance !== null) clearInterval(state.advance);
      if (state.restart !== null) clearTimeout(state.restart);
      state.advance = null;
      state.restart = null;
    };
  }, [startTimer]);

  const onFingerDown = () => {
    const state = timers.current;
    if (state.advance === null) return;
    clearInterval(state.advance);
    state.advance = null;
    state.restart = setTimeout(() => {
      state.restart = null;
      startTimer();
    }, TOUCH_PAUSE_MS);
  };

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== indexRef.current && index >= 0 && index < items.length) {
      indexRef.current = index;
      setCurrent(index);
    }
  };

  return (
    <div className={styles.banner} data-testid="banner" onTouchStart={onFingerDown} onMouseDown={onFingerDown}>
      <div ref={track} className={styles.track} onScroll={onScroll} onClick={() => onTap?.(indexRef.current)}>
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
