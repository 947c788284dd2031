/*
 * Shows a menu of three text pages and opens the chosen one with a slide transition. The rows are
 * built from one constant list, so adding a page means adding an entry whose route exists.
 */
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { navigateTo } from '@/router';
import styles from './about_us_page.module.css';

/**
 * The link also serves as the React key of its row, so two entries must not share one.
 */
const entries = [
  { label: '关于我们', link: '/about/us/text' },
  { label: '隐私政策', link: '/yxzc/text' },
  { label: '服务协议', link: '/yhxy/text' },
] as const;

/** The about menu: the platform, the privacy policy and the service agreement. */
export function AboutUsController() {
  // The rows carry the same test id, so a test has to select them as a group or by label.
  return (
    <div className={styles.page} data-testid="about-us">
      <ShellNavBar title="关于我们" />
      <div className={styles.list}>
        {entries.map((entry) => (
          <button
            key={entry.link}
            type="button"
            className={styles.row}
            onClick={() => void navigateTo(entry.link, { transition: 'slide' })}
            data-testid="about-us.row"
          >
            <span>{entry.label}</span>
            <span className={styles.arrow}>›</span>
          </button>
        ))}
      </div>
    </div>
  );
}
