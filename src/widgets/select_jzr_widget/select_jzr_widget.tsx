/*
 * Shows the patients held in `JzrBean` as chips, keeps the chosen one in local state and reports a
 * change to the host. List and selection are separate: the list follows the store, while the
 * selection starts from `initialJzr` and then moves only by taps.
 */
import { useState } from 'react';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { useBean } from '@/provider/use_bean';
import { navigateTo } from '@/router';
import styles from './select_jzr_widget.module.css';

export interface SelectJzrWidgetProps {
  /** Selected at first; a later value from the host does not change the selection. */
  initialJzr: JzrInfoEntity;
  /**
   * Runs when a tap changes the selection, not for `initialJzr` on mount.
   */
  onChanged: (jzr: JzrInfoEntity) => void;
}

const sameJzr = (a: JzrInfoEntity, b: JzrInfoEntity) => a.equals(b);

/** The account's patients as chips, one selected, and the way to add a patient. */
export function SelectJzrWidget({ initialJzr, onChanged }: SelectJzrWidgetProps) {
  const jzrBean = useBean(JzrBean);
  // Not checked against the list: if the list lacks this patient, no chip is pressed.
  const [selected, setSelected] = useState(initialJzr);
  const select = (jzr: JzrInfoEntity) => {
    // Without this return, a tap on the selected chip would notify the host again.
    if (sameJzr(jzr, selected)) return;
    setSelected(jzr);
    onChanged(jzr);
  };
  return (
    <div className={styles.chooser} data-testid="select-jzr">
      <div className={styles.chips}>
        {(jzrBean.jzrInfoList ?? []).map((jzr) => (
          <button
            key={String(jzr.id)}
            type="button"
            className={`${styles.chip} ${sameJzr(jzr, selected) ? styles.selected : ''}`}
            aria-pressed={sameJzr(jzr, selected)}
            onClick={() => select(jzr)}
          >
            {jzr.jzrxm}
          </button>
        ))}
      </div>
      <button type="button" className={styles.add} onClick={() => void navigateTo('/jzr/add', { transition: 'slide' })}>
        + 新增就诊人
      </button>
    </div>
  );
}
