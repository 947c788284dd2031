import { twoDigits } from './two_digits';

const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The phone's local date of `now` as "yyyy-MM-dd". */
export function localDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The weekday label of `zj` (1 "周一" … 7 "周日"); any other value is empty text. */
export function weekDayLabel(zj: number | string | null | undefined): string {
  const day = Number(zj);
  return Number.isInteger(day) && day >= 1 && day <= 7 ? WEEK_DAYS[day - 1] : '';
}

/** "今天" when `date` ("yyyy-MM-dd") is the phone's date today, else the weekday label of `zj`. */
export function dayLabel(zj: number | string | null | undefined, date: string | null | undefined, now: Date = new Date()): string {
  return date?.slice(0, 10) === localDate(now) ? '今天' : weekDayLabel(zj);
}

/** A date "yyyy-MM-dd" written as "MM-dd"; text of another form is returned as it stands. */
export function monthDay(date: string | null | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[1]}-${match[2]}` : (date ?? '');
}
