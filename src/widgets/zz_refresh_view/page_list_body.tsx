import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ServerErrorPage } from '../error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '../zz_empty_view/zz_empty_view';
import type { PageList } from './use_page_list';
import { ZZRefreshView } from './zz_refresh_view';

/** The server-error picture of a failed first load; "重新加载" or a pull-down asks again. */
export function RetryErrorPage({ text, onRetry }: { text?: string; onRetry: () => Promise<void> }) {
  return (
    <PullToRefresh onRefresh={onRetry}>
      <ServerErrorPage text={text} onRetry={() => void onRetry()} />
    </PullToRefresh>
  );
}

/**
 * The body of a paged list screen: the loading view until the first page answers, the error view
 * with "重新加载" when that first page failed (never the empty list), else the refreshing list.
 */
export interface PageListBodyProps<T> {
  list: PageList<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** The sentence under the error picture; "服务器开小差了。" by default. */
  errorText?: string;
  /** Rows without the card frame, as `ZZRefreshView`'s `bare`. */
  bare?: boolean;
}

export function PageListBody<T>({ list, itemBuilder, errorText, bare }: PageListBodyProps<T>) {
  if (list.status === 'loading') return <ZZEmptyView status={EmptyStatus.loading} />;
  if (list.status === 'error') return <RetryErrorPage text={errorText} onRetry={list.reload} />;
  return (
    <ZZRefreshView
      itemCount={list.rows.length}
      totalCount={list.total}
      controller={list.controller}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      itemBuilder={(index) => itemBuilder(list.rows[index], index)}
      bare={bare}
    />
  );
}
