import { useEffect, useState } from 'react';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { CfJzrItemWidget } from '@/pages/cfPage/cf_jzr_item_widget';
import { DrugItemWidget } from '@/pages/cfPage/drug_item_widget';
import type { WholeNumber } from '@/router/route_arguments';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './zxxf.module.css';

/** The prescription a paid renewal asks the doctor to issue again. */
export function ZxxfDetailController({ xfId }: { xfId: WholeNumber }) {
  const [loading, setLoading] = useState(true);
  const [cfInfo, setCfInfo] = useState<CfInfoEntity | null>(null);

  useEffect(() => {
    let alive = true;
    void ZxxfDio.getZxxfDetail({ xfId }).then((answer) => {
      if (!alive) return;
      setCfInfo(answer);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [xfId]);

  return (
    <div className={styles.page} data-testid="zxxf.detail">
      <ShellNavBar title="续方申请" tone="blue" />
      {cfInfo === null ? (
        <ZZEmptyView status={loading ? EmptyStatus.loading : EmptyStatus.none} />
      ) : (
        <div className={styles.scroll}>
          <CfJzrItemWidget cfInfo={cfInfo} />
          <div className={styles.gap} />
          <DrugItemWidget cfInfo={cfInfo} roundBottom />
        </div>
      )}
    </div>
  );
}
