import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import styles from './load_failed_view.module.css';

/** The server-trouble page of a chat screen whose IM answer failed, with a way to ask again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.box} data-testid="chat.load-failed">
      <ServerErrorPage />
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
