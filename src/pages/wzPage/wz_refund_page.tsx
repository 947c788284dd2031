/*
 * Collects a reason for cancelling a consultation and sends it as a refund request for wzId.
 * RefundReasonView gathers the answer and calls submit, which useRefundController builds from the
 * request and the event below. The note and the styles belong to the jkzx refund page, so a change
 * there shows here too.
 */
import { WzDio } from '@/http/request/wz_dio';
import { REFUND_NOTE } from '@/pages/jkzxPage/jkzx_refund_page';
import styles from '@/pages/jkzxPage/jkzx_refund_page.module.css';
import { useRefundController } from '@/pages/jkzxPage/refund_controller';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { ScreenProps } from '@/router/screen_props';
import { UpdateInquiryListEvent } from '@/util/events_handler';
import { RefundReasonView } from '@/widgets/refund_reason_view/refund_reason_view';

const REASONS = ['医生一直没有进入网络诊间', '我的问题已通过其他渠道解决', '价格太贵', '不想问了', '其他'] as const;

/** "/wz/refund": the older refund request of an online consultation. */
export function WzRefundController({ wzId }: ScreenProps['WzRefundController']) {
  // The event is given as a factory, so none is created just by rendering the page.
  const submit = useRefundController(
    (reason) => WzDio.wzRefund({ jlId: wzId, reason }),
    () => new UpdateInquiryListEvent(),
  );
  return (
    <div className={styles.page} data-testid="wz-refund">
      <ShellNavBar title="申请退款" />
      <RefundReasonView
        question="您为什么要取消本次网络问诊？"
        reasons={REASONS}
        note={REFUND_NOTE}
        onSubmit={submit}
      />
    </div>
  );
}
