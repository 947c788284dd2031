import type { RequestParams } from '@/http/dio_manager';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import type { PaySubject } from '@/widgets/myMixin/launched_payments';

/** A registration slot of a patient, named by what the booking form and a booked registration both carry. */
function slotKey(parts: readonly unknown[]): string {
  return `gh:${JSON.stringify(parts.map((part) => String(part ?? '')))}`;
}

/** What a registration pays: the slot and the patient. */
export function registrationKey(form: RequestParams): string {
  return slotKey([form.hospitalId, form.deptNo, form.doctorName, form.date, form.ampm, form.time, form.jzrCardNo]);
}

/** The key of the slot a registration holds: a cancelled one may be booked and paid again. */
export function bookedRegistrationKey(record: GuaHaoInfoEntity): string {
  return slotKey([record.hospitalId, record.deptNo, record.doctorName, record.ghDate, record.ampm, record.ghTime, record.jzrCardNo]);
}

/** The registration's payment: paid once the registrations list it as booked. */
export function registrationSubject(form: RequestParams): PaySubject {
  return {
    keys: [registrationKey(form)],
    reread: async () => {
      const page = await GuaHaoDio.getList({ pageNum: 1, pageSize: 10 });
      return page === null ? null : bookedRecord(page.rows ?? [], form) !== null;
    },
  };
}

/** The booked registration among the first page of the account's registrations, if it is there. */
export function bookedRecord(records: readonly GuaHaoInfoEntity[], form: RequestParams): GuaHaoInfoEntity | null {
  const key = registrationKey(form);
  return records.find((record) => Number(record.status) === 1 && bookedRegistrationKey(record) === key) ?? null;
}
