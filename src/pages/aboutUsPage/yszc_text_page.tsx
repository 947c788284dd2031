/*
 * Frames the shared privacy policy widget with a titled navigation bar; the policy text comes from
 * the widget.
 */
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { BaseYszcWidget } from '@/widgets/base_yszc_widget/base_yszc_widget';
import styles from './about_us_page.module.css';

/** The privacy policy. */
export function YszcTextController() {
  return (
    <div className={styles.page} data-testid="yszc-text">
      <ShellNavBar title="隐私政策" />
      <div className={styles.fill}>
        <BaseYszcWidget />
      </div>
    </div>
  );
}
