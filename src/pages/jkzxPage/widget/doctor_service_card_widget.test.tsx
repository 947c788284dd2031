/*
 * Tests the health-consultation and chronic-disease service cards together with the check behind
 * their buttons. The request objects are spied on, and navigateTo too where a case taps, so each
 * case sets its own answers and no page really opens. The assertions read the rendered rows, the
 * dialog and the arguments handed to the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonDio } from '@/http/request/common_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { MbkyDio } from '@/http/request/mbky_dio';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import * as router from '@/router';
import { renderWithNavigator } from '../../../../test/render';
import { JkzxDoctorServiceCardWidget, MbkyDoctorServiceCardWidget } from './doctor_service_card_widget';

// The spies sit on objects shared by the whole module, so without this an answer set in one case
// would carry over into the next.
afterEach(() => vi.restoreAllMocks());

const service = (fields: JsonObject) => new DoctorServicesEntity().fromJson(fields);

describe('service cards and the service check', () => {
  it('shows open and closed services; a closed one cannot be asked for, a service without price shows none', async () => {
    vi.spyOn(JkzxDio, 'getDoctorService').mockResolvedValue([
      service({ fwId: 6, fwm: '图文咨询', isOpen: 1, price: '20.00' }),
      service({ fwId: 7, fwm: '语音咨询', isOpen: 0, price: '30.00' }),
      service({ fwId: 99, fwm: '其他', isOpen: 1 }),
    ]);
    render(<JkzxDoctorServiceCardWidget doctorUserId={50001} hospitalId={101} zxTarget={2} />);
    const rows = await screen.findAllByTestId('service-card.row');
    // textContent joins name, price, subtitle and button label without spaces. Id 99 belongs to no
    // kind and has no price, so its row keeps only the name and the label.
    expect(rows.map((row) => row.textContent)).toEqual(['图文咨询20.00元/次与医生发送图片、文字消息去咨询', '语音咨询30.00元/次与医生语音通话、发送图文消息去咨询', '其他去咨询']);
    // Only isOpen decides: the row of the unknown kind is open, so its button works like the first
    // one.
    expect(rows.map((row) => row.querySelector('button')?.disabled)).toEqual([false, true, false]);
    // Without a kind the icon is an empty span instead of an image.
    expect(rows[2].querySelector('img')).toBeNull();
  });

  it('a failed services request leaves the empty view', async () => {
    vi.spyOn(MbkyDio, 'getDoctorService').mockResolvedValue(null);
    render(<MbkyDoctorServiceCardWidget doctorUserId={50001} hospitalId={101} />);
    await screen.findByText('暂无数据。');
  });

  it.each([
    ['2', '/wz'],
    ['3', '/jkzx'],
    ['4', '/mbky'],
    ['6', 'bgjd'],
  ])('answer %s: "去查看" opens %s on tab 1 with the card\'s values', async (answer, route) => {
    vi.spyOn(JkzxDio, 'getDoctorService').mockResolvedValue([service({ fwId: 6, fwm: '图文咨询', isOpen: 1, price: '20.00' })]);
    vi.spyOn(MbkyDio, 'getDoctorService').mockResolvedValue([service({ fwId: 2, fwm: '图文开药', isOpen: 1, price: '25.00' })]);
    vi.spyOn(JkzxDio, 'checkDoctorService').mockResolvedValue(answer);
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    renderWithNavigator(
      <>
        <JkzxDoctorServiceCardWidget doctorUserId={50001} hospitalId={101} zxTarget={2} />
        <MbkyDoctorServiceCardWidget doctorUserId={50001} hospitalId={101} />
      </>,
    );
    const buttons = await screen.findAllByRole('button', { name: '去咨询' });
    // The buttons come in card order, health consultation first. Its zxTarget of 2 is passed on
    // twice, as zxTarget and as bglxId; the chronic-disease card has no third value, so its
    // arguments end at tabIndex.
    for (const [index, args] of [{ hospitalId: 101, tabIndex: 1, zxTarget: 2, bglxId: 2 }, { hospitalId: 101, tabIndex: 1 }].entries()) {
      await act(async () => fireEvent.click(buttons[index]));
      expect(screen.getByText('当前有与该医生进行中的沟通')).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '去查看' })));
      // The see button closes the dialog before it navigates, so the second round starts without a
      // dialog left over from the first.
      expect(screen.queryByText('当前有与该医生进行中的沟通')).toBeNull();
      expect(navigate).toHaveBeenLastCalledWith(route, { arguments: args });
    }
  });

  it('answer "0" opens the form with the service and the fetched doctor; a failed check opens nothing', async () => {
    const doctor = new WzDoctorInfoEntity().fromJson({ userId: 50001 });
    const listed = service({ fwId: 6, fwm: '图文咨询', isOpen: 1, price: '20.00' });
    vi.spyOn(JkzxDio, 'getDoctorService').mockResolvedValue([listed]);
    // The answers are used up in order: the first tap gets null, a failed check, and the second
    // gets "0", no unfinished consultation.
    const check = vi.spyOn(JkzxDio, 'checkDoctorService').mockResolvedValueOnce(null).mockResolvedValueOnce('0');
    const info = vi.spyOn(CommonDio, 'doctorInfo').mockResolvedValue(doctor);
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    render(<JkzxDoctorServiceCardWidget doctorUserId={50001} hospitalId={101} zxTarget={2} />);
    const button = await screen.findByRole('button', { name: '去咨询' });
    await act(async () => fireEvent.click(button));
    // A null answer returns before the doctor is fetched, so neither the form nor the dialog
    // follows.
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(button));
    expect(check).toHaveBeenLastCalledWith({ doctorUserId: 50001 });
    expect(info).toHaveBeenCalledWith({ doctorUserId: 50001 });
    // Of the third value the form receives bglxId alone; zxTarget is passed only to the order
    // page.
    expect(navigate).toHaveBeenCalledWith('/write/wzd', { arguments: { doctorServicesEntity: listed, doctorInfoEntity: doctor, bglxId: 2 } });
  });
});
