import type { ReactNode } from 'react';
import { ServerErrorPage } from '../error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '../zz_empty_view/zz_empty_view';
import type { PageList } from './use_page_list';

/**
 * The body of a paged list screen: the loading view until the first page answers, the error view
 * with "重新加载" when that first page failed (never the empty list), else the list itself.
 */
export function PageListBody<T>({ list, children }: { list: PageList<T>; children: ReactNode }) {
  if (list.status === 'loading') return <ZZEmptyView status={EmptyStatus.loading} />;
  if (list.status === 'error') return <ServerErrorPage onRetry={() => void list.reload()} />;
  return children;
}
