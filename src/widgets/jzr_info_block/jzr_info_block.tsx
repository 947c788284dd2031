import { useState, type ReactNode } from 'react';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { IdCardUtil } from '@/util/id_card_util';
import { SelectJzrWidget } from '../select_jzr_widget/select_jzr_widget';
import styles from './jzr_info_block.module.css';

export interface JzrInfoBlockProps {
  /** The block's heading, e.g. "就诊人". */
  heading: string;
  /** The page's patient; null while the account has none. */
  jzr: JzrInfoEntity | null;
  /** Runs after a chosen patient has become the app's current patient. */
  onChanged?: (jzr: JzrInfoEntity) => void;
  /** Rows under the patient line. */
  children?: ReactNode;
}

/**
 * The patient of a booking or payment page: heading, "切换就诊人" opening the patient chips, and
 * name, gender and age read from the identity number. A choice becomes the app-wide current patient.
 */
export function JzrInfoBlock({ heading, jzr, onChanged, children }: JzrInfoBlockProps) {
  const [open, setOpen] = useState(false);
  const idCard = jzr?.zjhm ?? '';
  const age = IdCardUtil.getAge(idCard);
  const choose = (chosen: JzrInfoEntity) => {
    providers.lookup(JzrBean).currentJzr = chosen;
    onChanged?.(chosen);
  };
  return (
    <div className={styles.block} data-testid="jzr-info">
      <div className={styles.head}>
        <span className={styles.heading}>{heading}</span>
        <button type="button" className={styles.toggle} aria-expanded={open} onClick={() => setOpen((shown) => !shown)}>
          切换就诊人
          <span className={`${styles.arrow} ${open ? styles.up : ''}`} aria-hidden />
        </button>
      </div>
      {open && jzr && <SelectJzrWidget initialJzr={jzr} onChanged={choose} />}
      <div className={styles.line} data-testid="jzr-info.line">
        <span>姓名：{jzr?.jzrxm ?? ''}</span>
        <span>性别：{IdCardUtil.getGender(idCard) ?? ''}</span>
        <span>年龄：{jzr === null || age < 0 ? '' : age}</span>
      </div>
      {children}
    </div>
  );
}
