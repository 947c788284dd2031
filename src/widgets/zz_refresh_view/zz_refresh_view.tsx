import { PullToRefresh } from 'antd-mobile';
import { CheckOutline, CloseOutline, DownOutline, LoopOutline, UpOutline } from 'antd-mobile-icons';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { buttonRole } from '../button_role/button_role';
import type { RefreshOutcome, ZZRefreshController } from './zz_refresh_controller';
import styles from './zz_refresh_view.module.css';

const TRIGGER_DISTANCE = 70;
const RESULT_DELAY_MS = 1000;
/** A list of this many rows, or known to reach them, renders only the rows near the view. */
export const VIRTUAL_ROWS_FROM = 100;

export interface ZZRefreshViewProps {
  itemCount: number;
  /**
   * The rows of the whole list when the server tells (its total): a list that will grow long renders
   * only the rows near the view from its first page on, instead of re-rendering every row once it
   * has grown long.
   */
  totalCount?: number | null;
  controller: ZZRefreshController;
  /** Pull-to-refresh; without it the list has no header. */
  onRefresh?: () => Promise<void>;
  /** Loads the next page; without it the list has no footer. */
  onLoad?: () => Promise<void>;
  itemBuilder: (index: number) => ReactNode;
  headerColor?: string;
  footerColor?: string;
  /** Rows drawn as they are, without the card frame (a screen laid out over its own background). */
  bare?: boolean;
}

type IndicatorIcon = 'down' | 'up' | 'running' | 'done' | 'failed';

/*
 * Drawn as pictures, not as text: a symbol such as "✓" lies outside the font's common glyphs, and
 * fetching the font file that holds it lays out every text of the app again.
 */
const iconPictures: Record<IndicatorIcon, ReactNode> = {
  down: <DownOutline />,
  up: <UpOutline />,
  running: <LoopOutline />,
  done: <CheckOutline />,
  failed: <CloseOutline />,
};

const refreshResultText: Record<RefreshOutcome, string> = { done: '刷新完成', failed: '刷新失败', noMore: '没有更多数据' };
const refreshResultIcon: Record<RefreshOutcome, IndicatorIcon> = { done: 'done', failed: 'failed', noMore: 'done' };
const pullText: Record<Exclude<PullStatus, 'complete'>, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
};
const pullIcon: Record<Exclude<PullStatus, 'complete'>, IndicatorIcon> = { pulling: 'down', canRelease: 'up', refreshing: 'running' };

function Indicator({ icon, text, color, time }: { icon: IndicatorIcon; text: string; color: string; time: string }) {
  return (
    <div className={styles.indicator} style={{ color }} data-testid="zz-refresh.indicator">
      <span className={styles.icon} aria-hidden>
        {iconPictures[icon]}
      </span>
      <div className={styles.lines}>
        <div>{text}</div>
        <div className={styles.time}>最后更新于 {time}</div>
      </div>
    </div>
  );
}

type ShowRefresh = 'refreshing' | 'complete' | null;

/** The rows of a long list, each built when first asked for and the same element after. */
class BuiltRows {
  private readonly rows = new Map<number, ReactElement>();

  constructor(private readonly build: (index: number) => ReactElement) {}

  at(index: number): ReactElement {
    let row = this.rows.get(index);
    if (!row) {
      row = this.build(index);
      this.rows.set(index, row);
    }
    return row;
  }
}

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * The load footer: starts `load` by itself whenever the footer comes within the trigger distance
 * of the visible end of the list, watched by an IntersectionObserver, so scrolling and rendering
 * never force a layout to measure it. A failed load waits for a tap on "加载失败".
 */
function LoadMoreFooter({
  canLoad,
  rowCount,
  load,
  children,
}: {
  canLoad: boolean;
  /** Rows above the footer: when they change, the footer looks again whether it is still in view. */
  rowCount: number;
  load: () => Promise<void>;
  children: (failed: boolean, retry: () => void) => ReactNode;
}) {
  const footer = useRef<HTMLDivElement>(null);
  // looked up once: reading the styles of the ancestors after each page would lay out its rows
  const scrollRoot = useRef<HTMLElement | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    const element = footer.current;
    if (!element || !canLoad || failed) return;
    if (scrollRoot.current === undefined) scrollRoot.current = scrollParent(element);
    let running = false;
    let live = true;
    const observer = new IntersectionObserver(
      (entries) => {
        if (running || !entries.some((entry) => entry.isIntersecting)) return;
        running = true;
        void latestLoad.current().then(
          () => {
            running = false;
          },
          () => live && setFailed(true),
        );
      },
      { root: scrollRoot.current, rootMargin: `0px 0px ${TRIGGER_DISTANCE}px 0px` },
    );
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [canLoad, failed, rowCount]);

  return <div ref={footer}>{children(failed, () => setFailed(false))}</div>;
}

/**
 * The kit's list: rows in cards, pull-to-refresh and load-more with the app's texts. With `onRefresh`
 * the list refreshes once by itself when first shown, unless its controller already saw a refresh
 * complete (the screen's own first load), so a list never loads twice on arrival.
 */
