/*
 * Supplies two buttons that order cards place in their slots, each opening its page through the
 * router with arguments built at the tap.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { navigateTo } from '@/router';
import { PillButton } from '@/widgets/order_card/order_card';

/** "查看聊天消息": the one-to-one chat with the doctor. */
export function SeeChatMsgButWidget({ imUserId }: { imUserId: string | null }) {
  // User `doctor_1` opens room `c2c_doctor_1`; a null id leaves just the prefix.
  return <PillButton text="查看聊天消息" onClick={() => void navigateTo('/msg/room', { arguments: { id: `c2c_${imUserId ?? ''}` }, transition: 'slide' })} />;
}

export interface SeeWzdButWidgetProps {
  jlId: JsonInteger | null;
  /** The order status of the record. */
  status: JsonInteger | null;
  orderStatus?: JsonInteger | null;
  zxNr?: string | null;
  zxTp?: string | null;
  zxLx?: JsonInteger | null;
}

/** "查看问诊单": the consultation form of the order. */
export function SeeWzdButWidget({ jlId, status, orderStatus, zxNr, zxTp, zxLx }: SeeWzdButWidgetProps) {
  // Null optional fields are passed as undefined, while `jlId` and `status` go through unchanged,
  // null included.
  const open = () =>
    void navigateTo('/wzd/detail', {
      arguments: { jlId, status, zxNr: zxNr ?? undefined, zxTp: zxTp ?? undefined, orderStatus: orderStatus ?? undefined, zxLx: zxLx ?? undefined },
      transition: 'slide',
    });
  return <PillButton text="查看问诊单" color="grey" onClick={open} />;
}
