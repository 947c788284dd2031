/*
 * Checks the two pickers that come before an order page, one for the consultation target and one
 * for the report type. The request functions are mocks answering with a prepared entity, while the
 * navigator is real, so a choice is verified by the route and arguments it leaves on the stack.
 * That stack is shared by the tests and is emptied after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import labPicture from '@/assets/images/bgjd/jybg.svg';
import checkUpPicture from '@/assets/images/bgjd/tjbg.svg';
import imagingPicture from '@/assets/images/bgjd/yxbg.svg';
import nursingPicture from '@/assets/images/jkzx/hlzx.svg';
import medicinePicture from '@/assets/images/jkzx/yongyaozixun.svg';
import doctorPicture from '@/assets/images/jkzx/zxys.svg';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { JkzxLxEntity } from '@/model/jkzx/jkzx_lx_entity';
import { BgjdPrefixController } from '@/pages/bgjd/bgjd_prefix_page';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { JkzxPrefixController } from './jkzx_prefix_page';
import { settle } from '../../../test/settle';

/**
 * Mock factories are lifted above the imports, so the functions they use must be hoisted as well
 * or they would not exist yet.
 */
const dio = vi.hoisted(() => ({ getJkzxLx: vi.fn(), getBgjdLx: vi.fn() }));
vi.mock('@/http/request/jkzx_dio', () => ({ JkzxDio: { getJkzxLx: dio.getJkzxLx } }));
vi.mock('@/http/request/bgjd_dio', () => ({ BgjdDio: { getBgjdLx: dio.getBgjdLx } }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

/**
 * Without a list the key is left out of the JSON entirely, which is a different answer from an
 * empty list.
 */
const kinds = (list: JsonObject[] | undefined) => new JkzxLxEntity().fromJson(list === undefined ? { hospitalId: 101 } : { hospitalId: 101, zxLxVoList: list });
/**
 * The ids are 1, 2 and 7, so a picture chosen by position instead of by id would not be guaranteed
 * to match. The third kind is closed.
 */
const rows = [
  { id: 1, isOpen: 1, name: '第一类' },
  { id: 2, isOpen: 1, name: '第二类' },
  { id: 7, isOpen: 0, name: '第三类' },
];
const pictures = () => screen.getAllByTestId('prefix.row').map((row) => row.querySelector('img')?.getAttribute('src'));

// The default answers are set again each time, because the last group of tests replaces one with
// its own promise.
beforeEach(() => {
  vi.clearAllMocks();
  dio.getJkzxLx.mockResolvedValue(kinds(rows));
  dio.getBgjdLx.mockResolvedValue(kinds(rows));
});
// Pops routes opened by a choice. A leftover one would make the check that a closed row opens
// nothing fail.
afterEach(() => {
  while (appNavigator.canPop()) appNavigator.pop();
});

describe('target and report-type pickers', () => {
  it.each([
    ['health consultation', <JkzxPrefixController hospitalId={101} />, dio.getJkzxLx, [doctorPicture, nursingPicture, medicinePicture]],
    ['report interpretation', <BgjdPrefixController hospitalId={101} />, dio.getBgjdLx, [labPicture, imagingPicture, checkUpPicture]],
  ])('%s: one request, a picture by id, a closed row only toasts', async (_name, picker, load, files) => {
    renderWithNavigator(picker);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ hospitalId: 101, doctorUserId: null });
    expect(pictures()).toEqual(files);
    fireEvent.click(screen.getByText('第三类'));
    expect(FToast.show).toHaveBeenCalledWith('当前医生暂为开放该功能');
    expect(appNavigator.canPop()).toBe(false);
  });

  // The chosen id 2 is passed as zxTarget for health and as bglxId for reports. A known doctor
  // leads to the doctor's own route, and missing doctor values are passed as null instead of being
  // left out.
  it.each([
    ['health, no doctor', '/jkzx', <JkzxPrefixController hospitalId={101} />, { hospitalId: 101, zxTarget: 2, doctorNo: null, doctorUserId: null }],
    [
      'health, a doctor',
      '/jkzx/yy/doctor',
      <JkzxPrefixController hospitalId={101} doctorUserId={50001} doctorNo="D50001" />,
      { hospitalId: 101, zxTarget: 2, doctorNo: 'D50001', doctorUserId: 50001 },
    ],
    ['report, no doctor', 'bgjd', <BgjdPrefixController hospitalId={101} />, { hospitalId: 101, bglxId: 2, doctorUserId: null }],
    ['report, a doctor', 'bgjd/yy/doctor', <BgjdPrefixController hospitalId={101} doctorUserId={50001} />, { hospitalId: 101, bglxId: 2, doctorUserId: 50001 }],
  ])('%s: a choice opens %s', async (_name, path, picker, args) => {
    renderWithNavigator(picker);
    await settle();
    fireEvent.click(screen.getByText('第二类'));
    expect(appNavigator.current()?.path).toBe(path);
    expect(appNavigator.current()?.arguments).toEqual(args);
  });

  // A failed request, seen as null, ends in the same empty state as an answer without kinds.
  it.each([
    ['failed', null],
    ['empty', kinds([])],
    ['without a list', kinds(undefined)],
  ])('a %s answer shows the empty state after the spinner', async (_name, answer) => {
    // The resolver is taken out of the promise so that the answer stays pending until the spinner
    // has been seen. The promise runs its callback at once, so answerWith is set before the picker
    // renders.
    let answerWith!: (value: JkzxLxEntity | null) => void;
    dio.getJkzxLx.mockReturnValue(new Promise((resolve) => (answerWith = resolve)));
    renderWithNavigator(<JkzxPrefixController hospitalId={101} />);
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    await act(async () => answerWith(answer));
    expect(screen.getByText('暂无数据。')).toBeInTheDocument();
  });
});
