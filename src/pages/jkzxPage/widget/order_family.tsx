import type { ReactNode } from 'react';
import { JkzxDio } from '@/http/request/jkzx_dio';
import type { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import { UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { recordPayKey } from '@/widgets/myMixin/launched_payments';
import { payTypeOfCard } from '../record_payment';
import { listEventOf, num, type CardType, type OrderRecord } from './order_record';
import { PrescriptionsBlock } from './prescriptions_block';
import { SeeWzdButWidget } from './see_buttons';

/** What the status cards of one order family do differently: requests, routes, events, buttons. */
export interface OrderFamily<E extends OrderRecord = OrderRecord> {
  /** The reload event of the family's lists with a list status. */
  listEvent: (status: number) => object;
  /** "查看问诊单" or "查看报告". */
  formButton: (entity: E) => ReactNode;
  /** The doctor's IM user id. */
  chatId: (entity: E) => string | null;
  /** The prescriptions of the order, or nothing for a family without them. */
  prescriptions: (entity: E) => ReactNode;
  cancel: (entity: E) => Promise<boolean | null>;
  /** The events a successful cancel fires, in order. */
  cancelledEvents: () => object[];
  overTime: (entity: E) => Promise<unknown>;
  /** Opens the payment page; `timeMax` null when the order time cannot be read. Settles when that page closes. */
  pay: (entity: E, timeMax: number | null) => Promise<unknown>;
  /** The type the refund page is opened with. */
  refundType: number;
  /** What a payment of the order pays, in the store of launched payments. */
  payKey: (entity: E) => string;
}

/** The arguments of a payment page for an order. */
export const payArguments = (entity: OrderRecord, timeMax: number | null) => ({
  jlId: String(entity.id ?? ''),
  hospitalId: entity.hospitalId,
  jzrId: entity.jzrId,
  ...(timeMax === null ? {} : { timeMax }),
});

/** The order's patient becomes the current one; false when the account has no such patient. */
function makeOrderPatientCurrent(entity: JkzxDetailEntity): boolean {
  const bean = providers.lookup(JzrBean);
  const jzrId = num(entity.jzrId);
  const patient = (bean.jzrInfoList ?? []).find((jzr) => jzrId !== null && num(jzr.id) === jzrId);
  if (!patient) return false;
  bean.currentJzr = patient;
  return true;
}

const families = new Map<CardType, OrderFamily<JkzxDetailEntity>>();

/** The family of health consultation (3), chronic-disease prescription (4) and online consultation (5). */
export function jkzxFamily(type: CardType): OrderFamily<JkzxDetailEntity> {
  let family = families.get(type);
  if (family) return family;
  family = {
    listEvent: (status) => listEventOf(type, status),
    formButton: (entity) => (
      <SeeWzdButWidget jlId={entity.id} status={entity.status} orderStatus={entity.orderStatus} zxNr={entity.zxNr} zxTp={entity.zxTp} zxLx={entity.zxLx} />
    ),
    chatId: (entity) => entity.communicateId,
    prescriptions: (entity) => <PrescriptionsBlock cfJlList={entity.cfJlList} />,
    cancel: (entity) => JkzxDio.jkzxCancel({ jlId: String(entity.id ?? '') }),
    cancelledEvents: () => [new UpdateMbkyListEvent(1), new UpdateJkzxListEvent(1), new UpdateInquiryListNewEvent(1)],
    overTime: (entity) => JkzxDio.jkzxOverTime({ jlId: entity.id }),
    pay: (entity, timeMax) => {
      // Paying for another patient than the order's would charge the wrong person.
      if (!makeOrderPatientCurrent(entity)) {
        FToast.show('就诊人信息不存在');
        return Promise.resolve();
      }
      return navigateTo('/jkzx/pay', { arguments: payArguments(entity, timeMax), transition: 'slide' });
    },
    refundType: type,
    payKey: (entity) => recordPayKey(payTypeOfCard(type), String(entity.id ?? '')),
  };
  families.set(type, family);
  return family;
}
