/*
 * Shows one of two placeholders by status: the no-data picture with its sentence, or a spinner
 * announced as a progress bar.
 */
import { ErrorPageWidget, errorPageImages } from '../error_page_widget/error_page_widget';
import styles from './zz_empty_view.module.css';

export enum EmptyStatus {
  none = 'none',
  loading = 'loading',
  custom = 'custom',
}

/** Placeholder of a list that is empty or still loading. */
export function ZZEmptyView({ status }: { status: EmptyStatus }) {
  // With `custom` neither branch matches, so just the empty box is drawn.
  return (
    <div className={styles.box} data-testid={`zz-empty.${status}`}>
      {status === EmptyStatus.none && <ErrorPageWidget text="暂无数据。" image={errorPageImages.noList} />}
      {status === EmptyStatus.loading && <div className={styles.spinner} role="progressbar" aria-label="正在加载" />}
    </div>
  );
}
