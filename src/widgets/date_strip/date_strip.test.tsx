/*
 * Renders a strip of three days and checks the cell labels, the chosen mark and which clicks reach
 * the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localDate, weekDayLabel } from '@/util/week_day';
import { DateStrip, type DateStripDay } from './date_strip';

describe('DateStrip', () => {
  it('labels today by its date, writes MM-dd, and a disabled day cannot be chosen', () => {
    // Dates come from the current clock because the strip compares each day with its own `new
    // Date()`.
    const today = localDate();
    const weekLater = localDate(new Date(Date.now() + 7 * 24 * 3600 * 1000));
    const days: DateStripDay[] = [
      { key: 'a', zj: 3, date: today, statusText: '有号' },
      { key: 'b', zj: 3, date: weekLater, statusText: '约满', statusRed: true, disabled: true },
      { key: 'c', zj: 9, date: '2026-12-28', statusText: '无号' },
    ];
    const onChoose = vi.fn();
    render(<DateStrip days={days} chosenKey="a" onChoose={onChoose} />);
    const cells = screen.getAllByTestId('date-strip.cell');
    // `slice(5)` drops "yyyy-" and leaves MM-dd; the third day's number 9 is no weekday, so its
    // label is empty.
    expect(cells.map((cell) => cell.textContent)).toEqual([`今天${today.slice(5)}`, `${weekDayLabel(3)}${weekLater.slice(5)}`, '12-28']);
    expect(cells[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(cells[1]);
    fireEvent.click(cells[2]);
    // The click on the disabled second cell is swallowed by the native button.
    expect(onChoose.mock.calls.map(([day]) => day.key)).toEqual(['c']);
  });
});
