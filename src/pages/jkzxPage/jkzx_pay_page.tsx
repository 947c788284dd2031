import { useEffect, useRef, useState } from 'react';
import wxPayIcon from '@/assets/images/icon_wx.svg';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo, useRunWhenShown } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import type { ScreenProps } from '@/router/screen_props';
import { FToast } from '@/util/toast_util';
import { CountDownMinuteWidget } from '@/widgets/count_down_minute_widget/count_down_minute_widget';
import { launchedPayments, recordPayKey, type PaySubject } from '@/widgets/myMixin/launched_payments';
import { PayType, usePaid, usePayTaskMixin, usePaymentState, type PayTaskMixin } from '@/widgets/myMixin/pay_task_mixin';
import { PayBar } from '@/widgets/pay_bar/pay_bar';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './jkzx_pay_page.module.css';
import { recordPaySubject } from './record_payment';

const OPEN_ORDERS_AFTER_PAID_MS = 800;
const OPEN_ENDED_AFTER_MS = 500;

/** What the price reply set: the price as sent and the pay type it names. */
export interface PriceState {
  /** Null until the reply has come. */
  price: string | null;
  payType: number | null;
}

/** The reply's price and type ("type" absent: 3); null for a reply that changes nothing. */
export function readPriceReply(reply: JsonObject | null, withType: boolean): PriceState | null {
  if (reply === null) return null;
  const { price = '', type } = reply;
  if (typeof price !== 'string') return null;
  const payType = typeof type === 'number' && Number.isInteger(type) ? type : PayType.jkzx;
  return { price, payType: withType ? payType : PayType.bgjd };
}

/** The order page of a pay type and its tab: "正在咨询" after paying, "已结束" when the time ran out. */
export function orderPageOf(payType: number | null, paid: boolean): { path: string; tabIndex: number } {
  switch (payType) {
    case PayType.jkzx:
      return { path: '/jkzx', tabIndex: paid ? 0 : 3 };
    case PayType.bgjd:
      return { path: 'bgjd', tabIndex: paid ? 0 : 3 };
    case PayType.wz:
      return { path: '/wz', tabIndex: paid ? 0 : 4 };
    default:
      return { path: '/mbky', tabIndex: paid ? 0 : 4 };
  }
}

/** What the consultation payment page and the report-interpretation one do differently. */
interface PayKind {
  getPrice: (params: { jlId: string }) => Promise<JsonObject | null>;
  /** True: the reply's "type" names the pay type; false: always report interpretation. */
  withType: boolean;
  /** Hands the order to the mixin. */
  pay: (mixin: PayTaskMixin, payType: number, jlId: string, subject: PaySubject) => void;
}

/** The account's patient with this id, if there is one. */
function ownPatient(jzrId: WholeNumber | undefined): JzrInfoEntity | null {
  if (jzrId === undefined) return null;
  return providers.lookup(JzrBean).jzrInfoList?.find((jzr) => jzr.id !== null && String(jzr.id) === String(jzrId)) ?? null;
}

const VISIT_NOTES = [
  '1. 支付成功后医生会在48小时内确认您的咨询申请，若48小时内未响应将为您自动退款至原支付账户。',
  '2. 若医生通过了您的咨询申请，将为您开启聊天消息通道，您可以使用你选择的咨询方式与医生沟通咨询。',
  '3. 若医生拒绝了您的咨询申请，你可以查看到医生的拒绝理由，并为您自动退款至原支付账户。',
];

