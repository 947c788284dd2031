import type { JsonInteger } from '@/generated/json/base/json_codec';
import { WzDio } from '@/http/request/wz_dio';
import { UpdateInquiryListNewEvent } from '@/util/events_handler';
import { recordsMadeSince, type PaySubject } from '@/widgets/myMixin/launched_payments';

/** What an online-consultation booking pays: the doctor's time slot for the patient. */
export function visitPayKey(pbId: JsonInteger | null, jzrId: JsonInteger | null): string {
  return `wz:${String(pbId ?? '')}:${String(jzrId ?? '')}`;
}

/**
 * The booking's payment. The order makes a new consultation record of the patient; it is paid once
 * the running list shows that record past 待支付. Records of the patient listed before the order
 * do not count.
 */
export function visitPaySubject(pbId: JsonInteger | null, jzrId: JsonInteger | null): PaySubject {
  const made = recordsMadeSince(() => WzDio.wzList({ status: 1, pageNum: 1, pageSize: 10 }), jzrId);
  return {
    ready: made.ready,
    keys: [visitPayKey(pbId, jzrId)],
    reread: async () => {
      const rows = await made.read();
      const record = rows?.[0];
      // The record the order made is not listed: nothing tells whether it was paid.
      return record === undefined ? null : Number(record.status) !== 0;
    },
    paidEvent: () => new UpdateInquiryListNewEvent(1),
  };
}
