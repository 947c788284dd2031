/*
 * Builds the order cards of four status lists by filling the slots of a shared card. Each generic
 * card picks tags and buttons from the order, takes routes, events and form buttons from `family`,
 * and hands the slots to `base`, which returns the finished element. The exported widgets at the
 * end bind both from the card type, so the generic cards stay free of type checks and accept a
 * different family and base.
 */
import type { ReactNode } from 'react';
import { navigateTo } from '@/router';
import { showCustomDialog, slideFromTop } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { OrderStatusTag, PillButton } from '@/widgets/order_card/order_card';
import { JkzxItemWidget, type OrderSlots } from './jkzx_item_widget';
import type { JkzxStatusCardProps, StatusCardProps } from './jkzx_on_item_widget';
import { jkzxFamily } from './order_family';
import { myEvaluateArguments, newEvaluateArguments, num, type OrderRecord } from './order_record';
import styles from './order_item.module.css';
import { SeeChatMsgButWidget } from './see_buttons';

/**
 * Added to the props of the cards that open the evaluation page, since the reload event they pass
 * along needs the list's status, which differs from the order's own.
 */
interface ListStatus {
  /** Status of the list that shows the card. */
  status: number;
}

/** The "待评价" card: "评价医生", chat, prescriptions. */
export function WaitEvaluateCard<E extends OrderRecord>({ entity, family, base, status }: StatusCardProps<E> & ListStatus) {
  // The event is built from the list's status: type 3 in list 2 passes `UpdateJkzxListEvent(2)`.
  const evaluate = () =>
    void navigateTo('/evaluate', { arguments: newEvaluateArguments(entity, family.listEvent(status)), transition: 'slide' });
  return base({
    trailingWidget: <PillButton text="评价医生" filled onClick={evaluate} />,
    rightWidget: <SeeChatMsgButWidget imUserId={family.chatId(entity)} />,
    bottomWidget: family.prescriptions(entity),
  });
}

/** The "退款中" card: "退款审核中" and the form. */
export function RefundItemCard<E extends OrderRecord>({ entity, family, base }: StatusCardProps<E>) {
  return base({ trailingWidget: <OrderStatusTag text="退款审核中" color="red" />, rightWidget: family.formButton(entity) });
}

/** The doctor's refusal reason, sliding in from the top. */
export function refusePrescribeNote(reason: string | null): void {
  void showCustomDialog(slideFromTop, (close) => (
      <div className={styles.refusal} role="dialog" data-testid="refusal-dialog">
        <h3 className={styles.refusalTitle}>查看拒绝理由</h3>
        <div className={styles.refusalReason}>{reason ?? ''}</div>
        <button type="button" className={styles.refusalConfirm} onClick={() => close()}>
          确认
        </button>
      </div>
  ));
}

/** The "已结束" card: the end state as a tag, the own evaluation, the refusal reason, chat, form, prescriptions. */
export function EndingItemCard<E extends OrderRecord>({ entity, family, base, status }: StatusCardProps<E> & ListStatus) {
  // Despite its name this holds `entity.status`; the payment state is read separately from
  // `entity.orderStatus`.
  const orderStatus = num(entity.status);
  const myEvaluation = () =>
    void navigateTo('/evaluate', { arguments: myEvaluateArguments(entity, family.listEvent(status)), transition: 'slide' });
  let tag: ReactNode = null;
  // A refund outranks the order state, so this test must come first: status 3 with payment status
  // 3 shows "已退款", yet the refusal button below still appears because it looks at `status` alone.
  // A status without a branch, such as 8, leaves the tag null.
  if (num(entity.orderStatus) === 3) tag = <OrderStatusTag text="已退款" color="red" />;
  else if (orderStatus === 3) tag = <OrderStatusTag text="已拒绝" color="red" />;
  else if (orderStatus === 5) tag = <PillButton text="我的评价" filled onClick={myEvaluation} />;
  else if (orderStatus === 6) tag = <OrderStatusTag text="未响应" color="dark" />;
  else if (orderStatus === 7) tag = <OrderStatusTag text="已取消" color="dark" />;
  return base({
    trailingWidget: tag,
    rightWidget: (
      <>
        {orderStatus === 3 && <PillButton text="查看拒绝理由" color="red" onClick={() => refusePrescribeNote(entity.reason)} />}
        {orderStatus === 5 && <SeeChatMsgButWidget imUserId={family.chatId(entity)} />}
        {family.formButton(entity)}
      </>
    ),
    bottomWidget: family.prescriptions(entity),
  });
}

/**
 * Takes the card's props first and the slots later, which gives the generic cards a `base` they
 * can call with slots only. The slots are spread last, so they would win over a prop of the same
 * name.
 */
const jkzxBase = ({ entity, status, type }: JkzxStatusCardProps) => (slots: OrderSlots) => (
  <JkzxItemWidget entity={entity} status={status} type={type} {...slots} />
);

/** The "待评价" card of health consultation, chronic-disease prescription and online consultation. */
export function JkzxWaitEvaluateWidget(props: JkzxStatusCardProps) {
  return <WaitEvaluateCard entity={props.entity} status={props.status} family={jkzxFamily(props.type)} base={jkzxBase(props)} />;
}

/** The "退款中" card. */
export function JkzxRefundItemWidget(props: JkzxStatusCardProps) {
  return <RefundItemCard entity={props.entity} family={jkzxFamily(props.type)} base={jkzxBase(props)} />;
}

/** The "已结束" card. */
export function JkzxEndingItemWidget(props: JkzxStatusCardProps) {
  return <EndingItemCard entity={props.entity} status={props.status} family={jkzxFamily(props.type)} base={jkzxBase(props)} />;
}

/** The "待取药" card of chronic-disease prescription and online consultation: the prescriptions only. */
export function MbkyWaitTakeDrugItemWidget(props: JkzxStatusCardProps) {
  return jkzxBase(props)({ bottomWidget: jkzxFamily(props.type).prescriptions(props.entity) });
}
