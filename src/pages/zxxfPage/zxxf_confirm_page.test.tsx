/*
 * Drives the renewal confirmation page inside a real navigator, with the request modules mocked
 * and the WeChat side answered by a fake relay. A test first sets what the prescription request
 * returns, then calls open, which renders the page and lets the pending promises settle, and only
 * then clicks or reads the screen. The patient bean, the relay and the navigator are shared
 * between tests, so the hooks fill the bean and reset the relay beforehand, and empty the bean and
 * the page stack afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseEntity } from '@/http/base_entity';
import { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { weChat } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { ZxxfConfirmController } from './zxxf_confirm_page';
import { settle } from '../../../test/settle';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const dio = vi.hoisted(() => ({ getZxxfInfo: vi.fn(), getZxxfDoctorPrice: vi.fn(), getZxxfList: vi.fn(async () => ({ rows: [] })) }));
vi.mock('@/http/request/zxxf_dio', () => ({ ZxxfDio: dio }));
const payDio = vi.hoisted(() => ({ zxxfYeePay: vi.fn() }));
vi.mock('@/http/request/pay_dio', () => ({ PayDio: payDio }));

const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
const li = new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英', zjhm: '110101196208152463' });
const prescription = new CfInfoEntity().fromJson({ cfbh: 'CF1', deptName: '心血管内科', cjsj: '2026-12-01 12:30:00', zd: '高血压', cfDetailVos: [{ ypmc: '缬沙坦胶囊' }] });
const reply = (code: number, data: CfInfoEntity | null = null, msg = '服务器说明'): BaseEntity<CfInfoEntity> => ({ code, msg, data });

async function open() {
  renderWithNavigator(<ZxxfConfirmController hospitalId={101} doctorUserId={50001} doctorNo="D50001" />);
  await settle();
}

/** Confirms the renewal and pays it in the sheet. */
async function payInSheet() {
  fireEvent.click(screen.getByText('确认申请续方'));
  await settle();
  fireEvent.click(within(screen.getByTestId('zxxf.pay-sheet')).getByText('去支付'));
  await settle();
}

beforeAll(async () => {
  await weChat.registerApi({ appId: 'wx-test', universalLink: '' });
});
beforeEach(() => {
  // Clearing forgets recorded calls but is no substitute for setting answers again: the null fee
  // of one test would otherwise still be the fee in the next, which is why the defaults are set
  // here each time.
  vi.clearAllMocks();
  fakeRelay.reset();
  payDio.zxxfYeePay.mockResolvedValue('ZXXF-1');
  const bean = providers.lookup(JzrBean);
  bean.jzrInfoList = [zhang, li];
  bean.currentJzr = zhang;
  dio.getZxxfDoctorPrice.mockResolvedValue('30.00');
});
afterEach(() => {
  providers.lookup(JzrBean).clear();
  // Pages opened by a test are popped down to the root, so the next test's current page is its
  // own.
  while (appNavigator.canPop()) appNavigator.pop();
  vi.useRealTimers();
});

