import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { WzDio } from '@/http/request/wz_dio';
import { RosterSourceEntity } from '@/model/wz/roster_source_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { todayWeekDay } from '@/util/week_day';
import { rosterDay, WzYuYueWidget } from './wz_yu_yue_widget';

afterEach(() => vi.restoreAllMocks());

const day = (pbrq: string, zj: number, hlStatus: number) => new RosterSourceEntity().fromJson({ pbrq, zj, hlStatus });

function doctors(names: string[]): PageHelperEntity<WzDoctorInfoEntity> {
  const page = new PageHelperEntity<WzDoctorInfoEntity>();
  page.rows = names.map((doctorName) => new WzDoctorInfoEntity().fromJson({ userId: 1, doctorName }));
  return page;
}

describe('the online-consultation booking directory', () => {
  it.each([
    [1, '有号', false, false],
    [2, '约满', true, true],
    [3, '无号', true, false],
    [null, '无号', false, false],
  ])('hlStatus %s reads %s (red %s), untappable %s', (hlStatus, statusText, statusRed, disabled) => {
    expect(rosterDay(new RosterSourceEntity().fromJson({ pbrq: '2026-12-27', zj: 7, hlStatus }))).toMatchObject({ statusText, statusRed, disabled });
  });

  it('chooses the first day even when full, marks every day of today\'s weekday "今天", sends pbrq "" by doctor and closes the panel on a mode tap', async () => {
    const today = todayWeekDay();
    const other = (today % 7) + 1;
    vi.spyOn(WzDio, 'getRosterSource').mockResolvedValue([day('2026-12-26', today, 2), day('2026-12-27', other, 3), day('2027-01-02', today, 1)]);
    vi.spyOn(WzDio, 'getWzKsList').mockResolvedValue([]);
    const request = vi.spyOn(WzDio, 'getWzDoctorList').mockResolvedValue(doctors(['王建国']));
    render(<WzYuYueWidget hospitalId={101} />);
    await screen.findByText('王建国');
    expect(request).toHaveBeenCalledWith({ hospitalId: 101, pageNum: 1, pageSize: 10, pbrq: '2026-12-26', deptNo: '' });
    const cells = screen.getAllByTestId('date-strip.cell');
    expect(cells.map((cell) => cell.firstChild?.textContent)).toEqual(['今天', expect.not.stringMatching('今天'), '今天']);
    expect(cells[0]).toBeDisabled();
    expect(cells[1]).toBeEnabled();

    fireEvent.click(screen.getByTestId('wz-directory.ks'));
    expect(screen.getByTestId('zz-drop-menu.panel')).toBeInTheDocument();
    fireEvent.click(screen.getByText('按医生预约'));
    expect(screen.queryByTestId('zz-drop-menu.panel')).toBeNull();
    expect(screen.queryByTestId('date-strip')).toBeNull();
    await act(async () => {});
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ pbrq: '', pageNum: 1 }));
    fireEvent.click(screen.getByText('按日期预约'));
    await act(async () => {});
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ pbrq: '2026-12-26' }));
  });

  it('an empty or failed roster shows "当前暂无排班号源。" and asks for no doctors', async () => {
    vi.spyOn(WzDio, 'getRosterSource').mockResolvedValue(null);
    vi.spyOn(WzDio, 'getWzKsList').mockResolvedValue(null);
    const request = vi.spyOn(WzDio, 'getWzDoctorList');
    render(<WzYuYueWidget hospitalId={101} />);
    await screen.findByText('当前暂无排班号源。');
    expect(request).not.toHaveBeenCalled();
  });
});
