import { useEffect, useState } from 'react';
import { WzDio } from '@/http/request/wz_dio';
import type { WzBlEntity } from '@/model/wz/wz_bl_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { ScreenProps } from '@/router/screen_props';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import styles from './wz_bl_page.module.css';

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
  const [record, setRecord] = useState<WzBlEntity | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let alive = true;
    void WzDio.wzBl({ blId }).then((answer) => {
      if (!alive) return;
      setRecord(answer);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [blId]);
  return (
    <div className={styles.page} data-testid="wz-bl">
      <ShellNavBar title="本次病历" />
      {record === null ? (
        <ZZEmptyView status={loading ? EmptyStatus.loading : EmptyStatus.none} />
      ) : (
        <div className={styles.body}>
          {SECTIONS.map(([label, key]) => (
            <section key={key} className={styles.section}>
              <h3 className={styles.label}>{label}</h3>
              <div className={styles.box}>{`${record[key] ?? ''} `}</div>
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
