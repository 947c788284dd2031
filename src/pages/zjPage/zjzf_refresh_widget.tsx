import { useCallback, useEffect, useRef, useState } from 'react';
import type { WholeNumber } from '@/router/route_arguments';
import { ZjzfDio } from '@/http/request/zjzf_dio';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { moneyText } from '@/util/money_text';
import { addMoney, moneyValue } from '@/util/decimal_money';
import { eventBusManager, UpdateZjZfPageEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { useLatestRequest } from '@/util/use_latest_request';
import { DefCheckBoxWidget } from '@/widgets/def_check_box_widget/def_check_box_widget';
import { PayType, usePayTaskMixin } from '@/widgets/myMixin/pay_task_mixin';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { useZjzfBean, ZjzfItemWidget, ZjzfQueryType } from './zjzf_item_widget';
import type { ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';
import styles from './zjzf.module.css';
import { RetryErrorPage } from '@/widgets/zz_refresh_view/page_list_body';

const RELOAD_AFTER_PAID_MS = 1000;

const billNumber = (bill: ZjzfInfoEntity) => bill.djh ?? '';
const totalOf = (bills: readonly ZjzfInfoEntity[]) => bills.reduce((sum, bill) => addMoney(sum, moneyValue(bill.djje)), 0);

/** "全选": none chosen → all; some → the others (in list order) ahead of the chosen ones; all → none. */
export function toggleSelectAll(bean: ZjzfWaitPayCountBean, bills: readonly ZjzfInfoEntity[]): void {
  const chosen = bean.djhList.length;
  if (chosen === 0) {
    bean.setDjh(bills.map(billNumber));
    bean.setMoney(totalOf(bills));
  } else if (chosen < bean.totalLength) {
    const added = bills.filter((bill) => !bean.djhList.includes(billNumber(bill)));
    bean.setDjh([...added.map(billNumber), ...bean.djhList]);
    bean.setMoney(addMoney(bean.money, totalOf(added)));
  } else {
    bean.clearMoney();
  }
}

/** After a reload the selection keeps only bills still listed, and the total follows it. */
export function keepListedBills(bean: ZjzfWaitPayCountBean, bills: readonly ZjzfInfoEntity[]): void {
  bean.setTotalLength(bills.length);
  const listed = bean.djhList.filter((djh) => bills.some((bill) => billNumber(bill) === djh));
  if (listed.length === bean.djhList.length) return;
  bean.setDjh(listed);
  bean.setMoney(totalOf(bills.filter((bill) => listed.includes(billNumber(bill)))));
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

function PayBottomBar({ bean, bills, onPay }: { bean: ZjzfWaitPayCountBean; bills: readonly ZjzfInfoEntity[]; onPay: () => void }) {
  useZjzfBean(bean);
  return (
    <div className={styles.payBar} data-testid="zjzf.pay-bar">
      <div className={styles.payBarLeft}>
        {/* One control: the check box, named and tapped through its label's text. */}
        <label className={styles.selectAll}>
          <DefCheckBoxWidget checked={bean.isAllSelected} onChanged={() => toggleSelectAll(bean, bills)} />
          全选
        </label>
        <span>
          合计：<span className={styles.total} data-testid="zjzf.total">{`${moneyText(bean.money)}元`}</span>
        </span>
      </div>
      <button type="button" className={styles.payButton} onClick={onPay}>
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
  const [controller] = useState(() => new ZZRefreshController());
  const latest = useLatestRequest();
  const alive = useRef(true);

  const load = useCallback(
    () =>
      latest(
        () => ZjzfDio.getList({ jzrId, hospitalId, queryType: ZjzfQueryType.waitPay }, bean.waitPayToken),
        (answer) => {
          const listed = answer ?? [];
          setBills(listed);
          setFailed(answer === null);
          keepListedBills(bean, listed);
          controller.finishRefresh({ success: answer !== null });
        },
      ),
    [bean, controller, hospitalId, jzrId, latest],
  );

  const mixin = usePayTaskMixin(() => {
    setTimeout(() => {
      if (!alive.current) return;
      void load();
      bean.clearMoney();
      eventBusManager.fire(new UpdateZjZfPageEvent(1));
    }, RELOAD_AFTER_PAID_MS);
  });

  useEffect(() => {
    alive.current = true;
    controller.startedOnShow = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [controller, load]);

  const payByWeChat = () => {
    if (bean.djhList.length === 0) {
      FToast.show('请选择支付项');
      return;
    }
    void mixin.goPay(PayType.zjzf, { djhList: [...bean.djhList], hospitalId, jzrId, payType: 1 }, hospitalId);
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
        <PayBottomBar bean={bean} bills={bills} onPay={() => void showBottomDialog((close) => <PaySheet close={() => close()} onWeChat={payByWeChat} />)} />
      )}
    </div>
  );
}