export function ZZRefreshView({
  itemCount,
  totalCount,
  controller,
  onRefresh,
  onLoad,
  itemBuilder,
  headerColor = '#999999',
  footerColor = '#999999',
  bare = false,
}: ZZRefreshViewProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const time = dayjs().format('HH:mm');
  const [loading, setLoading] = useState(false);
  // a new footer after each refresh forgets a failed load
  const [footerGeneration, setFooterGeneration] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, onLoad });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoad };
  });
  // Whether this list starts its one refresh on first show; decided when it first renders.
  const [startsOnShow] = useState(() => onRefresh !== undefined && !controller.startedOnShow && !controller.hasRefreshed);
  const [showRefresh, setShowRefresh] = useState<ShowRefresh>(startsOnShow ? 'refreshing' : null);

  const runRefresh = useCallback(async () => {
    const refresh = latest.current.onRefresh;
    if (!refresh) return;
    controller.beginRefresh();
    try {
      await refresh();
      if (controller.refreshing) controller.finishRefresh();
    } catch {
      controller.finishRefresh({ success: false });
    }
    setFooterGeneration((generation) => generation + 1);
  }, [controller]);

  const life = useRef({ mounted: false, resultTimer: undefined as ReturnType<typeof setTimeout> | undefined });
  useEffect(() => {
    const current = life.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      clearTimeout(current.resultTimer);
    };
  }, []);

  useEffect(() => {
    if (!startsOnShow) return undefined;
    const current = life.current;
    const showResult = () => {
      if (!current.mounted) return;
      setShowRefresh('complete');
      current.resultTimer = setTimeout(() => current.mounted && setShowRefresh(null), RESULT_DELAY_MS);
    };
    // StrictMode runs this twice; the controller remembers that the refresh has started.
    if (controller.claimStartOnShow()) {
      void runRefresh().then(showResult);
      return undefined;
    }
    // The screen's own first load stands for this refresh: the header follows it to its end.
    if (controller.hasRefreshed) {
      showResult();
      return undefined;
    }
    const stop = controller.subscribe(() => {
      if (!controller.hasRefreshed) return;
      stop();
      showResult();
    });
    return stop;
  }, [controller, runRefresh, startsOnShow]);

  const loadMore = async () => {
    const load = latest.current.onLoad;
    if (!load) return;
    setLoading(true);
    try {
      await load();
    } catch {
      controller.finishLoad({ success: false });
    } finally {
      setLoading(false);
    }
    if (controller.loadFailed) throw new Error('load failed');
  };

  const refreshIndicator = (status: PullStatus) =>
    status === 'complete' ? (
      <Indicator icon={refreshResultIcon[controller.refreshOutcome]} text={refreshResultText[controller.refreshOutcome]} color={headerColor} time={time} />
    ) : (
      <Indicator icon={pullIcon[status]} text={pullText[status]} color={headerColor} time={time} />
    );

  const footer = (failed: boolean, retry: () => void) => {
    if (controller.noMore) return <Indicator icon="done" text="没有更多了" color={footerColor} time={time} />;
    if (failed)
      return (
        <div className={styles.retry} {...buttonRole(retry)}>
          <Indicator icon="failed" text="加载失败" color={footerColor} time={time} />
        </div>
      );
    return <Indicator icon={loading ? 'running' : 'up'} text={loading ? '正在加载...' : '上拉加载更多'} color={footerColor} time={time} />;
  };

  // pages follow the first page: nothing loads before the first refresh or while one runs
  const canLoad = !controller.noMore && !controller.refreshing && (!onRefresh || controller.hasRefreshed);

  // The rows stay the same element while only the list's own state changes (loading, footer,
  // refresh), so those redraws leave the rows alone.
  const virtual = Math.max(itemCount, totalCount ?? 0) >= VIRTUAL_ROWS_FROM;
  const listRows = useMemo(() => {
    const card = (index: number) => (
      <div key={index} className={bare ? undefined : styles.card}>
        {itemBuilder(index)}
      </div>
    );
    if (!virtual) return Array.from({ length: itemCount }, (_, index) => card(index));
    // each row is built once: the list's redraws while scrolling and measuring hand a shown row the same element
    // (a row of the list is an absolutely placed box, so it holds its card's margins and measures them)
    const rows = new BuiltRows(card);
    return (
      <Virtualizer scrollRef={scrollRef} data={{ length: itemCount }}>
        {(_, index) => rows.at(index)}
      </Virtualizer>
    );
  }, [virtual, itemCount, itemBuilder, bare]);
  const rows = (
    <>
      {listRows}
      {onLoad && (
        <LoadMoreFooter key={footerGeneration} load={loadMore} canLoad={canLoad} rowCount={itemCount}>
          {footer}
        </LoadMoreFooter>
      )}
    </>
  );

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="zz-refresh">
      {showRefresh && refreshIndicator(showRefresh)}
      {onRefresh ? (
        <PullToRefresh
          onRefresh={runRefresh}
          threshold={TRIGGER_DISTANCE}
          headHeight={50}
          completeDelay={RESULT_DELAY_MS}
          renderText={refreshIndicator}
        >
          {rows}
        </PullToRefresh>
      ) : (
        rows
      )}
    </div>
  );
}
