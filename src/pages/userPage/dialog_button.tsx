import { useSubmit } from '@/widgets/use_submit/use_submit';
import { useCloseOverlay, type CloseOverlay } from '@/widgets/overlay_host';
import styles from './account_page.module.css';

export type DialogButtonColor = 'red' | 'black' | 'blue';

const colorClass: Record<DialogButtonColor, string> = { red: styles.dialogRed, black: styles.dialogBlack, blue: styles.dialogBlue };

/**
 * A button of a `BaseDialog`; its tap gets the dialog's close function. A tap that returns a
 * promise leaves the button inert until it settles.
 */
export function DialogButton({ text, color, onTap }: { text: string; color: DialogButtonColor; onTap: (close: CloseOverlay) => unknown }) {
  const close = useCloseOverlay();
  const { run, busy } = useSubmit(onTap);
  return (
    <button type="button" className={`${styles.dialogButton} ${colorClass[color]}`} onClick={() => run(close)} aria-busy={busy}>
      {text}
    </button>
  );
}
