import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type TouchEvent } from 'react';
import { appNavigator, type AppNavigator, type PageEntry } from './navigator';
import styles from './navigator_view.module.css';
import { PageContext } from './page_context';

/** Touches that start this close to the left edge drag a sliding page back. */
const EDGE = 24;

function PageFrame({ page, covered, top, navigator }: { page: PageEntry; covered: boolean; top: boolean; navigator: AppNavigator }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startTime: number; x: number } | null>(null);

  useEffect(() => {
    if (!page.leaving) return undefined;
    const timer = setTimeout(() => navigator.finishLeaving(page.key), page.duration);
    return () => clearTimeout(timer);
  }, [page.leaving, page.key, page.duration, navigator]);

  const swipeable = page.transition === 'slide' && !page.leaving;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!swipeable || !touch || touch.clientX > EDGE || !navigator.canPop()) return;
    drag.current = { startX: touch.clientX, startTime: Date.now(), x: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const state = drag.current;
    const touch = event.touches[0];
    if (!state || !touch || !ref.current) return;
    state.x = Math.max(0, touch.clientX - state.startX);
    ref.current.classList.add(styles.dragging);
    ref.current.style.transform = `translateX(${state.x}px)`;
  };
  const onTouchEnd = () => {
    const state = drag.current;
    drag.current = null;
    const node = ref.current;
    if (!state || !node) return;
    const width = node.clientWidth || window.innerWidth;
    const fast = state.x / Math.max(1, Date.now() - state.startTime) > 0.5;
    node.classList.remove(styles.dragging);
    node.style.transform = '';
    if (state.x > width / 3 || (fast && state.x > 20)) {
      node.style.setProperty('--from-x', `${state.x}px`);
      // The swipe is the back key: a page with its own back rule decides, and then stays in place.
      void navigator.swipeBack(page.key).then(() => {
        if (!page.leaving) node.style.removeProperty('--from-x');
      });
    }
  };

  const className = [
    styles.page,
    styles[page.transition],
    page.opaque ? '' : styles.transparent,
    covered ? styles.covered : '',
    page.leaving ? styles.leaving : '',
  ].join(' ');
  return (
    <div
      ref={ref}
      className={className}
      style={{ '--duration': `${page.duration}ms` } as CSSProperties}
      data-testid="navigator.page"
      data-path={page.path ?? ''}
      aria-hidden={!top}
      inert={!top}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageContext.Provider value={page}>{page.element}</PageContext.Provider>
    </div>
  );
}

/**
 * Pages that are not painted: everything beneath the page directly under the topmost opaque
 * page (that one stays painted so that a page sliding in or out shows it).
 */
function coveredKeys(entries: readonly PageEntry[]): Set<number> {
  const live = entries.filter((page) => !page.leaving);
  const topOpaque = live.map((page) => page.opaque).lastIndexOf(true);
  return new Set(live.slice(0, Math.max(0, topOpaque - 1)).map((page) => page.key));
}

/** Renders the page stack; pages below the top stay mounted. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries(),
  );
  const covered = coveredKeys(entries);
  const topKey = navigator.current()?.key;
  return (
    <div className={styles.stack}>
      {entries.map((page) => (
        <PageFrame key={page.key} page={page} covered={covered.has(page.key)} top={page.key === topKey} navigator={navigator} />
      ))}
    </div>
  );
}
