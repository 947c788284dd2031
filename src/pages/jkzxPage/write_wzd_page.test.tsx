/*
 * Drives the consultation form page from typing to the payment page and checks the body sent to
 * `saveWzd`. The request module and the toast are replaced, while the patient store and the
 * navigator are the shared ones, so they are refilled before and emptied after each case. `open`
 * must run first; `type`, `importForm` and `submit` then act on the rendered page, and `lastBody`
 * reads what was sent last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WzdEntity } from '@/model/jkzx/wzd_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { WriteWzdController } from './write_wzd_page';
import { settle } from '../../../test/settle';

/**
 * `vi.hoisted` is needed because the mock factory below is lifted above the imports and would
 * otherwise reach `dio` before it is initialised. `saveWzd` resolves to the record's id, or to
 * null on failure.
 */
const dio = vi.hoisted(() => ({ saveWzd: vi.fn<(body: object) => Promise<string | null>>(), getPrice: vi.fn(async () => null), wzdList: vi.fn(async () => []) }));
vi.mock('@/http/request/jkzx_dio', () => ({ JkzxDio: dio }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));

const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
const li = new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英', zjhm: '110101196208152463' });
const service = new DoctorServicesEntity().fromJson({ fwId: 11, fwm: '图文咨询' });
const doctor = new WzDoctorInfoEntity().fromJson({ userId: 50001, doctorName: '王建国', deptName: '心血管内科', jobTitle: '主任医师', hospitalId: 101 });
const picture = (name: string) => `https://oss.test/image/${name}.jpg`;

const type = (text: string) => fireEvent.change(screen.getByTestId('wzd.text'), { target: { value: text } });
/**
 * Returns only after `settle`, so assertions see the finished save and any navigation that follows
 * it.
 */
const submit = async () => {
  fireEvent.click(screen.getByTestId('write-wzd.submit'));
  await settle();
};
/**
 * Undefined when nothing has been sent yet.
 */
const lastBody = () => dio.saveWzd.mock.calls.at(-1)?.[0];
/**
 * Only images carrying a `loading` attribute are counted, in display order.
 */
const gridPictures = () => [...screen.getByTestId('image-upload').querySelectorAll('img[loading]')].map((img) => img.getAttribute('src'));

async function open() {
  renderWithNavigator(<WriteWzdController doctorServicesEntity={service} doctorInfoEntity={doctor} />);
  await settle();
}

/**
 * Plays the form list: popping the page with a form stands for choosing it, popping with undefined
 * for going back. The path and arguments are checked on the way.
 */
async function importForm(form: WzdEntity | undefined) {
  fireEvent.click(screen.getByTestId('write-wzd.import'));
  expect(appNavigator.current()?.path).toBe('/wzd/list');
  expect(appNavigator.current()?.arguments).toEqual({ type: 'zx' });
  await act(async () => void appNavigator.pop(form));
  await settle();
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the successful answer is set again below
  // after a case has made saving fail.
  vi.clearAllMocks();
  const bean = providers.lookup(JzrBean);
  bean.jzrInfoList = [zhang, li];
  bean.currentJzr = zhang;
  dio.saveWzd.mockResolvedValue('501');
});
afterEach(() => {
  providers.lookup(JzrBean).clear();
  // Removes pages a case left open, since the navigator outlives the rendered tree.
  while (appNavigator.canPop()) appNavigator.pop();
});

