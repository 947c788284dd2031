/*
 * Checks the doctor directory through `JkzxYuYueWidget`: its filter panels, the requests they
 * cause, and the page a doctor row opens. Doctor requests stay pending until the test answers them
 * by index, which makes it possible to answer them out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import * as router from '@/router';
import { JkzxYuYueWidget } from './jkzx_yu_yue_widget';
import { departmentLabel } from './yu_yue_directory';

// The spies sit on shared modules, so they must be taken off before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A page that holds all its doctors, with ids counted up from 50001; the first is 50001 with
 * number "D50001".
 */
function pageOf(names: string[]): PageHelperEntity<JkzxDoctorInfoEntity> {
  const page = new PageHelperEntity<JkzxDoctorInfoEntity>();
  page.total = names.length;
  page.rows = names.map((doctorName, index) =>
    new JkzxDoctorInfoEntity().fromJson({ userId: 50001 + index, doctorNo: `D${50001 + index}`, doctorName, hospitalId: 101, score: 4, price: 20 }),
  );
  return page;
}

/**
 * Names of eight and seven characters, one on each side of the cut in `departmentLabel`.
 */
const departments = [new GuaHaoKeShiEntity().fromJson({ deptNo: 'K1', deptName: '神经内科睡眠中心' }), new GuaHaoKeShiEntity().fromJson({ deptNo: 'K2', deptName: '老年医学综合科' })];

/** The doctor list answers one request at a time, in the order the test says. */
function pendingDoctorPages() {
  // A promise runs its executor at once, so the index here is the order of the requests, starting
  // at 0.
  const answers: ((page: PageHelperEntity<JkzxDoctorInfoEntity> | null) => void)[] = [];
  const request = vi.spyOn(JkzxDio, 'getDoctorList').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { request, answer: (index: number, names: string[]) => act(async () => answers[index](pageOf(names))) };
}

const panel = () => screen.queryByTestId('zz-drop-menu.panel');

describe('the doctor directory', () => {
  // The cut begins at exactly eight characters: that name keeps all eight and still gets "...",
  // while seven characters stay as they are.
  it.each([
    ['老年医学综合科', true, '老年医学综合科'],
    ['神经内科睡眠中心', true, '神经内科睡眠中心...'],
    ['神经内科睡眠中心', false, '神经内科睡眠中心'],
  ])('department %s (cut %s) reads %s', (name, cut, label) => {
    expect(departmentLabel(name, cut)).toBe(label);
  });

  it('opens one panel at a time; a kind row goes back to page 1 with an empty list and sends its code; "全部咨询" sends null', async () => {
    vi.spyOn(JkzxDio, 'getKsList').mockResolvedValue(departments);
    const { request, answer } = pendingDoctorPages();
    render(<JkzxYuYueWidget hospitalId={101} zxTarget={2} />);
    // Request 0 is the one sent on mount, with the default filters.
    await answer(0, ['王建国']);
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('4.0', { exact: false })).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('directory.ks'));
    expect(screen.getByTestId('directory.ks')).toHaveAttribute('aria-expanded', 'true');
    // Opening the sort panel must close the department panel; a second tap on the same button,
    // below, closes the sort panel itself.
    fireEvent.click(screen.getByTestId('directory.sort'));
    expect(screen.getByTestId('directory.ks')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getAllByTestId('zz-drop-menu.panel')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '按职称排序' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('directory.sort'));
    expect(panel()).toBeNull();

    fireEvent.click(screen.getByTestId('directory.zx'));
    fireEvent.click(screen.getByRole('button', { name: '视频咨询' }));
    expect(panel()).toBeNull();
    // No new answer has come yet: the old rows go away because the filter change mounts a new
    // list.
    expect(screen.queryByText('王建国')).toBeNull();
    // The department and the order keep their defaults, since a choice changes its own filter and
    // leaves the others.
    expect(request).toHaveBeenLastCalledWith({ hospitalId: 101, deptNo: '', orderBy: 1, pageNum: 1, pageSize: 10, zxType: 8, zxTarget: 2 });
    fireEvent.click(screen.getByTestId('directory.zx'));
    // The button reads "视频咨询" by now, so this name matches just the row in the panel.
    fireEvent.click(screen.getByRole('button', { name: '全部咨询' }));
    expect(screen.getByTestId('directory.zx')).toHaveTextContent('全部咨询');
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ zxType: null, pageNum: 1 }));

    // the answer of the older filter arrives last and is not applied
    await answer(2, ['刘芳']);
    // Request 1 belongs to the video filter, whose list was replaced when "全部咨询" was chosen;
    // request 2 has already filled the current one.
    await answer(1, ['陈志强']);
    expect(screen.getByText('刘芳')).toBeInTheDocument();
    expect(screen.queryByText('陈志强')).toBeNull();
  });

  it('a failed department list offers only "全部科室"; a row opens the booking page with the target', async () => {
    // Null is treated as no departments, so the panel keeps its fixed first row.
    vi.spyOn(JkzxDio, 'getKsList').mockResolvedValue(null);
    const { answer } = pendingDoctorPages();
    // Replaced so that the tap records its arguments without opening a page.
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    render(<JkzxYuYueWidget hospitalId={101} zxTarget={2} />);
    await answer(0, ['王建国']);
    fireEvent.click(screen.getByTestId('directory.ks'));
    expect(panel()?.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('王建国'));
    // The ids come from the tapped doctor, while `zxTarget` is the widget's own prop passed on.
    expect(navigate).toHaveBeenCalledWith('/jkzx/yy/doctor', { arguments: { hospitalId: 101, doctorUserId: 50001, doctorNo: 'D50001', zxTarget: 2 } });
  });
});
