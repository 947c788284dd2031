import { useCallback, useEffect, useState } from 'react';
import type { WholeNumber } from '@/router/route_arguments';
import { ZjzfDio } from '@/http/request/zjzf_dio';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { moneyDecimalText } from '@/util/decimal_money';
import { eventBusManager, UpdateZjZfPageEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { useLatestRequest } from '@/util/use_latest_request';
import { DefCheckBoxWidget } from '@/widgets/def_check_box_widget/def_check_box_widget';
import { launchedPayments, type PaySubject } from '@/widgets/myMixin/launched_payments';
import { PayType, usePayTaskMixin } from '@/widgets/myMixin/pay_task_mixin';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { useZjzfBean, ZjzfItemWidget, ZjzfQueryType } from './zjzf_item_widget';
import { billPayKey, type ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';
import styles from './zjzf.module.css';
import { RetryErrorPage } from '@/widgets/zz_refresh_view/page_list_body';

const RELOAD_AFTER_PAID_MS = 1000;

/** A payment of bills: paid once the unpaid list shows none of them, unpaid while it shows them all. */
function billsPaySubject(djhList: readonly string[], where: { jzrId: WholeNumber; hospitalId: WholeNumber }): PaySubject {
  return {
    keys: djhList.map(billPayKey),
    reread: async () => {
      const unpaid = await ZjzfDio.getList({ ...where, queryType: ZjzfQueryType.waitPay }, null);
      if (unpaid === null) return null;
      const listed = djhList.filter((djh) => unpaid.some((bill) => bill.djh === djh));
      if (listed.length === 0) return true;
      return listed.length === djhList.length ? false : null;
    },
  };
}

function PaySheet({ close, onWeChat }: { close: () => void; onWeChat: () => void }) {
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.sheetPay}
        onClick={() => {
          close();
          onWeChat();
        }}
      >
        微信支付
      </button>
      <button type="button" className={styles.sheetCancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

function PayBottomBar({ bean, onPay }: { bean: ZjzfWaitPayCountBean; onPay: () => Promise<unknown> }) {
  useZjzfBean(bean);
  // One pay sheet at a time: taps are inert until the open one closes.
  const { run } = useSubmit(onPay);
  return (
    <div className={styles.payBar} data-testid="zjzf.pay-bar">
      <div className={styles.payBarLeft}>
        {/* One control: the check box, named and tapped through its label's text. */}
        <label className={styles.selectAll}>
          <DefCheckBoxWidget checked={bean.isAllSelected} onChanged={() => bean.toggleAll()} />
          全选
        </label>
        <span>
          合计：<span className={styles.total} data-testid="zjzf.total">{`${moneyDecimalText(bean.money)}元`}</span>
        </span>
      </div>
      <button type="button" className={styles.payButton} onClick={() => run()}>
        去支付
      </button>
    </div>
  );
}

export interface ZjzfTabProps {
  jzrId: WholeNumber;
  hospitalId: WholeNumber;
  bean: ZjzfWaitPayCountBean;
}

/** The unpaid bills of the patient at the hospital, chosen and paid together. */
export function ZjZfRefreshWidget({ jzrId, hospitalId, bean }: ZjzfTabProps) {
  const [bills, setBills] = useState<ZjzfInfoEntity[]>([]);
  const [failed, setFailed] = useState(false);
  // The list is loaded by this tab itself, so the refresh view does not start one of its own.
  const [controller] = useState(() => Object.assign(new ZZRefreshController(), { startedOnShow: true }));
  const latest = useLatestRequest();

  // A failed reload keeps the bills shown; the error page shows only when there are none.
  const load = useCallback(
    () =>
      latest(
        () => ZjzfDio.getList({ jzrId, hospitalId, queryType: ZjzfQueryType.waitPay }, bean.waitPayToken),
        (answer) => {
          setFailed(answer === null);
          if (answer !== null) {
            setBills(answer);
            bean.setBills(answer);
          }
          controller.finishRefresh({ success: answer !== null });
        },
      ),
    [bean, controller, hospitalId, jzrId, latest],
  );

  // The paid bills leave the list after the wait (once the page is shown), so that none is paid twice.
  const mixin = usePayTaskMixin(
    () => {
      void load();
      bean.clearMoney();
      eventBusManager.fire(new UpdateZjZfPageEvent(1));
    },
    { afterPaidMs: RELOAD_AFTER_PAID_MS, repeatable: true, keys: bills.map((bill) => billPayKey(bill.djh ?? '')) },
  );

  useEffect(() => {
    void load();
  }, [load]);
  // Paid bills leave the selection and the total at once; a bill being paid stays chosen while its answer is due.
  useEffect(() => launchedPayments.addListener(() => bean.dropUnchoosable()), [bean]);

  const payByWeChat = () => {
    if (bean.djhList.length === 0) {
      FToast.show('请选择支付项');
      return;
    }
    const djhList = [...bean.djhList];
    void mixin.goPay(PayType.zjzf, { djhList, hospitalId, jzrId, payType: 1 }, hospitalId, billsPaySubject(djhList, { jzrId, hospitalId }));
  };

  return (
    <div className={styles.tab} data-testid="zjzf.wait-pay">
      <div className={styles.list}>
        {failed && bills.length === 0 ? (
          <RetryErrorPage onRetry={load} />
        ) : (
          <ZZRefreshView
            itemCount={bills.length}
            controller={controller}
            onRefresh={load}
            itemBuilder={(index) => <ZjzfItemWidget queryType={ZjzfQueryType.waitPay} bill={bills[index]} bean={bean} />}
          />
        )}
      </div>
      {bills.length > 0 && (
        <PayBottomBar bean={bean} onPay={() => showBottomDialog((close) => <PaySheet close={() => close()} onWeChat={payByWeChat} />)} />
      )}
    </div>
  );
}
