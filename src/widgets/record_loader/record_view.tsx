import type { ReactNode } from 'react';
import { RetryErrorPage } from '../zz_refresh_view/page_list_body';
import { EmptyStatus, ZZEmptyView } from '../zz_empty_view/zz_empty_view';
import type { RecordLoad } from './use_record';

export interface RecordViewProps<T> {
  load: RecordLoad<T>;
  /** The screen's body for an answered record. */
  children: (record: T) => ReactNode;
  /** What an empty answer shows; "暂无数据。" by default. */
  empty?: ReactNode;
}

/** What a single-record screen shows without a record: the loading view, the empty view, or the error view with "重新加载". */
export function RecordPlaceholder<T>({ load, empty }: Omit<RecordViewProps<T>, 'children'>) {
  switch (load.status) {
    case 'loading':
      return <ZZEmptyView status={EmptyStatus.loading} />;
    case 'failed':
      return <RetryErrorPage onRetry={async () => void (await load.reload())} />;
    default:
      return empty ?? <ZZEmptyView status={EmptyStatus.none} />;
  }
}

/** The body of a single-record screen: the record once answered, else its placeholder. */
export function RecordView<T>({ load, children, ...placeholder }: RecordViewProps<T>) {
  return load.status === 'record' ? children(load.record) : <RecordPlaceholder load={load} {...placeholder} />;
}
