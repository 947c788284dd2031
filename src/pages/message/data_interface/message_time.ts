import dayjs from 'dayjs';

/**
 * A message time (whole seconds) as the chat shows it: the clock alone on the current calendar
 * date, else month and day, followed by the clock when `withClock`.
 */
export function chatTime(seconds: number, withClock: boolean, now = new Date()): string {
  const time = dayjs(seconds * 1000);
  if (time.isSame(now, 'day')) return time.format('HH:mm:ss');
  return time.format(withClock ? 'MM-DD HH:mm:ss' : 'MM-DD');
}
