import type { ReactNode } from 'react';
import type { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { navigateTo } from '@/router';
import { monthDay, weekDayLabel } from '@/util/week_day';
import { OrderCard, PillButton, type OrderCardRow } from '@/widgets/order_card/order_card';
import { complaintArguments, doctorLine, listEventOf, num, paidAmount, patientTitle, type CardType, type OrderRecord } from './order_record';
import styles from './order_item.module.css';

export interface OrderSlots {
  /** Status tag at the top right, after "投诉". */
  trailingWidget?: ReactNode;
  /** Buttons on the amount line. */
  rightWidget?: ReactNode;
  /** Block under the amount line. */
  bottomWidget?: ReactNode;
}

interface OrderItemCardProps extends OrderSlots {
  entity: OrderRecord;
  /** Status of the list that shows the card. */
  status: number;
  /** The event that reloads the card's list, handed to the complaint page. */
  event: object;
  /** Rows between the doctor and the order time. */
  rows: readonly OrderCardRow[];
  /** Rows after the order time. */
  laterRows?: readonly OrderCardRow[];
  /** After the patient: the visit-record button. */
  titleExtra?: ReactNode;
}

/** "咨询医生" with, in the running list only, the green mark of a doctor who is online. */
function DoctorValue({ entity, status }: { entity: OrderRecord; status: number }) {
  return (
    <>
      {doctorLine(entity)}
      {status === 1 && num(entity.realOnline) === 1 && (
        <span className={styles.online} data-testid="order-card.online">
          <span className={styles.dot} /> 医生在线
        </span>
      )}
    </>
  );
}

/** The order card of every consultation product: patient, complaint, doctor, the given rows, time and amount. */
export function OrderItemCard({ entity, status, event, rows, laterRows = [], titleExtra, trailingWidget, rightWidget, bottomWidget }: OrderItemCardProps) {
  const complain = () => void navigateTo('/complaint', { arguments: complaintArguments(entity, event), transition: 'slide' });
  return (
    <OrderCard
      title={patientTitle(entity)}
      titleExtra={titleExtra}
      trailing={
        <>
          <button type="button" className={styles.complaint} onClick={complain}>
            投诉
          </button>
          {trailingWidget}
        </>
      }
      rows={[{ label: '咨询医生', value: <DoctorValue entity={entity} status={status} /> }, ...rows, { label: '下单时间', value: entity.createTime ?? '' }, ...laterRows]}
      amount={paidAmount(entity)}
      actions={rightWidget}
      bottom={bottomWidget}
    />
  );
}

/** "周一 12-28 09:00-09:30" and the queue number in blue. */
function VisitTime({ entity }: { entity: JkzxDetailEntity }) {
  return (
    <>
      {`${weekDayLabel(num(entity.zj))} ${monthDay(entity.pbrq)} ${entity.kssj ?? ''}-${entity.jssj ?? ''}`}
      <span className={styles.queue}>排号{entity.ph === null ? '' : String(entity.ph)}</span>
    </>
  );
}

export interface JkzxItemWidgetProps extends OrderSlots {
  entity: JkzxDetailEntity;
  status: number;
  type: CardType;
}

/** The base card of health consultation (3), chronic-disease prescription (4) and online consultation (5). */
export function JkzxItemWidget({ entity, status, type, ...slots }: JkzxItemWidgetProps) {
  const rows: OrderCardRow[] = [];
  if (entity.zxLxMc) rows.push({ label: '咨询类型', value: entity.zxLxMc });
  rows.push({ label: '咨询方式', value: entity.zxMc ?? '' });
  const visitRows = type === 5 ? [{ label: '预约就诊时间', value: <VisitTime entity={entity} /> }] : [];
  const blId = entity.blId;
  return (
    <OrderItemCard
      entity={entity}
      status={status}
      event={listEventOf(type, status)}
      rows={rows}
      laterRows={visitRows}
      titleExtra={
        blId !== null && (
          <PillButton text="本次病历" onClick={() => void navigateTo('/wz/bl', { arguments: { blId }, transition: 'slide' })} />
        )
      }
      {...slots}
    />
  );
}
