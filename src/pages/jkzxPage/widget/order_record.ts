import type { JsonInteger } from '@/generated/json/base/json_codec';
import type { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import type { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent } from '@/util/events_handler';

/** An order of any consultation product, as the status lists send it. */
export type OrderRecord = JkzxDetailEntity | BgjdDetailEntity;

/** Card type: 3 health consultation, 4 chronic-disease prescription, 5 online consultation. */
export type CardType = number;

const isSet = (value: JsonInteger | null | undefined): value is JsonInteger => value !== null && value !== undefined;

/** A whole number of the record as a plain number (ids and codes are small). */
export const num = (value: JsonInteger | null | undefined): number | null => (isSet(value) ? Number(value) : null);

/** The patient line: name, gender and age joined by single spaces, then "岁". */
export function patientTitle(entity: OrderRecord): string {
  const patient = entity.wzJzrxx;
  const age = patient?.age;
  return `${patient?.jzrxm ?? ''} ${patient?.gender ?? ''} ${isSet(age) ? String(age) : ''}岁`;
}

/** The amount paid, or null while nothing was paid (payment status 0, 5 or absent). */
export function paidAmount(entity: OrderRecord): string | null {
  const orderStatus = num(entity.orderStatus);
  return orderStatus === null || orderStatus === 0 || orderStatus === 5 ? null : (entity.amount ?? '');
}

/** The doctor's name, department and title joined by single spaces. */
export function doctorLine(entity: OrderRecord): string {
  return `${entity.doctorName ?? ''} ${entity.deptName ?? ''} ${entity.jobTitle ?? ''}`;
}

/** The reload event of a card type's status lists. */
export function listEventOf(type: CardType, status: number): object {
  if (type === 3) return new UpdateJkzxListEvent(status);
  if (type === 4) return new UpdateMbkyListEvent(status);
  return new UpdateInquiryListNewEvent(status);
}

/** The arguments of "/complaint" for the order, with the event that reloads the card's list. */
export function complaintArguments(entity: OrderRecord, event: object): Record<string, unknown> {
  const complaint = entity.complaintJl;
  const complaintId = complaint?.jlId ?? complaint?.id;
  const base = {
    isMy: isSet(complaintId),
    jlId: entity.id,
    doctorNo: entity.doctorNo ?? '',
    doctorName: entity.doctorName ?? '',
    hospitalId: entity.hospitalId,
    serviceType: entity.zxLx ?? undefined,
    event,
    isUpdate: complaint !== null && (num(complaint.xgcs) === 1 || num(complaint.clZt) === 1),
  };
  if (complaint === null) return base;
  return { ...base, information: complaint.information ?? undefined, telNum: complaint.telNum ?? undefined, type: complaint.type ?? undefined };
}

/** The arguments of "/evaluate" for the patient's own evaluation. */
export function myEvaluateArguments(entity: OrderRecord, event: object): Record<string, unknown> {
  const score = num(entity.evaluate?.score);
  return {
    isMy: true,
    jlId: entity.id,
    hospitalId: entity.hospitalId,
    serviceType: entity.zxLx ?? undefined,
    information: entity.evaluate?.information ?? '',
    // the stored score less 0.01 draws the last star just short of full
    score: score !== null && score >= 1 ? score - 0.01 : 0.0,
    isUpdate: num(entity.evaluate?.isUpdate) === 0,
    event,
  };
}

/** The arguments of "/evaluate" for a new evaluation. */
export function newEvaluateArguments(entity: OrderRecord, event: object): Record<string, unknown> {
  return { isMy: false, jlId: entity.id, hospitalId: entity.hospitalId, serviceType: entity.zxLx ?? undefined, event };
}
