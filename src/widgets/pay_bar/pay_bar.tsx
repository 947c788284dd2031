import { parseMoney } from '@/util/decimal_money';
import { PAY_PENDING_TEXT } from '../myMixin/launched_payments';
import styles from './pay_bar.module.css';

export interface PayBarProps {
  /** The price as sent by the server; null while it has not been answered yet. */
  price: string | null;
  /** Written after the price, e.g. "元". */
  unit?: string;
  /** Bar height in px (50 as a rule). */
  height?: number;
  onPay: () => void;
  /** The button is inert while the page's order request runs, or once paid. */
  disabled?: boolean;
  /** A payment of the thing is pending: the button says so, and a tap (asking again) still reaches `onPay`. */
  pending?: boolean;
}

/**
 * The payment pages' bottom bar: "¥ " and the price in red on the left third, "去支付" on the right
 * two thirds. A price that is not a non-negative decimal reads "金额异常" and cannot be paid.
 */
export function PayBar({ price, unit = '', height = 50, onPay, disabled, pending }: PayBarProps) {
  const abnormal = price !== null && parseMoney(price) === null;
  return (
    <div className={styles.bar} style={{ height }} data-testid="pay-bar">
      <span className={styles.price} data-testid="pay-bar.price">
        {abnormal ? '金额异常' : `¥ ${price ?? ''}${unit}`}
      </span>
      <button type="button" className={styles.pay} onClick={onPay} disabled={disabled || abnormal} aria-disabled={pending || undefined}>
        {pending ? PAY_PENDING_TEXT : '去支付'}
      </button>
    </div>
  );
}
