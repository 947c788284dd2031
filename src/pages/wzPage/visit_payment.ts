import type { JsonInteger } from '@/generated/json/base/json_codec';
import { WzDio } from '@/http/request/wz_dio';
import { UpdateInquiryListNewEvent } from '@/util/events_handler';
import type { PaySubject } from '@/widgets/myMixin/launched_payments';

/** What an online-consultation booking pays: the doctor's time slot for the patient. */
export function visitPayKey(pbId: JsonInteger | null, jzrId: JsonInteger | null): string {
  return `wz:${String(pbId ?? '')}:${String(jzrId ?? '')}`;
}

/**
 * The booking's payment. The order makes the patient's newest consultation record; it is paid once
 * the running list shows that record past 待支付.
 */
export function visitPaySubject(pbId: JsonInteger | null, jzrId: JsonInteger | null): PaySubject {
  return {
    keys: [visitPayKey(pbId, jzrId)],
    reread: async () => {
      const page = await WzDio.wzList({ status: 1, pageNum: 1, pageSize: 10 });
      if (page === null) return null;
      const newest = (page.rows ?? []).find((row) => String(row.jzrId) === String(jzrId));
      return newest ? Number(newest.status) !== 0 : null;
    },
    paidEvent: () => new UpdateInquiryListNewEvent(1),
  };
}
