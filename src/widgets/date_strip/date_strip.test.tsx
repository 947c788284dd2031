import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { todayWeekDay } from '@/util/week_day';
import { DateStrip, type DateStripDay } from './date_strip';

describe('DateStrip', () => {
  it('labels today, writes MM-dd, and a disabled day cannot be chosen', () => {
    const today = todayWeekDay();
    const other = (today % 7) + 1;
    const days: DateStripDay[] = [
      { key: 'a', zj: today, date: '2026-12-26', statusText: '有号' },
      { key: 'b', zj: other, date: '2026-12-27', statusText: '约满', statusRed: true, disabled: true },
      { key: 'c', zj: 9, date: '2026-12-28', statusText: '无号' },
    ];
    const onChoose = vi.fn();
    render(<DateStrip days={days} chosenKey="a" onChoose={onChoose} />);
    const cells = screen.getAllByTestId('date-strip.cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['今天12-26', expect.stringMatching(/^周.12-27$/), '12-28']);
    expect(cells[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(cells[1]);
    fireEvent.click(cells[2]);
    expect(onChoose.mock.calls.map(([day]) => day.key)).toEqual(['c']);
  });
});
