import { twoDigits } from '@/util/two_digits';

/**
 * A message time (whole seconds) as the chat shows it: the clock alone on the current calendar
 * date, else month and day, followed by the clock when `withClock`. Every chat row formats one,
 * so this stays with the plain date fields.
 */
export function chatTime(seconds: number, withClock: boolean, now = new Date()): string {
  const time = new Date(seconds * 1000);
  const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`;
  if (time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) return clock;
  const day = `${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
  return withClock ? `${day} ${clock}` : day;
}
