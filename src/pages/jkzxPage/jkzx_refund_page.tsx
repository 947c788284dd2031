/*
 * Shows the refund reasons for an order and sends the chosen one to the service that belongs to
 * its card type. The type selects an entry that supplies the wording, the request and the list
 * event; useRefundController turns the request and the event into the submit handler for the
 * reason view.
 */
import type { RequestParams } from '@/http/dio_manager';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { ScreenProps } from '@/router/screen_props';
import { UpdateBgjdListEvent, UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent } from '@/util/events_handler';
import { RefundReasonView } from '@/widgets/refund_reason_view/refund_reason_view';
import styles from './jkzx_refund_page.module.css';
import { useRefundController } from './refund_controller';

interface RefundKind {
  name: string;
  refund: (params: RequestParams) => Promise<boolean | null>;
  /**
   * A class, not an instance, because the status it is built with is known only from the page's
   * props.
   */
  event?: new (status: number) => object;
}

/** By card type: 3 health consultation, 4 chronic-disease prescription, 5 online consultation, 6 report interpretation. */
const refundKinds: Readonly<Record<number, RefundKind>> = {
  3: { name: '健康咨询', refund: JkzxDio.refund, event: UpdateJkzxListEvent },
  4: { name: '慢病开药', refund: JkzxDio.refund, event: UpdateMbkyListEvent },
  5: { name: '网络问诊', refund: WzDio.wzRefund, event: UpdateInquiryListNewEvent },
  6: { name: '报告解读', refund: BgjdDio.refund, event: UpdateBgjdListEvent },
};
/**
 * Used for a type outside the table; without an event class, the controller is given null.
 */
const otherKind: RefundKind = { name: '报告解读', refund: JkzxDio.refund };

const REFUND_REASONS = ['医生一直没有响应', '问题已通过其他渠道解决', '价格太贵', '不想问了', '其他'] as const;
export const REFUND_NOTE = '取消问诊申请提交后将由工作人员进行审核，审核通过后支付金额将在7个工作日内原路退回您的支付账户。';

/** "/jkzx/refund": the refund request of a paid order the doctor has not accepted yet. */
export function JkzxRefundController({ jlId, status, type }: ScreenProps['JkzxRefundController']) {
  // Number() lets a type handed as text find its entry too: '4' and 4 both select '慢病开药', while 7
  // falls back to otherKind.
  const kind = refundKinds[Number(type)] ?? otherKind;
  const submit = useRefundController(
    (reason) => kind.refund({ jlId, reason }),
    () => (kind.event ? new kind.event(Number(status)) : null),
  );
  return (
    <div className={styles.page} data-testid="jkzx-refund">
      <ShellNavBar title="申请退款" />
      <RefundReasonView question={`您为什么要取消本次${kind.name}？`} reasons={REFUND_REASONS} note={REFUND_NOTE} onSubmit={submit} />
    </div>
  );
}
