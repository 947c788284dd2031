/*
 * Checks the payment countdown and the week day labels against fixed moments, so no result depends
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { remainingPaySeconds } from './pay_countdown';
import { dayLabel, monthDay, weekDayLabel } from './week_day';

describe('remainingPaySeconds', () => {
  // The 400 ms expose the rounding: an order of 09:59:00 ends at 10:29:00, which is -60.4 s and
  // must give -60, where rounding down would give -61.
  const now = new Date(2026, 11, 26, 10, 30, 0, 400);
  it.each([
    ['2026-12-26 10:00:10', 9], // 29:50 old, less the 0.4 s cut toward zero
    ['2026-12-26 10:30:00', 1799],
    ['2026-12-26 09:59:00', -60],
    ['2026-12-26 9:59:00', -60],
    ['2026-12-26T10:29:59', 1798],
  ])('%s gives %i', (createTime, seconds) => {
    expect(remainingPaySeconds(createTime, now)).toBe(seconds);
  });

  // "24:00:00" fits the pattern, but `Date` rolls it into the next day, so the field comparison
  // rejects it.
  it.each([null, '', '2026-13-01 10:00:00', '2026-12-26 24:00:00', '昨天'])('unreadable %s gives null', (createTime) => {
    expect(remainingPaySeconds(createTime, now)).toBeNull();
  });
});

describe('week days', () => {
  // A Friday: `zj` 5 reads "今天" only with this very date, not a week earlier or later.
  const friday = new Date(2026, 11, 25, 23, 59);
  it.each([
    [5, '2026-12-25', '今天'],
    ['5', '2026-12-25 08:00', '今天'],
    [5, '2027-01-01', '周五'],
    [5, '2026-12-18', '周五'],
    [5, null, '周五'],
    [1, '2026-12-28', '周一'],
    [7, '2026-12-27', '周日'],
    [8, '2026-12-29', ''],
    [null, null, ''],
  ])('zj %s on %s reads %s', (zj, date, label) => {
    expect(dayLabel(zj, date, friday)).toBe(label);
  });

  it('zj 0 has no label', () => {
    expect(weekDayLabel(0)).toBe('');
  });

  it('dates read as MM-dd', () => {
    expect(monthDay('2026-01-05')).toBe('01-05');
  });
});
