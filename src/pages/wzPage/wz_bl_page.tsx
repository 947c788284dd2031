/*
 * Loads one visit record by blId and shows it as six labelled text boxes. useRecord holds the
 * load, RecordView receives it, and the function inside RecordView draws the record once it is
 * handed over.
 */
import { useCallback } from 'react';
import { WzDio } from '@/http/request/wz_dio';
import type { WzBlEntity } from '@/model/wz/wz_bl_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { ScreenProps } from '@/router/screen_props';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import styles from './wz_bl_page.module.css';

/**
 * Pairs of heading and field, drawn from top to bottom in this order. The key doubles as the React
 * key, so a field may appear just once; a null field prints a lone space, not "null".
 */
const SECTIONS: readonly [string, keyof Pick<WzBlEntity, 'zs' | 'xbs' | 'gws' | 'jzs' | 'zd' | 'zdYj'>][] = [
  ['主诉', 'zs'],
  ['现病史', 'xbs'],
  ['过去史', 'gws'],
  ['家族史', 'jzs'],
  ['诊断', 'zd'],
  ['诊断意见', 'zdYj'],
];

/** "/wz/bl": the visit record the doctor wrote for an online consultation, read-only. */
export function WzBlController({ blId }: ScreenProps['WzBlController']) {
  // useCallback keeps the same loader until blId changes; a bare arrow would be a new function on
  // every render.
  const bl = useRecord(useCallback(() => WzDio.wzBl({ blId }), [blId]));
  return (
    <div className={styles.page} data-testid="wz-bl">
      <ShellNavBar title="本次病历" />
      <RecordView load={bl}>
        {(record) => (
          <div className={styles.body}>
            {SECTIONS.map(([label, key]) => (
              <section key={key} className={styles.section}>
                <h3 className={styles.label}>{label}</h3>
                <div className={styles.box}>{`${record[key] ?? ''} `}</div>
              </section>
            ))}
          </div>
        )}
      </RecordView>
    </div>
  );
}
