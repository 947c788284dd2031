import { useCloseOverlay, type CloseOverlay } from '@/widgets/overlay_host';
import styles from './account_page.module.css';

export type DialogButtonColor = 'red' | 'black' | 'blue';

const colorClass: Record<DialogButtonColor, string> = { red: styles.dialogRed, black: styles.dialogBlack, blue: styles.dialogBlue };

/** A button of a `BaseDialog`; its tap gets the dialog's close function. */
export function DialogButton({ text, color, onTap }: { text: string; color: DialogButtonColor; onTap: (close: CloseOverlay) => void }) {
  const close = useCloseOverlay();
  return (
    <button type="button" className={`${styles.dialogButton} ${colorClass[color]}`} onClick={() => onTap(close)}>
      {text}
    </button>
  );
}
