/*
 * Reads QR codes from the camera or from an album picture and acts on their text. Both sources end
 * in `handleScanText`, which lets `readScanText` classify the text and then opens a route, shows
 * the text or asks whether to bind a device. A camera read pauses the session first, and the
 * `resume` callback travels along until the opened page or the dialog is done. The session belongs
 * to the page's effect, which closes it on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { JkglDio } from '@/http/request/jkgl_dio';
import { DialogButton } from '@/pages/userPage/dialog_button';
import dialogStyles from '@/pages/userPage/account_page.module.css';
import { picturePicker, qrScanner, type QrScanSession } from '@/platform';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo, pop } from '@/router';
import { linkAllowed } from '@/util/notification_push';
import { FToast } from '@/util/toast_util';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { readScanText } from './scan_text';
import styles from './scan_page.module.css';

/** What the scanner page does for the text of a code; `resume` lets the camera read again. */
export async function handleScanText(text: string | null, resume: () => void): Promise<void> {
  // A picture without a code yields null; nothing opens and nothing is resumed.
  if (text === null) return;
  const action = readScanText(text, config.serviceDomain);
  switch (action.kind) {
    case 'route':
      // a code is outside input like a link: a route a link may not open is shown as text
      await (linkAllowed(action.path, action.arguments)
        ? navigateTo(action.path, { arguments: action.arguments })
        : navigateTo('/scan/other/result', { arguments: { content: text } }));
      // Runs after the awaited navigation, so the camera stays paused while the opened page covers
      // the scanner.
      resume();
      return;
    case 'ownLink':
      // A link of the service that names no route opens nothing, so scanning simply goes on.
      resume();
      return;
    case 'device':
      // The dialog takes over `resume`; calling it here would let the camera read on behind the
      // question.
      showBindDialog(action.deviceNo, resume);
      return;
    case 'other':
      await navigateTo('/scan/other/result', { arguments: { content: action.content } });
      resume();
  }
}

function showBindDialog(deviceNo: string, resume: () => void): void {
  // Read once when the dialog opens, so the patient named in the question is also the one sent
  // with the binding.
  const jzr = providers.lookup(JzrBean).currentJzr;
  const bind = async (close: () => void) => {
    const bound = await JkglDio.bindSannuo({ deviceNo, jzrId: jzr?.id ?? null });
    // Only a strict true counts as bound; every other answer shows the failure text.
    FToast.show(bound === true ? '绑定成功' : '绑定失败，请联系管理员。');
    close();
    // Comes after `close` has removed the dialog, so it is the scanner page that is left. This
    // happens after a failed binding as well.
    pop();
  };
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={dialogStyles.dialogTitle}>提示</span>}
      content={<p className={dialogStyles.dialogText}>{`确定要将设备${deviceNo}绑定至就诊人${jzr?.jzrxm ?? ''}吗？`}</p>}
      cancelButton={
        <DialogButton
          text="取消"
          color="black"
          onTap={(close) => {
            // Cancelling keeps the scanner page open, so the camera has to be started again here;
            // confirming leaves the page instead.
            resume();
            close();
          }}
        />
      }
      confirmButton={<DialogButton text="确定" color="blue" onTap={(close) => bind(close)} />}
      dismissible={false}
      showCancel
      height={150}
    />,
  );
}

function PictureIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinejoin="round" aria-hidden>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 17l5-5 4 4 3-3 4 4" />
    </svg>
  );
}

/** The QR scanner: the camera, or a picture from the gallery. */
export function ScanPage() {
  const host = useRef<HTMLDivElement>(null);
  // Shares the open session with the gallery path. It is null until the camera has opened and
  // again after leaving.
  const session = useRef<QrScanSession | null>(null);
  const [cameraFailed, setCameraFailed] = useState(false);

  useEffect(() => {
    // Local to this run of the effect, so a camera that opens late is matched to the mount that
    // asked for it.
    let alive = true;
    let opened: QrScanSession | null = null;
    const onCode = (text: string) => {
      // Pauses before the text is handled; otherwise a code still in view could be read again and
      // open a second page or dialog.
      opened?.pause();
      void handleScanText(text, () => opened?.resume());
    };
    if (host.current) {
      qrScanner.open(host.current, onCode).then(
        (scan) => {
          // The page was left while the camera was opening. The cleanup had no session to close
          // then, so it is closed here.
          if (!alive) return void scan.close();
          opened = scan;
          session.current = scan;
        },
        () => alive && setCameraFailed(true),
      );
    }
    return () => {
      alive = false;
      void opened?.close();
      session.current = null;
    };
  }, []);

  const fromGallery = async () => {
    try {
      // At most one picture is asked for; a choice that ends without one gives an empty list and
      // stops at the next line.
      const [picture] = await picturePicker.pickFromAlbum(1);
      if (!picture) return;
      // Without a camera session the callback does nothing, so the gallery keeps working when the
      // camera has failed.
      await handleScanText(await qrScanner.decodePicture(picture.file), () => session.current?.resume());
    } catch {
      // a refused gallery or an unreadable picture ends the gallery path without a word
    }
  };

  return (
    <div className={styles.page} data-testid="scan">
      <AppNavBar
        className={styles.bar}
        onBack={() => pop()}
        right={
          <button type="button" className={styles.gallery} onClick={() => void fromGallery()} aria-label="相册" data-testid="scan.gallery">
            <PictureIcon />
          </button>
        }
      />
      <div className={styles.camera}>
        <div ref={host} className={styles.preview} />
        <div className={styles.frame}>
          <div className={styles.line} />
        </div>
        {cameraFailed && (
          <p className={styles.failed} data-testid="scan.camera-failed">
            无法使用相机，请点击右上角从相册选择二维码图片
          </p>
        )}
      </div>
    </div>
  );
}
