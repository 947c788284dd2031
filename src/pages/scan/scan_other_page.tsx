import { ShellNavBar } from '@/pages/shell_nav_bar';
import styles from './scan_other_page.module.css';

/** The text of a scanned code that is neither a link of the service nor a device number. */
export function ScanOtherController({ content }: { content: string }) {
  return (
    <div className={styles.page} data-testid="scan-result">
      <ShellNavBar title="扫码结果" />
      <div className={styles.content} data-testid="scan-result.content">
        {content}
      </div>
    </div>
  );
}
