import type { AdvanceMsgList } from '../data_interface/advance_msg_list';
import styles from './panels.module.css';

/** A tile of the "+" panel: the entry's icon on a white tile, its label below. */
export function AdvanceMsgItem({ entry }: { entry: AdvanceMsgList }) {
  return (
    <div className={styles.tileBox}>
      <button type="button" className={styles.tile} onClick={entry.action} aria-label={entry.label} data-testid="chat.advance.entry">
        <img src={entry.icon} alt="" />
      </button>
      <span className={styles.tileLabel}>{entry.label}</span>
    </div>
  );
}