describe('ZxxfConfirmController', () => {
  it.each([
    [1076, ['就诊人当前没有', '没有可以续方的处方', '请使用【慢病开药】功能咨询医生开方']],
    [1077, ['就诊人最近一次处方', '处方未到可续方时间', '若有特殊原因需要续方请使用【慢病开药】功能咨询医生开方']],
    [1078, ['就诊人最近一次', '处方开具时间过长', '请使用【慢病开药】功能咨询医生开方']],
  ])('code %i shows its panel and leads to chronic-disease care', async (code, lines) => {
    dio.getZxxfInfo.mockResolvedValue(reply(code));
    await open();
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText('确认申请续方')).toBeNull();
    fireEvent.click(screen.getByText('去慢病开药'));
    expect(appNavigator.current()?.path).toBe('/mbky/yy/doctor');
    expect(appNavigator.current()?.arguments).toEqual({ hospitalId: 101, doctorNo: 'D50001', doctorUserId: 50001 });
  });

  // These answers carry no prescription and no code with a panel of its own. The text then comes
  // from the server's message, or from the fixed server error page when there is no envelope at
  // all.
  it.each([
    ['another code', reply(1099, null, '该医生暂停续方服务'), '该医生暂停续方服务'],
    ['code 0 without data', reply(0, null, '操作成功'), '操作成功'],
    ['no envelope', null, '服务器开小差了。'],
  ])('%s shows the error view', async (_case, answer, text) => {
    dio.getZxxfInfo.mockResolvedValue(answer);
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('确认申请续方')).toBeNull();
  });

  it('shows the prescription with its date, and pays it for the patient at the fee', async () => {
    dio.getZxxfInfo.mockResolvedValue(reply(0, prescription));
    await open();
    // The ids come from the props and from the bean's current patient, 20001.
    expect(dio.getZxxfInfo).toHaveBeenCalledWith({ hospitalId: 101, doctorUserId: 50001, jzrId: 20001 });
    expect(screen.getByTestId('zxxf.date').textContent).toBe('开方日期：2026-12-01');
    fireEvent.click(screen.getByText('确认申请续方'));
    await settle();
    const sheet = screen.getByTestId('zxxf.pay-sheet');
    expect(within(sheet).getByTestId('zxxf.pay-sheet.fee').textContent).toBe('¥30.00元');
    fireEvent.click(within(sheet).getByText('去支付'));
    await settle();
    expect(payDio.zxxfYeePay).toHaveBeenCalledWith({ doctorUserId: 50001, jzrId: 20001, xfcfbh: 'CF1', payType: 1 });
    expect(screen.queryByTestId('zxxf.pay-sheet')).toBeNull();
  });

  it('a missing fee still opens the sheet, with "¥元"', async () => {
    dio.getZxxfInfo.mockResolvedValue(reply(0, prescription));
    dio.getZxxfDoctorPrice.mockResolvedValue(null);
    await open();
    fireEvent.click(screen.getByText('确认申请续方'));
    await settle();
    expect(screen.getByTestId('zxxf.pay-sheet.fee').textContent).toBe('¥元');
  });

  it('a patient change loads for that patient; the earlier patient\'s late answer is dropped', async () => {
    let late!: (answer: BaseEntity<CfInfoEntity>) => void;
    // The first request hangs until late is called, while the second, made for the newly chosen
    // patient, answers 1077 at once. That puts the two answers in reverse order.
    dio.getZxxfInfo.mockImplementationOnce(() => new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(reply(1077));
    await open();
    fireEvent.click(screen.getByText('切换就诊人'));
    fireEvent.click(screen.getByRole('button', { name: '李秀英' }));
    await settle();
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(20002);
    expect(screen.getByText('处方未到可续方时间')).toBeInTheDocument();
    // If this answer were taken, the prescription of patient 20001 would appear with a confirm
    // button under patient 20002.
    await act(async () => late(reply(0, prescription)));
    expect(screen.queryByText('确认申请续方')).toBeNull();
    expect(screen.getByRole('button', { name: '李秀英' })).toBeInTheDocument();
  });

  it('opens the renewal orders 800 ms after the payment; back on the paid page nothing pays again', async () => {
    // The payment runs through a mini program, and this launch answer with status true is the one
    // the test counts as paid.
    fakeRelay.answer('wechat.miniProgram', () => ({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":true}' }));
    dio.getZxxfInfo.mockResolvedValue(reply(0, prescription));
    await open();
    await payInSheet();
    // The confirmation page was rendered without a path, so null means it is still on top and the
    // orders have not opened yet.
    expect(appNavigator.current()?.path).toBeNull();
    // Real time is waited here. The page's own 800 ms timer was started earlier and therefore
    // fires first; a longer delay in the page needs a longer wait here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(appNavigator.current()?.path).toBe('/zxxf');
    expect(appNavigator.current()?.arguments).toEqual({ hospitalId: 101, tabIndex: 1, isBack: false });
    act(() => void appNavigator.pop());
    // The page stayed mounted beneath the orders and still knows that it was paid, so its button
    // remains disabled after the pop.
    expect(screen.getByText('确认申请续方').closest('button')).toBeDisabled();
    expect(payDio.zxxfYeePay).toHaveBeenCalledTimes(1);
  });

  it('without a current patient it asks nothing', async () => {
    // The page reads the current patient while mounting, so the bean has to be emptied before
    // open.
    providers.lookup(JzrBean).clear();
    await open();
    expect(dio.getZxxfInfo).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据。')).toBeInTheDocument();
  });
});
