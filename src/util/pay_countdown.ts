/** The time an unpaid order may wait for its payment. */
export const PAY_TIME_LIMIT_SECONDS = 1800;

const ORDER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** An order time "yyyy-MM-dd HH:mm:ss" as a local moment, or null when the text is not one. */
export function readOrderTime(createTime: string | null | undefined): Date | null {
  const match = ORDER_TIME.exec(createTime?.trim() ?? '');
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  const exact =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hours &&
    moment.getMinutes() === minutes &&
    moment.getSeconds() === seconds;
  return exact ? moment : null;
}

/**
 * Whole seconds from `now` until 30 minutes after the order was placed, cut toward zero; negative
 * once the time is over; null when `createTime` cannot be read.
 */
export function remainingPaySeconds(createTime: string | null | undefined, now: Date = new Date()): number | null {
  const placed = readOrderTime(createTime);
  if (placed === null) return null;
  return Math.trunc((placed.getTime() + PAY_TIME_LIMIT_SECONDS * 1000 - now.getTime()) / 1000);
}
