/*
 * Draws the agreement tick and its two text links as a controlled row: the parent owns the checked
 * state, and opening a text leaves the tick as it was.
 */
import { Checkbox } from 'antd-mobile';
import { navigateTo } from '@/router';
import styles from './agreement_row.module.css';

export interface AgreementRowProps {
  checked: boolean;
  /**
   * Carries no new value, so the owner flips its own state.
   */
  onToggle: () => void;
  testId: string;
}

/** "同意 用户协议 与 隐私政策" behind a tick box; the links open the two texts. */
export function AgreementRow({ checked, onToggle, testId }: AgreementRowProps) {
  return (
    <div className={styles.row}>
      <Checkbox checked={checked} onChange={onToggle} className={styles.tick} data-testid={`${testId}.tick`} />
      <span>同意</span>
      <button type="button" className={styles.link} onClick={() => void navigateTo('/yhxy/text')}>
        用户协议
      </button>
      <span>与</span>
      <button type="button" className={styles.link} onClick={() => void navigateTo('/yxzc/text')}>
        隐私政策
      </button>
    </div>
  );
}
