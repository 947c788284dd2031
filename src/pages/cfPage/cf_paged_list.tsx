import { PullToRefresh } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import type { PageHelperEntity } from '@/http/page_helper_entity';
import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { useStatusPageList, type FetchRowsPage, type StatusPageList } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';

/** One page of a prescription or pickup list, or null when the request failed. */
export type FetchCfPage<T> = (pageNum: number, pageSize: number) => Promise<PageHelperEntity<T> | null>;

/**
 * The paging of the prescription, pickup-order and drugstore lists: the kit's status-list paging
 * over pages of `PageHelperEntity`.
 */
export function useCfPageList<T>(fetchPage: FetchCfPage<T>): StatusPageList<T> {
  const fetchRows = useCallback<FetchRowsPage<T>>(
    async (pageNum, pageSize) => {
      const page = await fetchPage(pageNum, pageSize);
      return page === null ? null : { rows: page.rows ?? [], total: page.total === null ? null : Number(page.total) };
    },
    [fetchPage],
  );
  return useStatusPageList(fetchRows);
}

export interface CfPagedListProps<T> {
  list: StatusPageList<T>;
  /** The sentence under the picture when the first page failed. */
  errorText: string;
  renderRow: (row: T) => ReactNode;
}

/** The server-error picture of a failed first load; "重新加载" or a pull-down asks again. */
export function RetryErrorPage({ text, onRetry }: { text: string; onRetry: () => Promise<void> }) {
  return (
    <PullToRefresh onRefresh={onRetry}>
      <ServerErrorPage text={text} onRetry={() => void onRetry()} />
    </PullToRefresh>
  );
}

/**
 * A list's body: a spinner until the first page, the server-error picture when it failed (pulled
 * down, it asks again), then the rows with pull-to-refresh and load-more.
 */
export function CfPagedList<T>({ list, errorText, renderRow }: CfPagedListProps<T>) {
  if (list.status === 'loading') return <ZZEmptyView status={EmptyStatus.loading} />;
  if (list.status === 'error') return <RetryErrorPage text={errorText} onRetry={list.reload} />;
  return (
    <ZZRefreshView
      itemCount={list.rows.length}
      controller={list.controller}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      itemBuilder={(index) => renderRow(list.rows[index])}
    />
  );
}
