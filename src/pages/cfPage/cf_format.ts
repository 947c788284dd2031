import dayjs from 'dayjs';
import type { JsonInteger } from '@/generated/json/base/json_codec';

/** A server value as shown on the prescription screens: an absent value prints as empty text. */
export function text(value: string | JsonInteger | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The "yyyy-MM-dd" of a "yyyy-MM-dd HH:mm:ss" time; empty when the text is no such time. */
export function dateOfTime(time: string | null): string {
  const date = DATE_TIME.exec(time?.trim() ?? '')?.[1];
  // a date that rolls over (2023-02-30) is no date
  return date !== undefined && dayjs(date).format('YYYY-MM-DD') === date ? date : '';
}
