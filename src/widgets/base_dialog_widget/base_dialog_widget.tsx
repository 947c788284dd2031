import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { useBackHandler } from '@/router';
import { mountOverlay, useCloseOverlay } from '../overlay_host';
import styles from './base_dialog_widget.module.css';

export interface BaseDialogProps {
  title: ReactNode;
  content: ReactNode;
  /** Left button; without it (and with `showCancel`) the default "取消". */
  cancelButton?: ReactNode;
  /** Right button; without it the default "确认". A given button does not close the dialog itself. */
  confirmButton?: ReactNode;
  /** Whether the back key and a tap on the card close the dialog. */
  dismissible?: boolean;
  showCancel?: boolean;
  /** Card height in px. */
  height: number;
  /** Run by the default "确认" before it closes the dialog. */
  onConfirm?: () => void;
}

/** The confirmation card: title, a scrolling body and a row of two buttons. Shown by `DialogUtils.showDialogs`. */
export function BaseDialog({
  title,
  content,
  cancelButton,
  confirmButton,
  dismissible = true,
  showCancel = true,
  height,
  onConfirm,
}: BaseDialogProps) {
  const close = useCloseOverlay();
  // a dialog that is not dismissible keeps the back key to itself
  useBackHandler(() => !dismissible);
  const onCardClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (dismissible && !(event.target as HTMLElement).closest('button')) close();
  };
  return (
    <div className={styles.card} style={{ height }} role="dialog" data-testid="base-dialog" onClick={onCardClick}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <div className={styles.half}>
          {showCancel
            ? (cancelButton ?? (
                <button type="button" className={`${styles.textButton} ${styles.cancel}`} onClick={() => close()}>
                  取消
                </button>
              ))
            : <span />}
        </div>
        <div className={styles.half}>
          {confirmButton ?? (
            <button
              type="button"
              className={`${styles.textButton} ${styles.confirm}`}
              onClick={() => {
                onConfirm?.();
                close();
              }}
            >
              确认
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows and builds the kit's confirmation dialogs. */
export class DialogUtils {
  /** Shows the dialog over a scrim; a tap on the scrim closes it unless `scrimCloses` is false. */
  static showDialogs(dialog: ReactElement<BaseDialogProps>, { scrimCloses = true }: { scrimCloses?: boolean } = {}): void {
    void mountOverlay((close) => (
      <div className={styles.scrim} data-testid="base-dialog.scrim" onClick={() => scrimCloses && close()}>
        {dialog}
      </div>
    ));
  }

  /** The "版本更新" question; "更新" runs `onUpdate` and leaves the dialog open. */
  static showAppUpdateDialogs(onUpdate: () => void): void {
    DialogUtils.showDialogs(
      <BaseDialog
        title={<span className={styles.updateTitle}>版本更新</span>}
        content={<p className={styles.updateContent}>发现有最新版本，是否更新</p>}
        confirmButton={
          <button type="button" className={`${styles.textButton} ${styles.updateButton}`} onClick={onUpdate}>
            更新
          </button>
        }
        showCancel
        dismissible
        height={150}
      />,
    );
  }
}
