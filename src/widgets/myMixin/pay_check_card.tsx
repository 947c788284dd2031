import { showCustomDialog, slideFromTop } from '../zz_root_dialog/zz_root_dialog';
import styles from './pay_check_card.module.css';

/** The notice shown when the patient has no visit record at the hospital; "确认" closes it. */
export function PayCheckCard({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.card} data-testid="pay.check-card">
      <h3 className={styles.title}>提示</h3>
      <div className={styles.notice}>未查询到该就诊人在院就诊记录；根据互联网医院监管条例，请先至线下医院就诊。</div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/** Slides the card in from the top, centred; a tap on the scrim closes it as well. */
export function showPayCheckCard(): Promise<unknown> {
  return showCustomDialog(slideFromTop, (close) => <PayCheckCard onConfirm={() => close()} />);
}