function ConsultPayPage({ kind, jlId, timeMax }: { kind: PayKind; jlId: string; timeMax: WholeNumber }) {
  const [priced, setPriced] = useState<PriceState>({ price: null, payType: null });
  const payType = useRef<number | null>(null);
  const open = useRef(true);

  const runWhenShown = useRunWhenShown();
  const keys = priced.payType === null ? [] : [recordPayKey(priced.payType, jlId)];

  const go = (path: string, args: Record<string, unknown>) => void navigateTo(path, { arguments: args, transition: 'slide' });
  const mixin = usePayTaskMixin(
    () => {
      const { path, tabIndex } = orderPageOf(payType.current, true);
      go(path, { tabIndex, isAll: true, isBack: false });
    },
    { afterPaidMs: OPEN_ORDERS_AFTER_PAID_MS, keys },
  );
  const paid = usePaid(mixin);
  const state = usePaymentState(keys);
  const done = paid || state.paid;

  const { getPrice, withType } = kind;
  const askPrice = async (): Promise<PriceState | null> => {
    const reply = readPriceReply(await getPrice({ jlId }), withType);
    if (reply !== null && open.current) {
      payType.current = reply.payType;
      setPriced(reply);
    }
    return reply;
  };
  const askPriceOnce = useRef(askPrice);

  useEffect(() => {
    open.current = true;
    void askPriceOnce.current();
    return () => {
      open.current = false;
    };
  }, []);

  // The time limit ends the page only once no payment of the record is awaiting its answer.
  const timedOut = useRef(false);
  const endedOnce = useRef(false);
  const endIfDue = () => {
    if (!timedOut.current || endedOnce.current || !open.current) return;
    if (payType.current !== null && !launchedPayments.isFree([recordPayKey(payType.current, jlId)])) return;
    endedOnce.current = true;
    // Time out on a page beneath another one waits until the user comes back to it.
    runWhenShown(() => {
      FToast.show('倒计时结束，即将跳转页面');
      setTimeout(() => {
        if (!open.current) return;
        runWhenShown(() => {
          const { path, tabIndex } = orderPageOf(payType.current, false);
          go(path, { tabIndex, isBack: false, isAll: true });
        });
      }, OPEN_ENDED_AFTER_MS);
    });
  };
  const latestEndIfDue = useRef(endIfDue);
  useEffect(() => {
    latestEndIfDue.current = endIfDue;
  });
  // A payment settled unpaid after the time ran out ends the page then.
  useEffect(() => launchedPayments.addListener(() => latestEndIfDue.current()), []);
  const ended = () => {
    timedOut.current = true;
    endIfDue();
  };

  const pay = async () => {
    // Before the price reply the pay type is unknown: ask again and pay on its answer.
    const type = payType.current ?? (await askPrice())?.payType ?? null;
    if (type !== null && open.current) kind.pay(mixin, type, jlId, recordPaySubject(type, jlId));
  };

  return (
    <div className={styles.page} data-testid="consult-pay">
      <ShellNavBar title="预约信息确认" />
      <div className={styles.scroll}>
        <div className={styles.limit}>请在30分钟内完成支付</div>
        <div className={styles.countdown} data-testid="consult-pay.countdown">
          {/* A paid order has no time limit left: the countdown stops with the payment. */}
          {!done && <CountDownMinuteWidget seconds={Number(timeMax)} onFinish={ended} />}
        </div>
        <h3 className={styles.heading}>就诊说明</h3>
        {VISIT_NOTES.map((note) => (
          <p key={note} className={styles.note}>
            {note}
          </p>
        ))}
        <h3 className={styles.heading}>支付方式</h3>
        <div className={styles.method}>
          <img src={wxPayIcon} alt="" />
          微信支付
        </div>
      </div>
      <PayBar price={priced.price} onPay={() => void pay()} disabled={done} pending={state.pending} />
    </div>
  );
}

/** Pays a saved health-consultation or chronic-disease record (or an online one from its card) within its time. */
export function JkzxPayController({ jlId, hospitalId, timeMax, jzrId }: ScreenProps['JkzxPayController']) {
  const kind: PayKind = {
    getPrice: JkzxDio.getPrice,
    withType: true,
    pay: (mixin, payType, id, subject) => {
      // The order is paid for its own patient, never for whoever is the current one now.
      const jzr = ownPatient(jzrId);
      if (jzr === null) {
        FToast.show('就诊人信息不存在');
        return;
      }
      void mixin.goPay(payType, { id, payType: 1, jzrId: jzr.id }, hospitalId, subject);
    },
  };
  return <ConsultPayPage kind={kind} jlId={jlId} timeMax={timeMax} />;
}

const bgjdKind: PayKind = {
  getPrice: BgjdDio.getPrice,
  withType: false,
  pay: (mixin, payType, id, subject) => void mixin.goPayConfirm(payType, { id, payType: 1 }, subject),
};

/** Pays a saved report-interpretation record within its time. */
export function BgjdPayController({ jlId, timeMax }: ScreenProps['BgjdPayController']) {
  return <ConsultPayPage kind={bgjdKind} jlId={jlId} timeMax={timeMax} />;
}
