/*
 * Renders a custom message by choosing a view from the extension of its customElem. The readers in
 * custom_payloads turn the message into texts, card rows or a next step, and the components here
 * only draw them and act on presses. A press on the prescription card first asks for the
 * prescription, then carries out the step worked out from the answer. A message of another kind,
 * or a card whose payload gives no object, falls back to its raw data string.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { useRef } from 'react';
import { CfDio } from '@/http/request/cf_dio';
import type { V2TimMessage } from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import { FToast } from '@/util/toast_util';
import { showCustomDialog, slideFromTop } from '@/widgets/zz_root_dialog/zz_root_dialog';
import {
  callText,
  payloadObject,
  singleCallText,
  takeDrugStep,
  viewPrescriptionStep,
  wzdCard,
  type PrescriptionStep,
} from '../data_interface/custom_payloads';
import styles from './custom_message.module.css';

/** The information card of the chat: a title, a line and "确认", sliding in from the top. */
export function showDialog(title: string, text: string): void {
  // The result is not awaited, so the caller goes on while the card is still open.
  void showCustomDialog(slideFromTop, (close) => (
    <div className={styles.dialog} data-testid="chat.info-dialog">
      <div className={styles.dialogTitle}>{title}</div>
      <div className={styles.dialogText}>{text}</div>
      <button type="button" className={styles.dialogButton} onClick={() => close()}>
        确认
      </button>
    </div>
  ));
}

/**
 * Carries out a step that was decided elsewhere as plain data, which keeps the decision free of
 * dialogs and routing. Whatever is neither a toast nor a dialog is taken as navigation, so a new
 * kind needs its own branch before the last one.
 */
function runStep(step: PrescriptionStep): void {
  if (step.kind === 'toast') FToast.show(step.text);
  else if (step.kind === 'dialog') showDialog(step.title, step.text);
  else void navigateTo(step.path, { arguments: step.arguments });
}

function PlainData({ message }: { message: V2TimMessage }) {
  return <span className={styles.plain}>{message.customElem?.data ?? ''}</span>;
}

function SingleCallCard({ message }: { message: V2TimMessage }) {
  // A null text means the payload gave nothing to show as a call, so the raw data stands in.
  const text = singleCallText(message);
  if (text === null) return <PlainData message={message} />;
  // Only an explicit true counts as own; a message with isSelf unset gets the reversed layout.
  const own = message.isSelf === true;
  return (
    <div className={`${styles.singleCall} ${own ? '' : styles.reversed}`} data-testid="chat.single-call">
      <span>{text}</span>
      <PhoneFill fontSize={20} />
    </div>
  );
}

function WzdCardView({ data }: { data: Record<string, unknown> }) {
  // The row labels serve as React keys below, so they must differ within one card.
  const card = wzdCard(data);
  return (
    <div className={styles.wzd} data-testid="chat.wzd">
      {card.rows.map(([label, value]) => (
        <div key={label} className={styles.wzdRow}>
          <span className={styles.wzdLabel}>{label}</span>
          <span className={styles.wzdValue}>{value}</span>
        </div>
      ))}
      <button type="button" className={styles.wzdButton} onClick={() => void navigateTo(card.route, { arguments: card.arguments })}>
        {card.button}
      </button>
    </div>
  );
}

function PrescribeCard({ message, data }: { message: V2TimMessage; data: Record<string, unknown> }) {
  const cfbh = typeof data.cfbh === 'string' ? data.cfbh : '';
  // A ref changes at once, while state would only change with the next render and let a quick
  // second tap through. The flags are separate, so a pending "查看处方" does not block "去取药".
  const busy = useRef({ view: false, take: false });
  const press = async (button: 'view' | 'take') => {
    if (busy.current[button]) return;
    busy.current[button] = true;
    try {
      // Asked anew on each press, so the step follows the prescription as it is now and not as it
      // was when the message was sent.
      const detail = await CfDio.getCfDetail({ cfbh });
      if (button === 'view') {
        runStep(viewPrescriptionStep(detail, cfbh));
      } else {
        // Falls back to 0 when the sender has no conversation entry or the entry has no zxLx.
        const zxLx = Number(providers.lookup(ConversionBean).getConversationNameEntity(message.sender ?? '')?.zxLx ?? 0);
        runStep(takeDrugStep(detail, zxLx));
      }
    } finally {
      // Released in finally, because a failed request would otherwise leave this button dead until
      // the card is mounted again.
      busy.current[button] = false;
    }
  };
  return (
    <div className={styles.prescribe} data-testid="chat.prescribe">
      <div className={styles.prescribeText}>{typeof data.text === 'string' ? data.text : ''}</div>
      <div className={styles.prescribeButtons}>
        <button type="button" className={styles.filled} onClick={() => void press('view')}>
          查看处方
        </button>
        <button type="button" className={styles.outlined} onClick={() => void press('take')}>
          去取药
        </button>
      </div>
    </div>
  );
}

/** The content of a custom message, by its kind. */
export function CustomMessage({ message }: { message: V2TimMessage }) {
  const extension = message.customElem?.extension;
  if (extension === 'call') {
    return (
      <div className={styles.callLine} data-testid="chat.call">
        {callText(message)}
      </div>
    );
  }
  if (extension === 'singleCall') return <SingleCallCard message={message} />;
  // Parsed only after both call kinds, which read the message itself. A null payload fails the
  // three checks below, so a 'wzd' message without one ends as plain data.
  const data = payloadObject(message);
  if (extension === 'wzd' && data) return <WzdCardView data={data} />;
  if (extension === 'prescribe' && data) return <PrescribeCard message={message} data={data} />;
  if (extension === 'sys' && data) {
    return (
      <span className={styles.sys} data-testid="chat.sys">
        {typeof data.text === 'string' ? data.text : ''}
      </span>
    );
  }
  return <PlainData message={message} />;
}
