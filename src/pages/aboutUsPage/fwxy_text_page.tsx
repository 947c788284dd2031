/*
 * Frames the shared service agreement widget with a titled navigation bar; the wording itself
 * comes from the widget.
 */
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { BaseYhxyWidget } from '@/widgets/base_yhxy_widget/base_yhxy_widget';
import styles from './about_us_page.module.css';

/** The service agreement. */
export function FwxyTextController() {
  return (
    <div className={styles.page} data-testid="fwxy-text">
      <ShellNavBar title="服务协议" />
      <div className={styles.agreement}>
        <BaseYhxyWidget />
      </div>
    </div>
  );
}
