/*
 * Asks why a renewal is being cancelled and sends the refund request. The shared refund controller
 * makes the submit handler out of two callbacks, the request and the reload event, and the reason
 * view calls it.
 */
import { ZxxfDio } from '@/http/request/zxxf_dio';
import type { WholeNumber } from '@/router/route_arguments';
import { UpdateZxxfPageEvent } from '@/util/events_handler';
import { useRefundController } from '@/pages/jkzxPage/refund_controller';
import { RefundReasonView } from '@/widgets/refund_reason_view/refund_reason_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './zxxf.module.css';

/**
 * The chosen text itself is sent as the reason, so rewording an entry also changes what the server
 * receives.
 */
export const zxxfRefundReasons = ['医生一直没有响应', '已通过其他渠道续方', '价格太贵', '不想续方了', '其他'] as const;

/** Withdraws a renewal the doctor has not handled yet; the list of the card's status reloads. */
export function ZxxfRefundController({ id, status }: { id: WholeNumber; status: WholeNumber }) {
  const submit = useRefundController(
    (reason) => ZxxfDio.refund({ jlId: id, reason }),
    () => new UpdateZxxfPageEvent(Number(status)),
  );
  return (
    <div className={styles.whitePage} data-testid="zxxf.refund">
      <ShellNavBar title="申请退款" />
      <RefundReasonView
        question="您为什么要取消本次续方申请？"
        reasons={zxxfRefundReasons}
        rowHeight={70}
        note="取消续方申请提交后将由工作人员进行审核，审核通过后支付金额将在7个工作日内原路退回您的支付账户。"
        onSubmit={submit}
      />
    </div>
  );
}
