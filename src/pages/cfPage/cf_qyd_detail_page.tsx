/*
 * Shows one pickup order and lets the user cancel it while that is still possible. The controller
 * loads the order by number and passes the loader's `reload` down to the body, which gives it to
 * the cancel dialog. A successful cancel refreshes this order through `reload` and the other
 * screens through the event bus. `isCancellable` is the single rule behind the header, the bottom
 * bar and the spacing for it, so these change together.
 */
import { useCallback } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { CfDio } from '@/http/request/cf_dio';
import type { CfQydInfoEntity } from '@/model/cf/cf_qyd_info_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import dialogStyles from '@/pages/userPage/account_page.module.css';
import { DialogButton } from '@/pages/userPage/dialog_button';
import { eventBusManager, UpdateCfQydListEvent, UpdateQydListEvent, UpdateZxxfPageEvent, updateCfListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { text } from './cf_format';
import paper from './cf_paper.module.css';
import styles from './cf_qyd_detail_page.module.css';
import { dialDrugstore } from './drugstore_actions';
import { DrugstoreMapButton, NoPickupDrugs, PickupDrug, PickupTotal } from './pickup_pieces';
import { CfDetailBody, useCfDetail } from './use_cf_detail';

/**
 * The null check matters because `Number(null)` is 0: without it an order with an unknown `cfZt`
 * would match code 0 and count as having a valid prescription.
 */
const is = (value: JsonInteger | null, code: number) => value !== null && Number(value) === code;

/** An order awaiting pickup while its prescription is valid: the one state that can be cancelled. */
export function isCancellable(qyd: Pick<CfQydInfoEntity, 'ydZt' | 'cfZt'>): boolean {
  // `ydZt` 1 with `cfZt` 0 can be cancelled. `ydZt` 1 with `cfZt` 1 cannot: the prescription has
  // expired, and the header marks "未取药" instead.
  return is(qyd.ydZt, 1) && is(qyd.cfZt, 0);
}

/** The state header: "待取药", or the three end states with the order's own in red. */
export function QydStateHeader({ qyd }: { qyd: Pick<CfQydInfoEntity, 'ydZt' | 'cfZt'> }) {
  // Must come first: past this point `ydZt` 1 can only mean an order that was never collected and
  // no longer can be.
  if (isCancellable(qyd)) {
    return <div className={`${styles.header} ${styles.waiting} ${paper.white}`}>待取药</div>;
  }
  // At most one of the three states turns red, since each asks for a different `ydZt`. An absent
  // or other code leaves all three plain.
  const red = (on: boolean) => (on ? styles.red : undefined);
  return (
    <div className={`${styles.header} ${styles.states} ${paper.white}`} data-testid="qyd-detail.states">
      <span className={red(is(qyd.ydZt, 2))}>已取药</span>/<span className={red(is(qyd.ydZt, 1) && is(qyd.cfZt, 1))}>未取药</span>/
      <span className={red(is(qyd.ydZt, 4))}>已取消</span>
    </div>
  );
}

/** Tells every list that shows this order or its prescription to reload, in this order. */
export function fireQydCancelled(): void {
  eventBusManager.fire(new UpdateCfQydListEvent());
  eventBusManager.fire(new UpdateQydListEvent(1));
  eventBusManager.fire(new UpdateZxxfPageEvent(2));
  eventBusManager.fire(new UpdateZxxfPageEvent(5));
  // Reaches the valid tab of the prescription list, which reloads whatever number the event
  // carries.
  eventBusManager.fire(new updateCfListEvent(0));
}

/** Asks before cancelling; "确认取消" cancels, reloads the order and tells the lists, then closes. */
function confirmCancel(qydbh: string | null, reload: () => Promise<void>): void {
  // Runs only after the user confirms. The events are fired solely on success, so a refused cancel
  // leaves the other lists untouched and just shows the failure message.
  const cancel = async () => {
    if (await CfDio.cfQydCancel({ qydbh })) {
      // Not awaited: the message, the events and the closing of the dialog don't wait for the
      // order to load again.
      void reload();
      FToast.show('取消成功');
      fireQydCancelled();
    } else {
      FToast.show('取消失败，请联系管理员。');
    }
  };
  // The slots are used against their names: `cancelButton` holds the action that cancels the
  // order, `confirmButton` only closes. The first closes the dialog once `cancel` has finished,
  // after a refusal as well as after a success. `dismissible` is off, so the choice is made
  // through the buttons.
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={dialogStyles.dialogTitle}>取消订单</span>}
      content={<p className={dialogStyles.dialogText}>您确定要取消取药单吗</p>}
      cancelButton={<DialogButton text="确认取消" color="red" onTap={(close) => cancel().then(() => close())} />}
      confirmButton={<DialogButton text="再考虑下" color="blue" onTap={(close) => close()} />}
      dismissible={false}
      height={150}
    />,
  );
}

