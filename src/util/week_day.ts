const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Today's weekday number on the phone: 1 Monday to 7 Sunday. */
export function todayWeekDay(now: Date = new Date()): number {
  return now.getDay() === 0 ? 7 : now.getDay();
}

/** The weekday label of `zj` (1 "周一" … 7 "周日"); any other value is empty text. */
export function weekDayLabel(zj: number | string | null | undefined): string {
  const day = Number(zj);
  return Number.isInteger(day) && day >= 1 && day <= 7 ? WEEK_DAYS[day - 1] : '';
}

/** "今天" when `zj` is today's weekday number, else its weekday label. */
export function dayLabel(zj: number | string | null | undefined, now: Date = new Date()): string {
  return zj !== null && zj !== undefined && zj !== '' && Number(zj) === todayWeekDay(now) ? '今天' : weekDayLabel(zj);
}

/** A date "yyyy-MM-dd" written as "MM-dd"; text of another form is returned as it stands. */
export function monthDay(date: string | null | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[1]}-${match[2]}` : (date ?? '');
}