describe('WriteWzdController', () => {
  it('shows the patient, the doctor by single spaces and the service', async () => {
    await open();
    expect(screen.getByTestId('jzr-info.line')).toHaveTextContent('姓名：张晓明');
    expect(screen.getByTestId('write-wzd.doctor')).toHaveTextContent('咨询医生王建国 心血管内科 主任医师');
    expect(screen.getByText('图文咨询')).toBeInTheDocument();
  });

  it('an empty description sends nothing; spaces are sent with every key, zxTp "[]" and id null', async () => {
    await open();
    await submit();
    expect(FToast.show).toHaveBeenCalledWith('请输入病情');
    expect(dio.saveWzd).not.toHaveBeenCalled();
    // Two spaces count as a description and are sent untrimmed; only a truly empty field is
    // stopped.
    type('  ');
    await submit();
    expect(lastBody()).toEqual({ doctorUserId: 50001, jzrId: 20001, zxLx: 11, zxNr: '  ', zxTp: '[]', id: null });
    expect(appNavigator.current()?.path).toBe('/jkzx/pay');
    // `jlId` is the id that `saveWzd` returned, not a value from the form.
    expect(appNavigator.current()?.arguments).toEqual({ jlId: '501', hospitalId: 101, zxLx: 11, jzrId: 20001 });
  });

  it('saving again after coming back from the payment page updates the first record', async () => {
    await open();
    type('头晕');
    await submit();
    // Returning to the form keeps the page alive, so the id 501 from the first save is still known
    // and goes out with the second.
    act(() => void appNavigator.pop());
    type('头晕三天');
    await submit();
    expect(lastBody()).toMatchObject({ zxNr: '头晕三天', id: '501' });
  });

  it('a failed save says so and keeps the page', async () => {
    // Null is how a failed save reports itself, without a rejected promise.
    dio.saveWzd.mockResolvedValue(null);
    await open();
    type('头晕');
    await submit();
    expect(FToast.show).toHaveBeenCalledWith('提交问诊单失败，请稍后再试');
    expect(appNavigator.canPop()).toBe(false);
    expect(screen.getByTestId('wzd.text')).toHaveValue('头晕');
  });

  it('an import shows and sends exactly its pictures; one without pictures empties the grid', async () => {
    await open();
    await importForm(new WzdEntity().fromJson({ zxNr: '咳嗽一周', zxTp: JSON.stringify([picture('a'), picture('b')]) }));
    expect(screen.getByTestId('wzd.text')).toHaveValue('咳嗽一周');
    expect(gridPictures()).toEqual([picture('a'), picture('b')]);
    await submit();
    expect(lastBody()).toMatchObject({ zxNr: '咳嗽一周', zxTp: JSON.stringify([picture('a'), picture('b')]) });
    act(() => void appNavigator.pop());

    // Deleting one picture shows that imported ones become ordinary, editable entries of the grid:
    // of a and b, only b is sent.
    fireEvent.click(screen.getByRole('button', { name: '删除第1张图片' }));
    await settle();
    await submit();
    expect(lastBody()).toMatchObject({ zxTp: JSON.stringify([picture('b')]) });
    act(() => void appNavigator.pop());

    // Text that is not a JSON list counts as no pictures. Picture b is still in the grid at this
    // point, so the empty result proves that an import replaces and does not append.
    await importForm(new WzdEntity().fromJson({ zxNr: '失眠', zxTp: 'not a list' }));
    expect(gridPictures()).toEqual([]);
    await submit();
    expect(lastBody()).toMatchObject({ zxNr: '失眠', zxTp: '[]' });
  });

  it('going back from the list changes nothing', async () => {
    await open();
    type('头晕');
    await importForm(undefined);
    expect(screen.getByTestId('wzd.text')).toHaveValue('头晕');
  });

  it('another patient becomes the current one and is sent', async () => {
    await open();
    fireEvent.click(screen.getByText('切换就诊人'));
    fireEvent.click(screen.getByRole('button', { name: '李秀英' }));
    // The store changes at the tap, before anything is submitted.
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(20002);
    type('头晕');
    await submit();
    expect(lastBody()).toMatchObject({ jzrId: 20002 });
  });

  it('without a patient it asks for one and sends nothing', async () => {
    providers.lookup(JzrBean).clear();
    await open();
    // The description is filled in so that the missing patient is the one thing left to stop the
    // save.
    type('头晕');
    await submit();
    expect(FToast.show).toHaveBeenCalledWith('请选择就诊人');
    expect(dio.saveWzd).not.toHaveBeenCalled();
  });
});
