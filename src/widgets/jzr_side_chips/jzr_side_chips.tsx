import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { useBean } from '@/provider/use_bean';
import styles from './jzr_side_chips.module.css';

export interface JzrSideChipsProps {
  /** The patient the page shows, marked blue; null marks none. */
  chosen: JzrInfoEntity | null;
  /** Every tap, also on the chosen chip. */
  onTap: (jzr: JzrInfoEntity) => void;
}

/**
 * The account's patients as a column of chips at the right edge of the page, for pages that show
 * one patient's records without changing the app's current patient.
 */
export function JzrSideChips({ chosen, onTap }: JzrSideChipsProps) {
  const jzrBean = useBean(JzrBean);
  return (
    <div className={styles.column} data-testid="jzr-side-chips">
      {(jzrBean.jzrInfoList ?? []).map((jzr) => {
        const isChosen = chosen !== null && jzr.equals(chosen);
        return (
          <button
            key={String(jzr.id)}
            type="button"
            className={`${styles.chip} ${isChosen ? styles.chosen : ''}`}
            aria-pressed={isChosen}
            onClick={() => onTap(jzr)}
          >
            {jzr.jzrxm}
          </button>
        );
      })}
    </div>
  );
}
