import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageHelperEntity } from '@/http/page_helper_entity';
import { usePageOwned } from '@/util/use_page_owned';
import { ZZRefreshController } from './zz_refresh_controller';

export const PAGE_SIZE = 10;

/** One page of rows, or null when the request failed (the request layer has shown its toast). */
export type FetchPage<T> = (pageNum: number, pageSize: number) => Promise<T[] | null>;

/** One answered page with the row count over all pages, when the server gives it. */
export interface RowsPage<T> {
  rows: T[];
  total: number | null;
}

/** A page as the request classes give it, in the paging's own form (null stays null). */
export function rowsPage<T>(page: PageHelperEntity<T> | null): RowsPage<T> | null {
  return page === null ? null : { rows: page.rows ?? [], total: page.total === null ? null : Number(page.total) };
}

/** One page with its total, or null when the request failed. */
export type FetchRowsPage<T> = (pageNum: number, pageSize: number) => Promise<RowsPage<T> | null>;

export type PageListStatus = 'loading' | 'error' | 'ready';

export interface PageList<T> {
  rows: T[];
  /** 'loading' while a request runs with no page answered yet, 'error' when it failed with nothing to show. */
  status: PageListStatus;
  /** The server's row count over all pages from the last answered page; null before one or when it gives none. */
  total: number | null;
  controller: ZZRefreshController;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  /** Asks for page 1 again; before a first answer the list shows its loading state meanwhile. */
  reload: () => Promise<void>;
}


/** A paged list of the order-status kind (its total is what the screens read). */
export type StatusPageList<T> = PageList<T>;

interface PagingRules<T> {
  /** A page shorter than the page size ends the list; otherwise only an empty later page does. */
  shortPageEnds: boolean;
  /** Once ended, the list stays ended for its life: a refresh, too, finishes with "no more". */
  endLasts?: boolean;
  onAnswer?: (page: RowsPage<T>) => void;
}

/**
 * The one paging core of the kit's lists. Page 1 replaces the rows, later pages are appended. Only
 * the latest request's answer is applied: a refresh makes a running request's answer stale. A failed
 * page keeps the rows shown and is asked for again next time; a successful refresh lifts "no more".
 */
function usePaging<T>(fetchPage: FetchRowsPage<T>, pageSize: number, rules: PagingRules<T>): PageList<T> {
  const [controller] = useState(() => new ZZRefreshController());
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<PageListStatus>('loading');
  const [total, setTotal] = useState<number | null>(null);
  const latest = useRef({ fetchPage, rules });
  useLayoutEffect(() => {
    latest.current = { fetchPage, rules };
  });
  const state = useRef({ pageNum: 0, answered: false, ended: false, alive: true, started: false, ticket: 0, running: Promise.resolve() });
  const pageOwned = usePageOwned();

  /** Sends one page request; the answer is applied only while no newer request has been sent. */
  const ask = useCallback(
    (pageNum: number, apply: (page: RowsPage<T> | null) => void): Promise<void> => {
      const current = state.current;
      const ticket = ++current.ticket;
      const run = (async () => {
        const page = await pageOwned(() => latest.current.fetchPage(pageNum, pageSize));
        if (!current.alive || ticket !== current.ticket) return;
        if (page !== null) {
          current.answered = true;
          setTotal(page.total);
          latest.current.rules.onAnswer?.(page);
        }
        apply(page);
      })();
      current.running = run;
      return run.then(async () => {
        // a superseded request ends when the request that replaced it has ended
        while (current.alive && ticket !== current.ticket) {
          const newer = current.running;
          await newer;
          if (newer === current.running) break;
        }
      });
    },
    [pageOwned, pageSize],
  );

  const onRefresh = useCallback(
    () =>
      ask(1, (page) => {
        const current = state.current;
        if (page === null) {
          controller.finishRefresh({ success: false });
          if (!current.answered) setStatus('error');
        } else {
          current.pageNum = 1;
          setRows(page.rows);
          setStatus('ready');
          controller.finishRefresh({ noMore: latest.current.rules.shortPageEnds && page.rows.length < pageSize });
        }
        // the kit's pull lifted "no more" as it began
        if (latest.current.rules.endLasts && current.ended) controller.finishLoad({ noMore: true });
      }),
    [ask, controller, pageSize],
  );

  const onLoad = useCallback(
    () =>
      ask(state.current.pageNum + 1, (page) => {
        if (page === null) {
          controller.finishLoad({ success: false });
          return;
        }
        state.current.pageNum += 1;
        setRows((shown) => [...shown, ...page.rows]);
        const ended = latest.current.rules.shortPageEnds ? page.rows.length < pageSize : page.rows.length === 0;
        if (ended) state.current.ended = true;
        controller.finishLoad({ noMore: ended });
      }),
    [ask, controller, pageSize],
  );

  const reload = useCallback(() => {
    if (!state.current.answered) setStatus('loading');
    return onRefresh();
  }, [onRefresh]);

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    if (!current.started) {
      current.started = true;
      // the list sees this load as its first refresh and does not start one of its own
      controller.claimStartOnShow();
      void onRefresh();
    }
    return () => {
      current.alive = false;
    };
  }, [controller, onRefresh]);

  return { rows, status, total, controller, onRefresh, onLoad, reload };
}

/**
 * The paging of a list screen: loads page 1 when the screen starts, replaces the rows on a refresh
 * and appends later pages. A page shorter than the page size ends the list.
 */
export function usePageList<T>(fetchPage: FetchPage<T>, pageSize = PAGE_SIZE): PageList<T> {
  const fetchRows = useCallback<FetchRowsPage<T>>(
    async (pageNum, size) => {
      const rows = await fetchPage(pageNum, size);
      return rows === null ? null : { rows, total: null };
    },
    [fetchPage],
  );
  return usePaging(fetchRows, pageSize, { shortPageEnds: true });
}

/**
 * The paging of the order status lists: as `usePageList`, with the server's total and a reload, and
 * the list ends only at an empty later page (a short page does not end it). `onAnswer` runs after
 * every applied answer.
 */
export function useStatusPageList<T>(
  fetchPage: FetchRowsPage<T>,
  onAnswer?: (page: RowsPage<T>) => void,
  pageSize = PAGE_SIZE,
): PageList<T> {
  return usePaging(fetchPage, pageSize, { shortPageEnds: false, onAnswer });
}

/** `useStatusPageList` over pages as the request classes give them (`PageHelperEntity`). */
export function usePageHelperList<T>(fetchPage: (pageNum: number, pageSize: number) => Promise<PageHelperEntity<T> | null>): PageList<T> {
  const fetchRows = useCallback<FetchRowsPage<T>>(async (pageNum, pageSize) => rowsPage(await fetchPage(pageNum, pageSize)), [fetchPage]);
  return useStatusPageList(fetchRows);
}

/**
 * As `useStatusPageList`, except that the end lasts: once an empty later page has ended the list, it
 * stays ended for the list's life, and a refresh reloads page 1 and still finishes with "no more".
 */
export function useLastingEndPageList<T>(fetchPage: FetchRowsPage<T>, pageSize = PAGE_SIZE): PageList<T> {
  return usePaging(fetchPage, pageSize, { shortPageEnds: false, endLasts: true });
}
