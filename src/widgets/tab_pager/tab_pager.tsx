import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './tab_pager.module.css';

export interface TabPagerTab {
  /** Stable identity of the tab and its page. */
  key: string;
  title: ReactNode;
  page: ReactNode;
  /** Once shown, the page stays mounted while other tabs are shown; otherwise it unmounts off screen. */
  keepAlive?: boolean;
}

export interface TabPagerProps {
  tabs: readonly TabPagerTab[];
  /** The tab shown first; an index outside the tabs opens tab 0. */
  initialIndex?: number;
  /** The tab bar scrolls (tabs at their own width) from this many tabs on; below it the tabs share the width. */
  scrollableFrom?: number;
  /** Length of the pager's animation after a tap on a tab, in ms. */
  duration?: number;
  onIndexChange?: (index: number) => void;
  /** A tab the page moves to itself (as a tap on it would) whenever this value changes. */
  selectedIndex?: number;
  /** The name of the swiping pages; given, they take keyboard focus (for pages with nothing focusable of their own). */
  pagesLabel?: string;
  testId?: string;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The pages the pager's viewport overlaps at its scroll position. */
function visiblePages(pager: HTMLElement): number[] {
  const width = pager.clientWidth || 1;
  const position = pager.scrollLeft / width;
  return [...new Set([Math.floor(position), Math.ceil(position)])];
}

/**
 * Tabs over a pager that swipes sideways. A tap on a tab animates the pager to its page; a swipe
 * that settles on another page moves the tab.
 */
export function TabPager({
  tabs,
  initialIndex = 0,
  scrollableFrom = Infinity,
  duration = 300,
  onIndexChange,
  selectedIndex,
  pagesLabel,
  testId = 'tab-pager',
}: TabPagerProps) {
  const first = Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabs.length ? initialIndex : 0;
  const [index, setIndex] = useState(first);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([first]));
  const [passing, setPassing] = useState<readonly number[]>([]);
  const pagerRef = useRef<HTMLDivElement>(null);
  const motion = useRef({ animating: false, frame: 0, settleTimer: undefined as ReturnType<typeof setTimeout> | undefined });
  // The index as the handlers last set it; state follows on the next render.
  const indexRef = useRef(index);
  const changed = useRef(onIndexChange);
  useLayoutEffect(() => {
    changed.current = onIndexChange;
  });

  const show = useCallback((next: number) => {
    setShown((pages) => (pages.has(next) ? pages : new Set([...pages, next])));
    if (next !== indexRef.current) {
      indexRef.current = next;
      setIndex(next);
      changed.current?.(next);
    }
  }, []);

  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = indexRef.current * pager.clientWidth;
  }, []);

  useEffect(() => {
    const current = motion.current;
    const keepPosition = () => {
      const pager = pagerRef.current;
      if (pager && !current.animating) pager.scrollLeft = indexRef.current * pager.clientWidth;
    };
    window.addEventListener('resize', keepPosition);
    return () => {
      window.removeEventListener('resize', keepPosition);
      cancelAnimationFrame(current.frame);
      clearTimeout(current.settleTimer);
    };
  }, []);

  const animateTo = (target: number) => {
    const pager = pagerRef.current;
    show(target);
    if (!pager) return;
    const current = motion.current;
    cancelAnimationFrame(current.frame);
    const from = pager.scrollLeft;
    const to = target * pager.clientWidth;
    const start = performance.now();
    current.animating = true;
    // snapping would pull every intermediate frame back to a page edge
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        current.frame = requestAnimationFrame(step);
        return;
      }
      current.animating = false;
      pager.style.scrollSnapType = '';
    };
    current.frame = requestAnimationFrame(step);
  };

  const moveTo = useRef(animateTo);
  useLayoutEffect(() => {
    moveTo.current = animateTo;
  });
  useEffect(() => {
    if (selectedIndex !== undefined && selectedIndex >= 0 && selectedIndex < tabs.length && selectedIndex !== indexRef.current) {
      moveTo.current(selectedIndex);
    }
  }, [selectedIndex, tabs.length]);

  const settle = () => {
    const pager = pagerRef.current;
    if (!pager || motion.current.animating) return;
    setPassing([]);
    show(Math.round(pager.scrollLeft / (pager.clientWidth || 1)));
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    const current = motion.current;
    if (!pager || current.animating) return;
    const visible = visiblePages(pager);
    setPassing((pages) => (pages.length === visible.length && pages.every((page, i) => page === visible[i]) ? pages : visible));
    // browsers without "scrollend" settle once scrolling has paused
    clearTimeout(current.settleTimer);
    current.settleTimer = setTimeout(settle, 150);
  };

  const onScrollEnd = () => {
    clearTimeout(motion.current.settleTimer);
    settle();
  };

  const mounted = (position: number) =>
    position === index || passing.includes(position) || (tabs[position].keepAlive === true && shown.has(position));

  return (
    <div className={styles.pager} data-testid={testId}>
      <div className={styles.bar}>
        <Tabs
          activeKey={tabs[index]?.key ?? null}
          stretch={tabs.length < scrollableFrom}
          onChange={(key) => animateTo(Math.max(0, tabs.findIndex((tab) => tab.key === key)))}
        >
          {tabs.map((tab) => (
            <Tabs.Tab key={tab.key} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <div
        ref={pagerRef}
        className={styles.pages}
        onScroll={onScroll}
        {...{ onScrollEnd }}
        {...(pagesLabel !== undefined && { role: 'group', 'aria-label': pagesLabel, tabIndex: 0 })}
      >
        {tabs.map((tab, position) => (
          <div key={tab.key} className={styles.page} data-testid={`${testId}.page`} aria-hidden={position !== index}>
            {mounted(position) && tab.page}
          </div>
        ))}
      </div>
    </div>
  );
}
