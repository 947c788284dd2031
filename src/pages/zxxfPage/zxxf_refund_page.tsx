import { ZxxfDio } from '@/http/request/zxxf_dio';
import { pop } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { eventBusManager, UpdateZxxfPageEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { RefundReasonView } from '@/widgets/refund_reason_view/refund_reason_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './zxxf.module.css';

export const zxxfRefundReasons = ['医生一直没有响应', '已通过其他渠道续方', '价格太贵', '不想续方了', '其他'] as const;

/** Withdraws a renewal the doctor has not handled yet; the list of the card's status reloads. */
export function ZxxfRefundController({ id, status }: { id: WholeNumber; status: WholeNumber }) {
  const submit = async (reason: string) => {
    const accepted = await ZxxfDio.refund({ jlId: id, reason });
    FToast.show(accepted === true ? '提交申请成功' : '退款失败，请联系管理员处理');
    // closed first, so that the reload belongs to the list beneath
    pop();
    eventBusManager.fire(new UpdateZxxfPageEvent(Number(status)));
  };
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
