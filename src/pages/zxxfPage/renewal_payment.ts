import type { JsonInteger } from '@/generated/json/base/json_codec';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import { UpdateZxxfPageEvent } from '@/util/events_handler';
import { recordsMadeSince, type PaySubject } from '@/widgets/myMixin/launched_payments';

/** The tab of renewals waiting for the doctor, where a paid renewal appears. */
const WAITING_STATUS = 1;

/** What a renewal pays: the prescription renewed for the patient. */
export function renewalPayKey(xfcfbh: string | null, jzrId: JsonInteger | null): string {
  return `zxxf:${xfcfbh ?? ''}:${String(jzrId ?? '')}`;
}

/**
 * The renewal's payment. A renewal request exists only once paid: it is paid when the waiting tab
 * lists a request of the patient that was not there before the order (the rows do not name the
 * prescription, so an older request of the patient must not count).
 */
export function renewalPaySubject(xfcfbh: string | null, jzrId: JsonInteger | null, hospitalId: JsonInteger): PaySubject {
  const made = recordsMadeSince(() => ZxxfDio.getZxxfList({ status: WAITING_STATUS, hospitalId, pageNum: 1, pageSize: 10 }), jzrId);
  return {
    ready: made.ready,
    keys: [renewalPayKey(xfcfbh, jzrId)],
    reread: async () => {
      const rows = await made.read();
      return rows === null ? null : rows.length > 0;
    },
    paidEvent: () => new UpdateZxxfPageEvent(WAITING_STATUS),
  };
}
