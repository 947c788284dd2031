/*
 * Shows one consultation form, as an editor or read-only depending on the record's status, and
 * saves changes to it. The service id picks both the endpoint and the list events fired after a
 * save. Text and pictures start from the route arguments; edits then live in the text state and in
 * the picture ref of `useWzdFormState`, and `save` joins them into one body.
 */
import { useState } from 'react';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import { decodeWzdPictures, encodeWzdPictures } from '@/model/jkzx/wzd_pictures';
import type { WholeNumber } from '@/router/route_arguments';
import type { ScreenProps } from '@/router/screen_props';
import { eventBusManager, UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { ShellNavBar } from '../shell_nav_bar';
import { saveWzd, useWzdFormState, WzdPictures, WzdTextBox } from './wzd_form';
import styles from './wzd_form.module.css';

export type WzdDetailProps = ScreenProps['WzdDetailController'];

/** Service ids from this one up belong to online consultation. */
const FIRST_WZ_SERVICE = 26;

/** A form can be changed while its record waits for payment or for the doctor, and is not being refunded. */
export function isWzdEditable(status: WholeNumber, orderStatus: WholeNumber | undefined): boolean {
  // Converted first, because the strict comparisons below match plain numbers only.
  const s = Number(status);
  const o = orderStatus === undefined ? 0 : Number(orderStatus);
  // Status 1 with no order status is editable (1 and 0); status 1 with order status 2 is not.
  return (s === 0 || s === 1) && (o === 0 || o === 1);
}

/** The form of one consultation record; editable until the consultation starts. */
export function WzdDetailController({ jlId, status, orderStatus, zxNr, zxTp, zxLx }: WzdDetailProps) {
  const editable = isWzdEditable(status, orderStatus);
  const [text, setText] = useState(zxNr ?? '');
  // Decoded once and kept, so the grid gets the same array on every render. The same list seeds
  // the ref below, so a text-only change sends the old pictures again.
  const [shown] = useState(() => decodeWzdPictures(zxTp));
  const { pictures, isOpen } = useWzdFormState(shown);

  // Without a service id the record is saved as a health consultation.
  const online = zxLx !== undefined && Number(zxLx) >= FIRST_WZ_SERVICE;
  const save = async () => {
    const body = { zxNr: text, zxTp: encodeWzdPictures(pictures.current), id: jlId };
    // `saveWzd` calls this function after its text check, so an empty text sends no request.
    const id = await saveWzd(text, () => (online ? WzDio.saveWzd(body) : JkzxDio.saveWzd(body)), isOpen);
    // Null stands for an empty text, a failed save or a closed page; none of them fires an event
    // or reports success.
    if (id === null) return;
    if (online) {
      eventBusManager.fire(new UpdateInquiryListNewEvent(1));
    } else {
      eventBusManager.fire(new UpdateJkzxListEvent(1));
      eventBusManager.fire(new UpdateMbkyListEvent(1));
    }
    // Comes after `saveWzd` has cancelled its toast, so this message is not removed by that call.
    FToast.show('修改成功');
  };

  return (
    <div className={styles.page} data-testid="wzd-detail">
      <ShellNavBar title="问诊单" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.cardHead}>问诊单</div>
          {editable ? (
            <WzdTextBox value={text} onChange={setText} />
          ) : (
            <div className={styles.box}>
              <div className={styles.readOnly} data-testid="wzd-detail.text">
                {text}
              </div>
            </div>
          )}
          <WzdPictures pictures={shown} editable={editable} />
        </div>
        {editable && (
          <SubmitButton className={styles.saveButton} onSubmit={save} testId="wzd-detail.save">
            修改问诊单
          </SubmitButton>
        )}
      </div>
    </div>
  );
}
