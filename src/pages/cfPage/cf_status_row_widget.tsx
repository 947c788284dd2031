import type { JsonInteger } from '@/generated/json/base/json_codec';
import type { WzInfoCfJl } from '@/model/wz/wz_info_entity';
import { DrugstoreTakeDrugButtonWidget, SeeCfButtonWidget, SeeQydButtonWidget } from './cf_buttons';
import { hasCollected, hasPickupOrders, isAwaitingReview, isExpired, needsDrugstore, openDrugKinds } from './cf_status';
import styles from './cf_status_row_widget.module.css';

/** "处方", the 1-based position within an order (none for a lone prescription), "：". */
export function CfPositionText({ index }: { index?: number }) {
  return <span className={styles.position}>处方{index ?? ''}：</span>;
}

export interface CfStatusRowWidgetProps {
  sfZt: JsonInteger | null;
  cfId: JsonInteger | null;
  cfBh: string | null;
  index?: number;
}

/** The review status of a prescription and the actions the status allows. */
export function CfStatusRowWidget({ sfZt, cfId, cfBh, index }: CfStatusRowWidgetProps) {
  if (isAwaitingReview(sfZt)) {
    return (
      <div className={styles.wrapRow} data-testid="cf.status-row">
        <CfPositionText index={index} />
        <span className={styles.pending}>待审核</span>
        <span className={styles.hint}>（药剂师审核通过后即可取药）</span>
      </div>
    );
  }
  return (
    <div className={styles.spreadRow} data-testid="cf.status-row">
      <span>
        <CfPositionText index={index} />
        <span className={styles.approved}>审核通过</span>
      </span>
      <span className={styles.buttons}>
        <SeeCfButtonWidget cfBh={cfBh} />
        {needsDrugstore(sfZt) && <DrugstoreTakeDrugButtonWidget cfId={cfId} />}
        {hasPickupOrders(sfZt) && <SeeQydButtonWidget cfId={cfId} />}
      </span>
    </div>
  );
}

/** "还有 N 种药品未选择药房" and the drugstore button, for prescriptions partly placed at drugstores. */
export function OpenDrugKindsRow({ count, cfId, className }: { count: number; cfId: JsonInteger | null; className?: string }) {
  return (
    <div className={className ?? styles.openKinds} data-testid="cf.open-kinds">
      <span>
        还有<span className={styles.count}> {count} </span>种药品未选择药房
      </span>
      <DrugstoreTakeDrugButtonWidget cfId={cfId} />
    </div>
  );
}

/** An expired prescription's status: "待审核" while awaiting review, else "已失效". */
export function expiredStatusText(sfZt: JsonInteger | null): string {
  return isAwaitingReview(sfZt) ? '待审核' : '已失效';
}

/** The buttons of an expired prescription: the paper, and its pickup orders when there are some. */
export function ExpiredCfButtons({ sfZt, cfId, cfBh }: CfStatusRowWidgetProps) {
  return (
    <span className={styles.buttons}>
      <SeeCfButtonWidget cfBh={cfBh} />
      {hasPickupOrders(sfZt) && <SeeQydButtonWidget cfId={cfId} />}
    </span>
  );
}

/** The prescription block of an order card. */
export function CfStatusItemWidget({ cfJl, index }: { cfJl: WzInfoCfJl; index?: number }) {
  const { id, cfBh, sfZt } = cfJl;
  if (isExpired(cfJl.sxZt)) {
    return (
      <div className={styles.column} data-testid="cf.status-item">
        <div className={styles.spreadRow}>
          <span>
            <CfPositionText index={index} />
            <span className={styles.grey}>{expiredStatusText(sfZt)}</span>
          </span>
          <ExpiredCfButtons sfZt={sfZt} cfId={id} cfBh={cfBh} />
        </div>
        <div className={styles.gap10} />
        <div className={styles.validity}>{hasCollected(sfZt) ? '全部完成取药/部分取药' : '未取药'}</div>
      </div>
    );
  }
  const openKinds = openDrugKinds(sfZt, cfJl.ypCount);
  return (
    <div className={styles.column} data-testid="cf.status-item">
      <CfStatusRowWidget sfZt={sfZt} cfId={id} cfBh={cfBh} index={index} />
      {openKinds === null ? <div className={styles.gap15} /> : <OpenDrugKindsRow count={openKinds} cfId={id} />}
      <div className={styles.validity}>处方有效期：{cfJl.sxSj ?? ''} 处方失效后不可取药</div>
    </div>
  );
}
