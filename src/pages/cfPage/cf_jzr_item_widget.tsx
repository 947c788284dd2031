/*
 * Lays out who a prescription is for, with department, issue date and diagnosis, purely from the
 * entity passed in; it loads nothing and keeps no state.
 */
import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { dateOfTime, text } from './cf_format';
import styles from './cf_jzr_item_widget.module.css';

/** The patient block of a prescription paper. */
export function CfJzrItemWidget({ cfInfo }: { cfInfo: CfInfoEntity }) {
  // Absent fields leave their label with nothing after it. The date drops the time of day:
  // "2026-12-20 09:00:00" prints as 2026-12-20, and a value that is no real date prints as empty.
  return (
    <div className={styles.card} data-testid="cf.jzr">
      <div className={styles.row}>
        <span className={styles.half}>姓名：{text(cfInfo.hzxm)}</span>
        <span className={styles.spread}>
          <span>性别：{text(cfInfo.hzxb)}</span>
          <span>年龄：{text(cfInfo.hznl)}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.half}>科别：{text(cfInfo.deptName)}</span>
        <span className={styles.half} data-testid="cf.jzr.date">
          开方日期：{dateOfTime(cfInfo.cjsj)}
        </span>
      </div>
      <div>诊断：{text(cfInfo.zd)}</div>
    </div>
  );
}
