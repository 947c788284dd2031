/*
 * Adapts the shared consultation order cards to report-interpretation orders. BgjdItemWidget is
 * the base card, and bgjdFamily supplies the calls, events and routes that differ for this kind of
 * order. Each exported status card passes both to its shared counterpart, which fills the base
 * card's slots.
 */
import { recordPayKey } from '@/widgets/myMixin/launched_payments';
import { PayType } from '@/widgets/myMixin/pay_task_mixin';
import type { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import { OrderItemCard, type OrderSlots } from '@/pages/jkzxPage/widget/jkzx_item_widget';
import { OnItemCard } from '@/pages/jkzxPage/widget/jkzx_on_item_widget';
import { EndingItemCard, RefundItemCard, WaitEvaluateCard } from '@/pages/jkzxPage/widget/jkzx_status_items';
import { payArguments, type OrderFamily } from '@/pages/jkzxPage/widget/order_family';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { navigateTo } from '@/router';
import { UpdateBgjdListEvent } from '@/util/events_handler';
import { SeeBgjdWzdButWidget } from './see_bgjd_wzd_but_widget';

export interface BgjdItemWidgetProps extends OrderSlots {
  entity: BgjdDetailEntity;
  /** Status of the list that shows the card. */
  status: number;
}

/** The base card of a report-interpretation order: the report type in place of the consultation type, no visit. */
export function BgjdItemWidget({ entity, status, ...slots }: BgjdItemWidgetProps) {
  // The slots are spread last, so a prop given there would win over one of the same name set
  // above.
  return (
    <OrderItemCard
      entity={entity}
      status={status}
      event={new UpdateBgjdListEvent(status)}
      rows={[
        { label: '报告类型', value: entity.zxLxMc ?? '' },
        { label: '咨询方式', value: entity.zxMc ?? '' },
      ]}
      {...slots}
    />
  );
}

/** The family of report interpretation. */
const bgjdFamily: OrderFamily<BgjdDetailEntity> = {
  // The event carries the list's status, so it names the one list it concerns.
  listEvent: (status) => new UpdateBgjdListEvent(status),
  formButton: (entity) => <SeeBgjdWzdButWidget jlId={entity.id} />,
  chatId: (entity) => entity.imUserId,
  // Null because this family offers no prescriptions.
  prescriptions: () => null,
  // The cancel call takes the id as text, with an empty text for a missing id, while the overtime
  // call below passes it unchanged.
  cancel: (entity) => BgjdDio.bgjdCancel({ jlId: String(entity.id ?? '') }),
  // Cancelling announces a change to the status 1 list alone.
  cancelledEvents: () => [new UpdateBgjdListEvent(1)],
  overTime: (entity) => BgjdDio.bgjdOverTime({ jlId: entity.id }),
  pay: (entity, timeMax) => navigateTo('/bgjd/pay', { arguments: payArguments(entity, timeMax), transition: 'slide' }),
  refundType: 6,
  // Combines the payment type with the order id, so equal ids of different order kinds can be told
  // apart.
  payKey: (entity) => recordPayKey(PayType.bgjd, String(entity.id ?? '')),
};

export interface BgjdStatusCardProps {
  entity: BgjdDetailEntity;
  status: number;
}

/**
 * Curried: the first call fixes the order and its list status, and the returned function takes the
 * slots from the shared status card. For example, bgjdBase(props)(slots) renders BgjdItemWidget
 * with all three.
 */
const bgjdBase =
  ({ entity, status }: BgjdStatusCardProps) =>
  (slots: OrderSlots) => <BgjdItemWidget entity={entity} status={status} {...slots} />;

/** "正在咨询" of report interpretation. */
export function BgjdOnItemWidget(props: BgjdStatusCardProps) {
  return <OnItemCard entity={props.entity} family={bgjdFamily} base={bgjdBase(props)} />;
}

/** "待评价" of report interpretation. */
export function BgjdWaitEvaluateWidget(props: BgjdStatusCardProps) {
  return <WaitEvaluateCard entity={props.entity} status={props.status} family={bgjdFamily} base={bgjdBase(props)} />;
}

/** "退款中" of report interpretation. */
export function BgjdRefundItemWidget(props: BgjdStatusCardProps) {
  return <RefundItemCard entity={props.entity} family={bgjdFamily} base={bgjdBase(props)} />;
}

/** "已结束" of report interpretation. */
export function BgjdEndingItemWidget(props: BgjdStatusCardProps) {
  return <EndingItemCard entity={props.entity} status={props.status} family={bgjdFamily} base={bgjdBase(props)} />;
}
