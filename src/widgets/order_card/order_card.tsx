import type { ReactNode } from 'react';
import { MySeparator } from '../my_separator_widget/my_separator_widget';
import styles from './order_card.module.css';

export interface OrderCardRow {
  label: string;
  value: ReactNode;
}

export interface OrderCardProps {
  /** The head line's text at the left, bold. */
  title: string;
  /** Controls after the title (e.g. the visit-record button). */
  titleExtra?: ReactNode;
  /** Controls at the head's right end (the complaint button, the status tag). */
  trailing?: ReactNode;
  /** Label-and-value rows: the label takes a third of the width, the value two thirds. */
  rows: readonly OrderCardRow[];
  /** The amount paid; null leaves the amount out of its line. */
  amount: string | null;
  /** Buttons of the amount line; with them the amount and the buttons stand at the line's two ends. */
  actions?: ReactNode;
  /** A control at the amount line's start; the amount then stands at its end. */
  leading?: ReactNode;
  /** A block below the amount line. */
  bottom?: ReactNode;
  testId?: string;
}

/** The dashed line of the order cards, centred in a band 30 high. */
export function DashedBand() {
  return (
    <div className={styles.band}>
      <MySeparator dashWidth={5} />
    </div>
  );
}

/** The card of one order in a status list: head, rows, dashed band, amount line and a bottom block. */
export function OrderCard({ title, titleExtra, trailing, rows, amount, actions, leading, bottom, testId = 'order-card' }: OrderCardProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.head}>
        <div className={styles.headStart}>
          <span className={styles.title}>{title}</span>
          {titleExtra}
        </div>
        {trailing && <div className={styles.headEnd}>{trailing}</div>}
      </div>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
      <DashedBand />
      {(amount !== null || actions || leading) && (
        <div className={`${styles.amountLine} ${actions || leading ? styles.spread : ''}`}>
          {leading}
          {amount !== null && <span className={styles.amount} data-testid={`${testId}.amount`}>实付金额：¥{amount}</span>}
          {actions && <div className={styles.actions}>{actions}</div>}
        </div>
      )}
      {bottom}
    </div>
  );
}

export type OrderTagColor = 'red' | 'blue' | 'green' | 'dark';

/** A status pill at the card's top right: rounded at its left, square at the card's right edge. */
export function OrderStatusTag({ text, color }: { text: string; color: OrderTagColor }) {
  return (
    <span className={`${styles.tag} ${styles[color]}`} data-testid="order-status-tag">
      {text}
    </span>
  );
}

export type PillColor = 'blue' | 'red' | 'grey';

export interface PillButtonProps {
  text: string;
  color?: PillColor;
  /** Filled with the colour, white text; otherwise outlined. */
  filled?: boolean;
  onClick: () => void;
  disabled?: boolean;
}

/** The cards' button: a pill 25 high with corner radius 20. */
export function PillButton({ text, color = 'blue', filled = false, onClick, disabled }: PillButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles[`pill_${color}`]} ${filled ? styles.filled : ''}`}
      onClick={onClick}
      disabled={disabled}
    >
      {text}
    </button>
  );
}
