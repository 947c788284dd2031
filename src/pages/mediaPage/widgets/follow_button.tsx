import { FollowGlyph } from './media_glyphs';
import styles from './follow_button.module.css';

/** The pink follow pill of an author block. */
export function FollowButton({ following, onTap }: { following: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.follow} onClick={onTap} data-testid="media.follow">
      <FollowGlyph size={15} />
      <span>{following ? '取消关注' : '关注'}</span>
    </button>
  );
}
