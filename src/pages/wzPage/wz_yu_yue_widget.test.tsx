/*
 * Checks the booking directory with the three WzDio requests replaced by spies, so the roster,
 * departments and doctors are whatever a test supplies. One table covers how a roster day becomes
 * a strip cell; the rendered tests then follow the choice of day and mode into the doctor request,
 * and cover an empty and a failed roster.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { WzDio } from '@/http/request/wz_dio';
import { RosterSourceEntity } from '@/model/wz/roster_source_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { localDate } from '@/util/week_day';
import { rosterDay, WzYuYueWidget } from './wz_yu_yue_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * pbrq is the date, zj the weekday number and hlStatus the state of the day's slots.
 */
const day = (pbrq: string, zj: number, hlStatus: number) => new RosterSourceEntity().fromJson({ pbrq, zj, hlStatus });

/**
 * One page of doctors who differ by name alone; the tests find them by that text.
 */
function doctors(names: string[]): PageHelperEntity<WzDoctorInfoEntity> {
  const page = new PageHelperEntity<WzDoctorInfoEntity>();
  page.rows = names.map((doctorName) => new WzDoctorInfoEntity().fromJson({ userId: 1, doctorName }));
  return page;
}

describe('the online-consultation booking directory', () => {
  // 3 and null share a text but not a colour: Number(null) is 0, which matches neither red status.
  it.each([
    [1, '有号', false, false],
    [2, '约满', true, true],
    [3, '无号', true, false],
    [null, '无号', false, false],
  ])('hlStatus %s reads %s (red %s), untappable %s', (hlStatus, statusText, statusRed, disabled) => {
    expect(rosterDay(new RosterSourceEntity().fromJson({ pbrq: '2026-12-27', zj: 7, hlStatus }))).toMatchObject({ statusText, statusRed, disabled });
  });

  // Today has status 2 and is still the default day, while its cell is disabled; tomorrow with
  // status 3 stays enabled.
  it('chooses the first day even when full, marks only today\'s date "今天", sends pbrq "" by doctor and closes the panel on a mode tap', async () => {
    const today = localDate();
    const tomorrow = localDate(new Date(Date.now() + 24 * 3600 * 1000));
    const weekLater = localDate(new Date(Date.now() + 7 * 24 * 3600 * 1000));
    // Today and the day a week later both carry zj 1, so the weekday number cannot tell them
    // apart; the date has to.
    vi.spyOn(WzDio, 'getRosterSource').mockResolvedValue([day(today, 1, 2), day(tomorrow, 2, 3), day(weekLater, 1, 1)]);
    vi.spyOn(WzDio, 'getWzKsList').mockResolvedValue([]);
    const request = vi.spyOn(WzDio, 'getWzDoctorList').mockResolvedValue(doctors(['王建国']));
    render(<WzYuYueWidget hospitalId={101} />);
    await screen.findByText('王建国');
    expect(request).toHaveBeenCalledWith({ hospitalId: 101, pageNum: 1, pageSize: 10, pbrq: today, deptNo: '' });
    const cells = screen.getAllByTestId('date-strip.cell');
    // The third cell reads 周一 from zj 1 although the first, with the same zj, reads 今天.
    expect(cells.map((cell) => cell.firstChild?.textContent)).toEqual(['今天', '周二', '周一']);
    expect(cells[0]).toBeDisabled();
    expect(cells[1]).toBeEnabled();

    fireEvent.click(screen.getByTestId('wz-directory.ks'));
    expect(screen.getByTestId('zz-drop-menu.panel')).toBeInTheDocument();
    fireEvent.click(screen.getByText('按医生预约'));
    expect(screen.queryByTestId('zz-drop-menu.panel')).toBeNull();
    expect(screen.queryByTestId('date-strip')).toBeNull();
    // Lets the remounted list run its effects and settle its promises before the last request is
    // read.
    await act(async () => {});
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ pbrq: '', pageNum: 1 }));
    fireEvent.click(screen.getByText('按日期预约'));
    await act(async () => {});
    // Going back to the day mode sends today again, so the empty pbrq of the doctor mode has not
    // replaced the chosen day.
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ pbrq: today }));
  });

  it('an empty roster shows "当前暂无排班号源。" and asks for no doctors', async () => {
    vi.spyOn(WzDio, 'getRosterSource').mockResolvedValue([]);
    // A null department list must not turn the empty roster into an error.
    vi.spyOn(WzDio, 'getWzKsList').mockResolvedValue(null);
    const request = vi.spyOn(WzDio, 'getWzDoctorList');
    render(<WzYuYueWidget hospitalId={101} />);
    await screen.findByText('当前暂无排班号源。');
    expect(request).not.toHaveBeenCalled();
  });

  it('a failed roster shows the error view, and "重新加载" shows the days', async () => {
    // The first call answers null, which counts as a failure, and later calls answer one day.
    const roster = vi.spyOn(WzDio, 'getRosterSource').mockResolvedValueOnce(null).mockResolvedValue([day(localDate(), 1, 1)]);
    vi.spyOn(WzDio, 'getWzKsList').mockResolvedValue([]);
    vi.spyOn(WzDio, 'getWzDoctorList').mockResolvedValue(doctors(['王建国']));
    render(<WzYuYueWidget hospitalId={101} />);
    fireEvent.click(await screen.findByTestId('error-page.retry'));
    expect(await screen.findByText('王建国')).toBeInTheDocument();
    // One call from the first render and one from the retry.
    expect(roster).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('当前暂无排班号源。')).toBeNull();
  });
});
