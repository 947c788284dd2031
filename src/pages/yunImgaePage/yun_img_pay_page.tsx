import { useEffect, useRef, useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import wxPayIcon from '@/assets/images/icon_wx.svg';
import aliPayIcon from '@/assets/images/pay/ali-pay.svg';
import { YunImgDio } from '@/http/request/yun_img_dio';
import { aliPay, appLifecycle, weChat, WeChatErrCode } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { pop } from '@/router';
import { FToast } from '@/util/toast_util';
import { PayTaskMixin } from '@/widgets/myMixin/pay_task_mixin';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { ShellNavBar } from '../shell_nav_bar';
import { alipayOrderText, weChatPayOrder } from './yun_img_pay_order';
import styles from './yun_img_pay_page.module.css';

type PayMethod = 'wx' | 'ali';

const ALIPAY_PAID = 9000;
const CLOSE_AFTER_PAID_MS = 800;

/** Paying the fee that unlocks one imaging study's images, by WeChat app pay or Alipay. */
export function YunImgPayController({ hid, an, totalAmount }: { hid: string; an: string; totalAmount: string }) {
  const [method, setMethod] = useState<PayMethod | null>(null);
  // Ends the WeChat payment in flight; set from the hand-over until its answer (or none) comes.
  const weChatPending = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  const paid = () => {
    FToast.show('支付成功');
    setTimeout(() => {
      if (alive.current) pop();
    }, CLOSE_AFTER_PAID_MS);
  };

  useEffect(() => {
    alive.current = true;
    let lostAnswer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(lostAnswer);
      weChatPending.current?.();
      weChatPending.current = null;
    };
    const stopListening = weChat.onResponse((response) => {
      if (response.kind !== 'pay' || weChatPending.current === null) return;
      settle();
      if (response.errCode === WeChatErrCode.ok) paid();
      else FToast.show('支付失败');
    });
    // WeChat gives no answer when the user comes back by hand: allow paying again after a while.
    const stopObserving = appLifecycle.observe((state) => {
      if (state !== 'resumed' || weChatPending.current === null) return;
      clearTimeout(lostAnswer);
      lostAnswer = setTimeout(settle, PayTaskMixin.lostAnswerMs);
    });
    return () => {
      alive.current = false;
      settle();
      stopListening();
      stopObserving();
    };
  }, []);

  /** Completes when the payment's answer has come, so that no second order is made meanwhile. */
  const payByWeChat = async (userId: JsonInteger | null) => {
    const order = weChatPayOrder(await YunImgDio.wxPay({ an, hospitalId: hid, userId }));
    if (order === null) {
      FToast.show('支付失败');
      return;
    }
    const answered = new Promise<void>((resolve) => {
      weChatPending.current = resolve;
    });
    if (!(await weChat.pay(order).catch(() => false))) {
      weChatPending.current = null;
      FToast.show('支付失败');
      return;
    }
    await answered;
  };

  const payByAlipay = async (userId: JsonInteger | null) => {
    const answer = await YunImgDio.aliPay({ an, hospitalId: hid, userId });
    if (answer === null) return;
    const orderText = alipayOrderText(answer);
    if (orderText === null) {
      FToast.show('支付失败');
      return;
    }
    const result = await aliPay.pay(orderText).catch(() => null);
    if (result !== null && Number.parseInt(result.resultStatus, 10) === ALIPAY_PAID) paid();
    else FToast.show('支付失败');
  };

  const onPay = () => {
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
      <SubmitButton className={styles.payButton} onSubmit={onPay} testId="yun-img.pay.submit">
        支付查看云影像
      </SubmitButton>
    </div>
  );
}
