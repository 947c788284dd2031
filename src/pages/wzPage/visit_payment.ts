import type { JsonInteger } from '@/generated/json/base/json_codec';
import { WzDio } from '@/http/request/wz_dio';
import { UpdateInquiryListNewEvent } from '@/util/events_handler';
import type { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { newRows, rowsBefore, type PaySubject } from '@/widgets/myMixin/launched_payments';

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
  const running = async (): Promise<JkzxDetailEntity[] | null> => {
    const page = await WzDio.wzList({ status: 1, pageNum: 1, pageSize: 10 });
    return page === null ? null : (page.rows ?? []).filter((row) => String(row.jzrId) === String(jzrId));
  };
  const before = rowsBefore(running);
  return {
    keys: [visitPayKey(pbId, jzrId)],
    reread: async () => {
      const rows = await running();
      if (rows === null) return null;
      const made = newRows(rows, await before)[0];
      // The record the order made is not listed: nothing tells whether it was paid.
      return made === undefined ? null : Number(made.status) !== 0;
    },
    paidEvent: () => new UpdateInquiryListNewEvent(1),
  };
}
