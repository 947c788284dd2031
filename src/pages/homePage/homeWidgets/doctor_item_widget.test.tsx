/*
 * Checks the texts and the taps of a doctor's list row. Pure functions are compared against tables
 * of inputs, while the row itself is rendered with navigation and the service request replaced by
 * spies, so a tap is judged by the arguments it passes on. One builder supplies the doctor for
 * both parts, and each test overrides just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WzDio } from '@/http/request/wz_dio';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import * as router from '@/router';
import { scoreText } from './doctor_figures';
import { DoctorItemWidget, getGoodAt } from './doctor_item_widget';
import { doctorServiceItems } from './doctor_service_buttons';
import { stripScoreText } from './home_recommend_doctor_list_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Turns pairs of service id and open flag into the JSON form of the services; `[2, 0]` is service
 * 2, closed.
 */
const services = (...pairs: [number, number][]) => pairs.map(([fwId, isOpen]) => ({ fwId, isOpen }));
/**
 * The given fields are spread last and so replace the defaults, among them six services that are
 * all open.
 */
function doctor(fields: Record<string, unknown> = {}): WzDoctorInfoEntity {
  return new WzDoctorInfoEntity().fromJson({
    userId: 50001,
    doctorNo: 'D50001',
    doctorName: '王建国',
    hospitalId: 101,
    hospitalName: '锦城第一人民医院',
    deptName: '心血管内科',
    doctorServices: services([1, 1], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1]),
    ...fields,
  });
}

describe('doctor texts', () => {
  // The two texts differ only for 10, which the strip shows without a decimal; 9 keeps its ".0" in
  // both, and a missing score counts as 0.
  it.each([
    [10, '10', '10.0'],
    [9.5, '9.5', '9.5'],
    [9, '9.0', '9.0'],
    [9.75, '9.75', '9.75'],
    [null, '0.0', '0.0'],
  ])('score %s: strip %s, row %s', (score, strip, row) => {
    expect([stripScoreText(score), scoreText(score)]).toEqual([strip, row]);
  });

  // Ten characters four times over make exactly 40, the longest text left whole; one more is
  // dropped and replaced by "...".
  const forty = '一二三四五六七八九十'.repeat(4);
  // An empty specialty stays empty, as the fallback text is used only when the value or the whole
  // card is absent.
  it.each([
    ['40 characters, whole', { goodat: forty }, forty],
    ['41 characters, cut at 40', { goodat: `${forty}甲` }, `${forty}...`],
    ['an empty specialty', { goodat: '' }, ''],
    ['no specialty', { introduce: '简介' }, '未填写'],
    ['no card', null, '未填写'],
  ])('getGoodAt: %s', (_case, card, text) => {
    expect(getGoodAt(doctor({ doctorCard: card }))).toBe(text);
  });

  // In the first row 2 is closed and 7 is unknown, which leaves 5 and then 1: the order of the
  // list decides, not the ids. An open flag of 2 counts as closed.
  it.each([
    ['open services in their order, closed and unknown ones left out', services([5, 1], [2, 0], [7, 1], [1, 1]), ['在线续方', '专家号']],
    ['all closed', services([2, 0], [3, 2]), []],
    ['none', null, []],
  ])('service buttons: %s', (_case, list, titles) => {
    expect(doctorServiceItems(doctor({ doctorServices: list })).map((item) => item.title)).toEqual(titles);
  });
});

describe('DoctorItemWidget', () => {
  const args = { hospitalId: 101, doctorNo: 'D50001', doctorUserId: 50001 };

  it('a row tap opens the doctor detail; the online mark only for online 1', () => {
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    const { rerender } = render(<DoctorItemWidget doctor={doctor({ online: 1 })} />);
    expect(screen.getByText('医生空闲')).toBeInTheDocument();
    fireEvent.click(screen.getByText('王建国'));
    expect(navigate).toHaveBeenCalledWith('doctor/detail', { arguments: { doctorUserId: 50001, doctorName: '王建国', hospitalId: 101, doctorNo: 'D50001' } });
    rerender(<DoctorItemWidget doctor={doctor({ online: 0 })} />);
    expect(screen.queryByText('医生空闲')).toBeNull();
  });

  it('"专家号" does nothing; other services open at once with the row doctor, without opening the detail', () => {
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    const row = doctor();
    render(<DoctorItemWidget doctor={row} />);
    fireEvent.click(screen.getByText('专家号'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('报告解读'));
    // Exactly one call also proves that the tap did not reach the row around the button, whose own
    // handler would have opened the detail page.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('bgjd/prefix', { arguments: { ...args, doctorInfo: row } });
  });

  it.each([
    ['the answer', [new DoctorServicesEntity().fromJson({ fwId: 2, isOpen: 1, price: '30.00' })], 1],
    ['an empty list when it fails', null, 0],
  ])('"网络问诊" asks for the services first and passes a copy carrying %s', async (_case, answer, count) => {
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    // Keeps the request's resolver, so the answer stays pending until the test gives it and a
    // second tap can fall in between.
    let answerServices: (value: DoctorServicesEntity[] | null) => void = () => {};
    const request = vi.spyOn(WzDio, 'getDoctorService').mockImplementation(() => new Promise((resolve) => (answerServices = resolve)));
    const row = doctor();
    render(<DoctorItemWidget doctor={row} />);
    fireEvent.click(screen.getByText('网络问诊'));
    // Tapped again while the first request is unanswered: this must lead to neither a second
    // request nor a second page.
    fireEvent.click(screen.getByText('网络问诊'));
    expect(request).toHaveBeenCalledExactlyOnceWith({ doctorUserId: 50001 });
    await act(async () => answerServices(answer));
    expect(navigate).toHaveBeenCalledOnce();
    const [path, options] = navigate.mock.calls[0];
    const copy = (options?.arguments as { doctorInfo: WzDoctorInfoEntity }).doctorInfo;
    expect(path).toBe('/wz/yy/doctor');
    expect(options?.arguments).toMatchObject(args);
    expect(copy).toBeInstanceOf(WzDoctorInfoEntity);
    // The fetched services go into a copy of the same class. The list's own doctor keeps its six
    // services, so the row does not change behind the opened page.
    expect(copy).not.toBe(row);
    expect(copy.doctorName).toBe('王建国');
    expect(copy.doctorServices).toHaveLength(count);
    expect(row.doctorServices).toHaveLength(6);
  });
});
