import { useCallback, useEffect, useRef, useState } from 'react';
import { ZZRefreshController } from './zz_refresh_controller';

export const PAGE_SIZE = 10;

/** One page of rows, or null when the request failed (the request layer has shown its toast). */
export type FetchPage<T> = (pageNum: number, pageSize: number) => Promise<T[] | null>;

export type PageListStatus = 'loading' | 'error' | 'ready';

export interface PageList<T> {
  rows: T[];
  /** 'loading' while the first request runs, 'error' when it failed with nothing to show. */
  status: PageListStatus;
  controller: ZZRefreshController;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

/**
 * The paging of a list screen: loads page 1 when the screen starts, replaces the rows on a refresh
 * and appends later pages. A failed page keeps the rows shown and is asked for again on retry. A page
 * shorter than the page size ends the list.
 */
export function usePageList<T>(fetchPage: FetchPage<T>, pageSize = PAGE_SIZE): PageList<T> {
  const [controller] = useState(() => new ZZRefreshController());
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<PageListStatus>('loading');
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const state = useRef({ pageNum: 0, rowCount: 0, alive: true, started: false });

  const onRefresh = useCallback(async () => {
    const list = await fetchRef.current(1, pageSize);
    if (!state.current.alive) return;
    if (list === null) {
      controller.finishRefresh({ success: false });
      if (state.current.rowCount === 0) setStatus('error');
      return;
    }
    state.current.pageNum = 1;
    state.current.rowCount = list.length;
    setRows(list);
    setStatus('ready');
    controller.finishRefresh({ noMore: list.length < pageSize });
  }, [controller, pageSize]);

  const onLoad = useCallback(async () => {
    const next = state.current.pageNum + 1;
    const list = await fetchRef.current(next, pageSize);
    if (!state.current.alive) return;
    if (list === null) {
      controller.finishLoad({ success: false });
      return;
    }
    state.current.pageNum = next;
    state.current.rowCount += list.length;
    setRows((shown) => [...shown, ...list]);
    controller.finishLoad({ noMore: list.length < pageSize });
  }, [controller, pageSize]);

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    if (!current.started) {
      current.started = true;
      // the list sees this load as its first refresh and does not start one of its own
      controller.startedOnShow = true;
      void onRefresh();
    }
    return () => {
      current.alive = false;
    };
  }, [controller, onRefresh]);

  return { rows, status, controller, onRefresh, onLoad };
}
