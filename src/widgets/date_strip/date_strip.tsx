import { dayLabel, monthDay } from '@/util/week_day';
import styles from './date_strip.module.css';

export interface DateStripDay {
  /** Identity of the day within the strip, e.g. its date. */
  key: string;
  /** Weekday number, 1 Monday to 7 Sunday. */
  zj: number | string | null;
  /** The day as "yyyy-MM-dd". */
  date: string | null;
  /** The state line under the cell, e.g. "有号". */
  statusText: string;
  /** The state line in red (full or no sources). */
  statusRed?: boolean;
  /** Drawn without a background and not tappable. */
  disabled?: boolean;
}

export interface DateStripProps {
  days: readonly DateStripDay[];
  chosenKey: string | null;
  onChoose: (day: DateStripDay) => void;
}

/** A sideways-scrolling row of day cells 55 wide: weekday or "今天", "MM-dd", and the day's state. */
export function DateStrip({ days, chosenKey, onChoose }: DateStripProps) {
  const now = new Date();
  return (
    <div className={styles.strip} data-testid="date-strip">
      {days.map((day) => {
        const chosen = day.key === chosenKey;
        const cellClass = day.disabled ? styles.plain : chosen ? styles.chosen : '';
        const statusClass = day.statusRed ? styles.red : chosen ? styles.blueText : '';
        return (
          <div key={day.key} className={styles.day}>
            <button
              type="button"
              className={`${styles.cell} ${cellClass}`}
              disabled={day.disabled}
              aria-pressed={chosen}
              onClick={() => onChoose(day)}
              data-testid="date-strip.cell"
            >
              <span>{dayLabel(day.zj, day.date, now)}</span>
              <span>{monthDay(day.date)}</span>
            </button>
            <span className={`${styles.status} ${statusClass}`}>{day.statusText}</span>
          </div>
        );
      })}
    </div>
  );
}
