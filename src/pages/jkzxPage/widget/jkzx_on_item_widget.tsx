/*
 * Draws the card of a running order for any product family and handles what the user can do with
 * it: pay, cancel, ask for a refund, open the form or the chat. The order status picks the tag,
 * the buttons and the bottom block, and the family supplies the requests, events and
 * product-specific buttons. OnItemCard hands the finished parts to a base card through slots. When
 * the countdown ends, an effect reports the order as overtime and then reloads the running list,
 * coordinating with the shared payment state and a shared record of orders already reported.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import dialogStyles from '@/pages/userPage/account_page.module.css';
import { DialogButton } from '@/pages/userPage/dialog_button';
import { navigateTo, useRunWhenShown } from '@/router';
import { eventBusManager } from '@/util/events_handler';
import { remainingPaySeconds } from '@/util/pay_countdown';
import { FToast } from '@/util/toast_util';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { CountDownMinuteWidget } from '@/widgets/count_down_minute_widget/count_down_minute_widget';
import { launchedPayments, PAY_PENDING_TEXT } from '@/widgets/myMixin/launched_payments';
import { usePaymentState } from '@/widgets/myMixin/pay_task_mixin';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { OrderStatusTag, PillButton, type OrderTagColor } from '@/widgets/order_card/order_card';
import { JkzxItemWidget, type OrderSlots } from './jkzx_item_widget';
import { jkzxFamily, type OrderFamily } from './order_family';
import { num, type CardType, type OrderRecord } from './order_record';
import styles from './order_item.module.css';
import { OverTimeOnce } from './overtime_once';
import { SeeChatMsgButWidget } from './see_buttons';

const runningTags: Record<number, [string, OrderTagColor]> = { 0: ['待支付', 'red'], 1: ['待确认', 'blue'] };

function showCancelDialog<E extends OrderRecord>(entity: E, family: OrderFamily<E>): void {
  const confirm = async (close: () => void) => {
    // Only an answer of true counts as cancelled, and only then do the family's events fire. The
    // dialog stays open until the answer is in and closes after success and refusal alike.
    const cancelled = await family.cancel(entity);
    if (cancelled === true) {
      FToast.show('取消成功');
      for (const event of family.cancelledEvents()) eventBusManager.fire(event);
    } else {
      FToast.show('取消失败，请联系管理员。');
    }
    close();
  };
  // Dismissal and closing by the scrim are both off, so the user answers with one of the two
  // buttons.
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={dialogStyles.dialogTitle}>取消订单</span>}
      content={<p className={dialogStyles.dialogText}>您确定要取消该订单吗</p>}
      cancelButton={<DialogButton text="确认取消" color="red" onTap={confirm} />}
      confirmButton={<DialogButton text="再考虑下" color="blue" onTap={(close) => close()} />}
      dismissible={false}
      height={150}
    />,
    { scrimCloses: false },
  );
}

export interface StatusCardProps<E extends OrderRecord> {
  entity: E;
  family: OrderFamily<E>;
  /** Draws the family's base card with the slots filled. */
  base: (slots: OrderSlots) => ReactNode;
}

/** The running card of any family: tag by order status, countdown and payment while unpaid, refund, form, chat. */
export function OnItemCard<E extends OrderRecord>({ entity, family, base }: StatusCardProps<E>) {
  // Ids of the orders already reported as overtime, shared through the context, so another card of
  // the same order under the same provider does not report it again.
  const reported = useContext(OverTimeOnce);
  const orderStatus = num(entity.status);
  // Status 1 gives the blue 待确认, for example, while 2 or a null status, looked up as -1, has no
  // entry and gives the green 进行中.
  const [tagText, tagColor] = runningTags[orderStatus ?? -1] ?? ['进行中', 'green'];
  const remaining = remainingPaySeconds(entity.createTime);
  // The same key serves the payment state, the pay tap and the overtime check; with differing keys
  // the card could close an order whose payment is still running.
  const payKey = family.payKey(entity);
  const payment = usePaymentState([payKey]);
  const runWhenShown = useRunWhenShown();
  // One pay page per card: taps are inert until the pay page it opened closes; a pending payment is asked after instead.
  const pay = useSubmit(() => (launchedPayments.mayOrder([payKey]) ? family.pay(entity, remainingPaySeconds(entity.createTime)) : undefined));

  // The order is closed only by a card the user sees, and never while a payment of it may still be
  // taken: a time that ran out during a payment closes it once the payment settles unpaid.
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (!expired || payment.pending || payment.paid) return;
    runWhenShown(() => {
      const key = String(entity.id);
      // Asked again here because the callback may run later than the effect: by then another card
      // may have reported the order, or a payment of it may have begun.
      if (reported.has(key) || !launchedPayments.isFree([payKey])) return;
      // Added before the request goes out, so a second callback for this order stops at the check
      // above while the first is still waiting.
      reported.add(key);
      void family.overTime(entity).then(() => eventBusManager.fire(family.listEvent(1)));
    });
  }, [entity, expired, family, payKey, payment.paid, payment.pending, reported, runWhenShown]);

  let bottom: ReactNode;
  // An unpaid order keeps its buttons even when remaining is null; there is then no countdown on
  // the card to set expired.
  if (orderStatus === 0) {
    bottom = (
      <div className={styles.countdown}>
        <span className={styles.remaining} data-testid="order-card.countdown">
          {remaining !== null && (
            <>
              剩余 <CountDownMinuteWidget seconds={remaining} onFinish={() => setExpired(true)} />
            </>
          )}
        </span>
        <div className={styles.buttons}>
          <PillButton text="取消订单" onClick={() => showCancelDialog(entity, family)} />
          <PillButton text={payment.pending ? PAY_PENDING_TEXT : '去支付'} color="red" onClick={() => pay.run()} disabled={payment.paid} />
          {family.formButton(entity)}
        </div>
      </div>
    );
  } else {
    // Every status but 0 comes here, a null one included.
    bottom = family.prescriptions(entity);
  }

  // Status 1 offers refund and form, status 2 the chat, and other statuses leave the amount line
  // without buttons. An unpaid order has its form button in the bottom block instead.
  let actions: ReactNode = null;
  if (orderStatus === 1) {
    const refund = () =>
      void navigateTo('/jkzx/refund', { arguments: { jlId: entity.id, status: 1, type: family.refundType }, transition: 'slide' });
    actions = (
      <>
        <PillButton text="申请退款" onClick={refund} />
        {family.formButton(entity)}
      </>
    );
  } else if (orderStatus === 2) {
    actions = <SeeChatMsgButWidget imUserId={family.chatId(entity)} />;
  }

  return base({ trailingWidget: <OrderStatusTag text={tagText} color={tagColor} />, rightWidget: actions, bottomWidget: bottom });
}

export interface JkzxStatusCardProps {
  entity: JkzxDetailEntity;
  status: number;
  type: CardType;
}

/** The "正在咨询" card of health consultation, chronic-disease prescription and online consultation. */
export function JkzxOnItemWidget({ entity, status, type }: JkzxStatusCardProps) {
  // The type is used twice: it selects the family with its requests and events, and it tells the
  // base card which rows to draw, such as the visit time for type 5.
  return <OnItemCard entity={entity} family={jkzxFamily(type)} base={(slots) => <JkzxItemWidget entity={entity} status={status} type={type} {...slots} />} />;
}