function QydDetailBody({ qyd, reload }: { qyd: CfQydInfoEntity; reload: () => Promise<void> }) {
  // Decides both the bottom bar and the extra class on the scroll area that goes with it; keep the
  // two on the same value.
  const cancellable = isCancellable(qyd);
  // A null list is treated like an empty one, and both show `NoPickupDrugs`.
  const drugs = qyd.qydDetailVos ?? [];
  // One element placed three times below; it holds no state, so sharing it is fine.
  const separator = (
    <div className={styles.separator}>
      <MySeparator height={1} dashWidth={3} />
    </div>
  );
  // Absent fields print as empty text, except the number of kinds, which falls back to 0 so the
  // line reads "0种药品". That number and the amount come from the order itself and are not computed
  // from the drug rows.
  return (
    <>
      <div className={paper.band} />
      <div className={`${paper.scroll} ${cancellable ? styles.scrollOverBar : ''}`}>
        <QydStateHeader qyd={qyd} />
        <div className={paper.white}>
          {separator}
          <div className={styles.block}>
            <div className={styles.spread}>
              <span>就诊人：{text(qyd.hzxm)}</span>
              <span>性别：{text(qyd.hzxb)}</span>
              <span>年龄：{text(qyd.hznl)}</span>
            </div>
            <div className={styles.spread}>
              <span className={styles.grow}>取药地点：{text(qyd.yddz)}</span>
              <DrugstoreMapButton ydmc={qyd.ydmc} position={qyd.ydJwd} />
            </div>
            <div className={styles.spread}>
              <span className={styles.grow}>营业时间：{text(qyd.yysj)}</span>
              <span className={styles.phone}>
                联系电话：{text(qyd.lxdh)}
                <button type="button" className={styles.dial} data-testid="qyd-detail.dial" onClick={() => void dialDrugstore(qyd.lxdh)}>
                  拨打
                </button>
              </span>
            </div>
          </div>
          <div className={styles.blockSeparator}>{separator}</div>
          <div className={styles.title}>取药明细</div>
          <div className={styles.drugs}>
            {drugs.length > 0 ? (
              drugs.map((drug, index) => <PickupDrug key={index} name={drug.ypmc} maker={drug.scs} price={drug.ypdj} count={drug.ypsl} unit={drug.unit} />)
            ) : (
              <NoPickupDrugs />
            )}
          </div>
          {separator}
          <div className={styles.totalRow}>
            <span className={styles.kinds}>{text(qyd.totalCount ?? 0)}种药品</span>
            <PickupTotal amount={qyd.totalAmount} />
          </div>
        </div>
        <div className={styles.gap} />
        <div className={`${paper.white} ${styles.orderInfo}`}>
          <div className={styles.title}>订单信息</div>
          <div className={styles.orderLines}>
            <span>取药单号：{text(qyd.qydbh)}</span>
            <span>创建时间：{text(qyd.cjsj)}</span>
            <span>有效期限：{text(qyd.sxsj)}</span>
          </div>
        </div>
      </div>
      {cancellable && (
        <button type="button" className={styles.cancelBar} data-testid="qyd-detail.cancel" onClick={() => confirmCancel(qyd.qydbh, reload)}>
          取消订单
        </button>
      )}
    </>
  );
}

/** "取药单": one pickup order, its drugstore, drugs and totals, and its cancel. */
export function CfQydDetailController({ qydBh }: { qydBh: string }) {
  // Stable until `qydBh` changes, so re-rendering the page does not give `useCfDetail` a different
  // request.
  const load = useCallback(() => CfDio.getCfQydDetail({ qydbh: qydBh }), [qydBh]);
  const detail = useCfDetail<CfQydInfoEntity>(load);
  // `detail.reload` goes to the body so that a cancel refreshes this same order in place, without
  // leaving the page.
  return (
    <div className={paper.page} data-testid="qyd-detail">
      <ShellNavBar title="取药单" tone="blue" />
      <div className={paper.body}>
        <CfDetailBody detail={detail}>{(qyd) => <QydDetailBody qyd={qyd} reload={detail.reload} />}</CfDetailBody>
      </div>
    </div>
  );
}
