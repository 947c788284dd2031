/*
 * Builds the card of a renewal for each status list. zxxfCard picks the trailing mark or button
 * and the bottom block by status and hands them to ZxxfItemWidget, which lays out the parts common
 * to all cards. The buttons open the request or refund page by route, or the refusal dialog in
 * place.
 */
import type { ReactNode } from 'react';
import type { WzInfoEntity } from '@/model/wz/wz_info_entity';
import { CfStatusItemWidget } from '@/pages/cfPage/cf_status_row_widget';
import { navigateTo } from '@/router';
import { OrderCard, OrderStatusTag, PillButton } from '@/widgets/order_card/order_card';
import { showCustomDialog, slideFromTop } from '@/widgets/zz_root_dialog/zz_root_dialog';
import styles from './zxxf_item_widget.module.css';

/**
 * Keeps the words "null" and "undefined" out of the card's texts; a 0 is still shown as "0".
 */
const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface ZxxfItemWidgetProps {
  entity: WzInfoEntity;
  trailing?: ReactNode;
  bottom?: ReactNode;
  /** Puts "查看续方申请" at the start of the amount line. */
  showRequestButton?: boolean;
}

/** "查看续方申请": the prescription the renewal asks for; nothing without a request id. */
export function ZxxfSeeXfsqButWidget({ xfId }: { xfId: WzInfoEntity['xfId'] }) {
  // The check sits in the button itself, so callers can pass it without looking at xfId first.
  if (xfId === null) return null;
  return <PillButton text="查看续方申请" onClick={() => void navigateTo('/zxxf/detail', { arguments: { xfId }, transition: 'slide' })} />;
}

/** The card of one renewal: patient, doctor, time and amount, with the status card's pieces. */
export function ZxxfItemWidget({ entity, trailing, bottom, showRequestButton = false }: ZxxfItemWidgetProps) {
  // A renewal may come without patient data; the title then keeps only its spaces and "岁".
  const jzr = entity.wzJzrxx;
  return (
    <OrderCard
      testId="zxxf.card"
      title={`${part(jzr?.jzrxm)} ${part(jzr?.gender)} ${part(jzr?.age)}岁`}
      trailing={trailing}
      rows={[
        { label: '续方医生', value: `${part(entity.doctorName)} ${part(entity.deptName)} ${part(entity.jobTitle)}` },
        { label: '在线续方时间', value: part(entity.createTime) },
      ]}
      amount={part(entity.amount)}
      leading={showRequestButton ? <ZxxfSeeXfsqButWidget xfId={entity.xfId} /> : undefined}
      bottom={bottom}
    />
  );
}

function WideButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.wideButton} onClick={onClick}>
      {text}
    </button>
  );
}

/**
 * Opens the doctor's reason and signature over the list; the signature image is drawn only when
 * there is one, so its label can stand alone.
 */
function showRefusal(entity: WzInfoEntity): void {
  void showCustomDialog(slideFromTop, (close) => (
    <div className={styles.dialog} data-testid="zxxf.refusal">
      <h3 className={styles.dialogTitle}>查看拒绝理由</h3>
      <div className={styles.reason}>{part(entity.reason)}</div>
      <div className={styles.signRow}>
        <span>医生签名</span>
        <span className={styles.sign}>{entity.doctorSign ? <img src={entity.doctorSign} alt="医生签名" /> : null}</span>
      </div>
      <button type="button" className={styles.dialogButton} onClick={() => close()}>
        确认
      </button>
    </div>
  ));
}

/**
 * Returns undefined when there is no prescription, so that the card gets no bottom block; case 5
 * also relies on this to decide on the request button.
 */
const prescriptionBlock = (entity: WzInfoEntity) => (entity.cfJl ? <CfStatusItemWidget cfJl={entity.cfJl} /> : undefined);

/** The card of a renewal in the list of the given status. */
export function zxxfCard(entity: WzInfoEntity, status: number): ReactNode {
  // This is the status of the list shown, not the entity's own status, which only case 5 reads.
  switch (status) {
    // The null check is made here because WideButton, unlike ZxxfSeeXfsqButWidget, does not hide
    // itself.
    case 1:
      return (
        <ZxxfItemWidget
          entity={entity}
          trailing={<PillButton text="申请退款" color="red" onClick={() => void navigateTo('/zxxf/refund', { arguments: { status: 1, id: entity.id }, transition: 'slide' })} />}
          bottom={
            entity.xfId === null ? undefined : (
              <WideButton text="查看续方申请" onClick={() => void navigateTo('/zxxf/detail', { arguments: { xfId: entity.xfId }, transition: 'slide' })} />
            )
          }
        />
      );
    case 2:
      return <ZxxfItemWidget entity={entity} trailing={<ZxxfSeeXfsqButWidget xfId={entity.xfId} />} bottom={prescriptionBlock(entity)} />;
    case 3:
      return <ZxxfItemWidget entity={entity} trailing={<ZxxfSeeXfsqButWidget xfId={entity.xfId} />} bottom={<WideButton text="查看拒绝理由" onClick={() => showRefusal(entity)} />} />;
    case 4:
      return <ZxxfItemWidget entity={entity} trailing={<OrderStatusTag text="退款审核中" color="red" />} showRequestButton />;
    case 5: {
      // A refund takes precedence: with orderStatus 3 and status 5 the mark is "已退款", not "未响应".
      const refunded = Number(entity.orderStatus) === 3;
      const unanswered = !refunded && Number(entity.status) === 5;
      const mark = refunded ? <OrderStatusTag text="已退款" color="red" /> : unanswered ? <OrderStatusTag text="未响应" color="blue" /> : undefined;
      const block = refunded || unanswered ? undefined : prescriptionBlock(entity);
      // The request button appears only when no prescription block is drawn, either because the
      // renewal was refunded or unanswered or because it has no cfJl.
      return <ZxxfItemWidget entity={entity} trailing={mark} bottom={block} showRequestButton={block === undefined} />;
    }
    default:
      // A status outside 1 to 5 still gets a card, with no mark, button or bottom block.
      return <ZxxfItemWidget entity={entity} />;
  }
}
