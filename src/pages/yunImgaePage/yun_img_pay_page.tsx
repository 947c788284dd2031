/*
 * Shows the fee of one imaging study and starts its payment. A tap on submit asks the shared
 * payment store whether an order may be made, fetches an order from the server for the chosen
 * method, launches the payment in the store and then calls the SDK. Pending and paid state come
 * back from the store by the study's key, so they outlast this page and are seen by a later page
 * for the same study. Only the chosen method is kept in the page itself.
 */
import { useEffect, useRef, useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import wxPayIcon from '@/assets/images/icon_wx.svg';
import aliPayIcon from '@/assets/images/pay/ali-pay.svg';
import { YunImgDio } from '@/http/request/yun_img_dio';
import { aliPay, weChat } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { pop } from '@/router';
import { FToast } from '@/util/toast_util';
import type { ScreenProps } from '@/router/screen_props';
import { launchedPayments, PAY_PENDING_TEXT } from '@/widgets/myMixin/launched_payments';
import { usePaid, usePayTaskMixin, usePaymentState } from '@/widgets/myMixin/pay_task_mixin';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { ShellNavBar } from '../shell_nav_bar';
import { alipayOrderText, weChatPayOrder } from './yun_img_pay_order';
import styles from './yun_img_pay_page.module.css';
import { studyPayKey, studyPaySubject } from './yun_img_payment';

type PayMethod = 'wx' | 'ali';

/**
 * Alipay's resultStatus is text and is parsed before the comparison: "9000" counts as paid, "6001"
 * does not.
 */
const ALIPAY_PAID = 9000;
const CLOSE_AFTER_PAID_MS = 800;

/** Paying the fee that unlocks one imaging study's images, by WeChat app pay or Alipay. */
export function YunImgPayController({ hid, an, totalAmount, modality = null }: ScreenProps['YunImgPayController']) {
  const [method, setMethod] = useState<PayMethod | null>(null);
  const alive = useRef(true);
  // The key is built from the accession number alone, so pages opened with another hid or modality
  // share one payment state for the same study.
  const keys = [studyPayKey(an)];
  // The store toasts "支付成功"; the page closes after the wait, once it is shown.
  const mixin = usePayTaskMixin(() => pop(), { afterPaidMs: CLOSE_AFTER_PAID_MS, keys });
  const paid = usePaid(mixin);
  const state = usePaymentState(keys);

  useEffect(() => {
    // Set again here because React's Strict Mode runs effects twice on mount in development. The
    // first cleanup leaves false, and without this line each order would then be dropped after its
    // request.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const subject = studyPaySubject({ an, hid, modality });

  const payByWeChat = async (userId: JsonInteger | null) => {
    const order = weChatPayOrder(await YunImgDio.wxPay({ an, hospitalId: hid, userId }));
    // The page may have been left while the order was being created; the SDK must not open then,
    // and nothing has been launched that would need withdrawing.
    if (!alive.current) return;
    if (order === null) {
      FToast.show('支付失败');
      return;
    }
    // Launched before the SDK is called, so the store already knows the payment when its answer
    // arrives.
    const payment = launchedPayments.launch(subject, 'wechatPay');
    // False or a rejection means the payment did not start, so it is withdrawn even if the page is
    // gone; only the toast needs the page. True is not yet the outcome: the payment stays pending
    // until its answer reaches the store.
    if (!(await weChat.pay(order).catch(() => false))) {
      launchedPayments.withdraw(payment);
      if (alive.current) FToast.show('支付失败');
    }
  };

  const payByAlipay = async (userId: JsonInteger | null) => {
    const answer = await YunImgDio.aliPay({ an, hospitalId: hid, userId });
    if (answer === null || !alive.current) return;
    const orderText = alipayOrderText(answer);
    if (orderText === null) {
      FToast.show('支付失败');
      return;
    }
    const payment = launchedPayments.launch(subject, 'direct');
    // Unlike WeChat's, this call itself brings the result. It is passed to the store without
    // checking alive, so a payment finished after the page was left still counts.
    const result = await aliPay.pay(orderText).catch(() => null);
    // No result at all says nothing of the money: the store asks the server.
    launchedPayments.answer(payment, result === null ? null : Number.parseInt(result.resultStatus, 10) === ALIPAY_PAID);
  };

  const onPay = () => {
    // Asked before the method is checked, so while a payment of this study is pending a tap orders
    // nothing and does not ask for a method either.
    if (!launchedPayments.mayOrder(subject.keys)) return;
    if (method === null) {
      FToast.show('请选择一种支付方式');
      return;
    }
    const userId = providers.lookup(UserBean).userInfo?.id ?? null;
    return method === 'wx' ? payByWeChat(userId) : payByAlipay(userId);
  };

  return (
    <div className={styles.page} data-testid="yun-img.pay">
      <ShellNavBar title="影像支付" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.why}>为什么选择云影像？</div>
          <p>1. 把医学影像资料（CT、MR、DR、B超等）存放于云端，无需等候排队取片</p>
          <p>2. 比起胶片影像，云影像更容易保存、信息量更完整、精确。</p>
          <p>3. 一套影像可存储15年</p>
          <p>4. 云影像可实时查看调阅，方便患者复诊</p>
          <p className={styles.note}>注：本项目属于自费项目，请自愿缴费</p>
        </div>
        <div className={styles.amountRow}>
          <span>付费金额￥</span>
          <span className={styles.amount} data-testid="yun-img.pay.amount">
            {totalAmount}元
          </span>
        </div>
        <div className={styles.methodTitle}>选择支付方式</div>
        <div className={styles.methods}>
          <button type="button" className={`${styles.method} ${method === 'wx' ? styles.chosen : ''}`} aria-pressed={method === 'wx'} onClick={() => setMethod('wx')}>
            <img src={wxPayIcon} alt="" />
            微信支付
          </button>
          <button type="button" className={`${styles.method} ${method === 'ali' ? styles.chosen : ''}`} aria-pressed={method === 'ali'} onClick={() => setMethod('ali')}>
            <img src={aliPayIcon} alt="" />
            支付宝支付
          </button>
        </div>
      </div>
      <SubmitButton className={styles.payButton} onSubmit={onPay} disabled={paid || state.paid} held={state.pending} testId="yun-img.pay.submit">
        {state.pending ? PAY_PENDING_TEXT : '支付查看云影像'}
      </SubmitButton>
    </div>
  );
}
