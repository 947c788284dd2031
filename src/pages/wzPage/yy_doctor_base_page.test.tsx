/*
 * Checks the doctor page and its schedule card with the requests replaced by spies. The tests
 * cover which services become tabs, how a first load differs from a reload when it fails, and what
 * a slot's button hands to the confirmation page. The rule they share is that a failure with
 * nothing on screen offers a retry, while a failed reload keeps what is already shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonDio } from '@/http/request/common_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import { WzDoctorPbHlEntity } from '@/model/wz/wz_doctor_pb_hl_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import * as router from '@/router';
import { localDate } from '@/util/week_day';
import { WzDoctorPbHlCardWidget } from './widget/wz_doctor_pb_hl_card_widget';
import { wzServiceTabs, YyDoctorBaseController, type YyDoctorBaseProps } from './yy_doctor_base_page';

afterEach(() => vi.restoreAllMocks());

/**
 * fields is spread last, so a test can add or override a value of the default doctor.
 */
const doctor = (fields: Record<string, unknown> = {}) => new WzDoctorInfoEntity().fromJson({ userId: 50001, doctorNo: 'D50001', doctorName: '王建国', hospitalId: 101, attentionStatus: 0, ...fields });
/**
 * Shared props without doctorInfo; a test adds it or changes type and zxTarget as needed.
 */
const base: YyDoctorBaseProps = { type: 1, hospitalId: 101, doctorNo: 'D50001', doctorUserId: 50001, zxTarget: null };

describe('the doctor booking page', () => {
  it('online consultation makes a tab of each service with an id and a fee, in order, names repeated', () => {
    // The second service lacks a price and the third an id, so both drop out. The first and last
    // share id 26 and must both stay, which rules out merging by id.
    const services = [
      { fwId: 26, fwm: '图文问诊', price: '20.00' },
      { fwId: 27, fwm: '语音问诊' },
      { fwm: '视频问诊', price: '40.00' },
      { fwId: 26, fwm: '图文问诊', price: '15.00' },
    ];
    expect(wzServiceTabs({ ...base, doctorInfo: doctor({ doctorServices: services }) }).map((tab) => tab.title)).toEqual(['图文问诊', '图文问诊']);
    // A null list of services gives no tabs instead of throwing.
    expect(wzServiceTabs({ ...base, doctorInfo: doctor({ doctorServices: null }) })).toEqual([]);
  });

  it('a failed load shows the error view, and "重新加载" shows the doctor', async () => {
    vi.spyOn(JkzxDio, 'getDoctorService').mockResolvedValue([]);
    // The first load answers null and brings up the error view; the retry gets the doctor.
    vi.spyOn(CommonDio, 'doctorInfo').mockResolvedValueOnce(null).mockResolvedValueOnce(doctor());
    render(<YyDoctorBaseController {...base} type={2} zxTarget={2} />);
    fireEvent.click(await screen.findByTestId('error-page.retry'));
    expect(await screen.findByText('王建国')).toBeInTheDocument();
  });

  it('a follow reloads the doctor; a reload that fails keeps the doctor shown', async () => {
    vi.spyOn(JkzxDio, 'getDoctorService').mockResolvedValue([]);
    // The second answer belongs to the reload after the follow tap and fails on purpose.
    const info = vi.spyOn(CommonDio, 'doctorInfo').mockResolvedValueOnce(doctor()).mockResolvedValueOnce(null);
    // The follow request answers false, and the doctor is still loaded a second time.
    vi.spyOn(WzDio, 'wzDoctorAttentionFollow').mockResolvedValue(false);
    render(<YyDoctorBaseController {...base} type={2} zxTarget={2} />);
    await screen.findByText('王建国');
    expect(info).toHaveBeenCalledWith({ doctorNo: 'D50001', doctorUserId: 50001, hospitalId: 101 });
    await act(async () => fireEvent.click(screen.getByTestId('doctor-card.follow')));
    // Shows that the reload really ran; without this the name below could remain simply because
    // nothing happened.
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByText('王建国')).toBeInTheDocument();
  });

  it('a schedule card heads today\'s day "今天", shows the service\'s fee on each slot and books each slot\'s own id', async () => {
    const today = localDate();
    // The two slots differ by id alone, so the id passed on is the one proof of which row was
    // tapped. They have no price of their own.
    const slots = [80001, 80002].map((id) => ({ id, pbrq: today, kssj: '09:00', jssj: '09:30', curPh: 3 }));
    const schedule = vi.spyOn(WzDio, 'getWzDoctorPbHl').mockResolvedValue([new WzDoctorPbHlEntity().fromJson({ zj: 1, pbrq: today, wzPbResultParamList: slots })]);
    // With "0" as the answer of this check, the tap goes on to the confirmation page.
    vi.spyOn(JkzxDio, 'checkDoctorService').mockResolvedValue('0');
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    render(<WzDoctorPbHlCardWidget doctorUserId={50001} hid={101} doctorNo="D50001" fwId={26} price="20.00" />);
    // slice(5) drops the year and its dash, so 2026-12-28 would leave 12-28. Today's date wins
    // over zj 1, which would otherwise read 周一.
    expect(await screen.findByText(`今天 ${today.slice(5)}`)).toBeInTheDocument();
    const rows = screen.getAllByTestId('pb-card.slot');
    // The text joins the time, 排号3, the fee 20.00元 from the price prop and the button's 预约.
    expect(rows.map((row) => row.textContent)).toEqual(['09:00-09:30排号320.00元预约', '09:00-09:30排号320.00元预约']);
    // Taps the second row, so pbId must be 80002 and not the first slot's id.
    await act(async () => fireEvent.click(rows[1].querySelector('button')!));
    const [path, options] = navigate.mock.calls[0];
    expect(path).toBe('/wz/yy/confirm');
    expect(options?.arguments).toMatchObject({ hospitalId: 101, doctorNo: 'D50001', pbId: 80002, pbRq: today, zxLx: 26 });
    // Calls func as the confirmation page does on going back; the card must then request the
    // schedule a second time.
    await act(async () => (options?.arguments?.func as () => void)());
    expect(schedule).toHaveBeenCalledTimes(2);
  });

  it('a failed schedule reload keeps the days shown; a failed first load offers "重新加载"', async () => {
    const day = new WzDoctorPbHlEntity().fromJson({ zj: 1, pbrq: '2026-12-28', wzPbResultParamList: [{ id: 80001, kssj: '09:00', jssj: '09:30', curPh: 3 }] });
    // Three answers in order: a failed first load, the day after the retry, and a failed reload.
    const schedule = vi.spyOn(WzDio, 'getWzDoctorPbHl').mockResolvedValueOnce(null).mockResolvedValueOnce([day]).mockResolvedValueOnce(null);
    vi.spyOn(JkzxDio, 'checkDoctorService').mockResolvedValue('0');
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    render(<WzDoctorPbHlCardWidget doctorUserId={50001} hid={101} doctorNo="D50001" fwId={26} price="20.00" />);
    fireEvent.click(await screen.findByTestId('error-page.retry'));
    expect(await screen.findByText('周一 12-28')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('pb-card.slot').querySelector('button')!));
    // func comes from the arguments of the navigation just made and triggers the third, failing
    // request.
    await act(async () => (navigate.mock.calls[0][1]?.arguments?.func as () => void)());
    expect(schedule).toHaveBeenCalledTimes(3);
    expect(screen.getByText('周一 12-28')).toBeInTheDocument();
    // A failed reload must not be mistaken for a doctor without a schedule.
    expect(screen.queryByText('当前医生暂无排班。')).toBeNull();
  });
});
