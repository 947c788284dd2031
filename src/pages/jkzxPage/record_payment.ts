import type { PageHelperEntity } from '@/http/page_helper_entity';
import type { RequestParams } from '@/http/dio_manager';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { MbkyDio } from '@/http/request/mbky_dio';
import { WzDio } from '@/http/request/wz_dio';
import { UpdateBgjdListEvent } from '@/util/events_handler';
import { recordPayKey, type PaySubject } from '@/widgets/myMixin/launched_payments';
import { PayType } from '@/widgets/myMixin/pay_task_mixin';
import { listEventOf, num, type CardType, type OrderRecord } from './widget/order_record';

/** The running list (status 1) of a pay type's product, and the event that reloads it. */
const runningLists: Readonly<Record<number, { request: (params: RequestParams) => Promise<PageHelperEntity<OrderRecord> | null>; event: () => object }>> = {
  [PayType.wz]: { request: (params) => WzDio.wzList(params), event: () => listEventOf(5, 1) },
  [PayType.jkzx]: { request: JkzxDio.getList, event: () => listEventOf(3, 1) },
  [PayType.mbky]: { request: MbkyDio.getList, event: () => listEventOf(4, 1) },
  [PayType.bgjd]: { request: BgjdDio.getList, event: () => new UpdateBgjdListEvent(1) },
};

/** The pay type of the cards of a list family (3 health consultation, 4 chronic disease, else online consultation). */
export function payTypeOfCard(type: CardType): number {
  if (type === 3) return PayType.jkzx;
  if (type === 4) return PayType.mbky;
  return PayType.wz;
}

/** A saved record's payment: the record is paid once the running list shows it past 待支付. */
export function recordPaySubject(payType: number, jlId: string): PaySubject {
  const list = runningLists[payType];
  return {
    keys: [recordPayKey(payType, jlId)],
    reread: async () => {
      const page = list ? await list.request({ status: 1, pageNum: 1, pageSize: 50 }) : null;
      const record = page?.rows?.find((row) => String(row.id) === jlId);
      // A record gone from the running list may be paid or ended: that cannot be told here.
      return record ? num(record.status) !== 0 : null;
    },
    paidEvent: list?.event,
  };
}
