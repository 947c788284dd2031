/*
 * Loads one renewal's prescription by its id and shows the patient part above the drugs. The
 * record goes from useRecord into RecordView, which passes it to the child function, so both
 * widgets draw on the same loaded record.
 */
import { useCallback } from 'react';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import { CfJzrItemWidget } from '@/pages/cfPage/cf_jzr_item_widget';
import { DrugItemWidget } from '@/pages/cfPage/drug_item_widget';
import type { WholeNumber } from '@/router/route_arguments';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './zxxf.module.css';

/** The prescription a paid renewal asks the doctor to issue again. */
export function ZxxfDetailController({ xfId }: { xfId: WholeNumber }) {
  // useCallback keeps the loader the same function until xfId changes, so a re-render can be told
  // apart from a request for another record.
  const detail = useRecord(useCallback(() => ZxxfDio.getZxxfDetail({ xfId }), [xfId]));

  return (
    <div className={styles.page} data-testid="zxxf.detail">
      <ShellNavBar title="续方申请" tone="blue" />
      <RecordView load={detail}>
        {(cfInfo) => (
          <div className={styles.scroll}>
            <CfJzrItemWidget cfInfo={cfInfo} />
            <div className={styles.gap} />
            <DrugItemWidget cfInfo={cfInfo} roundBottom />
          </div>
        )}
      </RecordView>
    </div>
  );
}
