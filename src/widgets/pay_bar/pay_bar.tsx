import styles from './pay_bar.module.css';

export interface PayBarProps {
  /** The price as sent by the server. */
  price: string;
  /** Written after the price, e.g. "元". */
  unit?: string;
  /** Bar height in px (50 as a rule). */
  height?: number;
  onPay: () => void;
  /** The button is inert while the page's order request runs. */
  disabled?: boolean;
}

/** The payment pages' bottom bar: "¥ " and the price in red on the left third, "去支付" on the right two thirds. */
export function PayBar({ price, unit = '', height = 50, onPay, disabled }: PayBarProps) {
  return (
    <div className={styles.bar} style={{ height }} data-testid="pay-bar">
      <span className={styles.price} data-testid="pay-bar.price">
        ¥ {price}
        {unit}
      </span>
      <button type="button" className={styles.pay} onClick={onPay} disabled={disabled}>
        去支付
      </button>
    </div>
  );
}
