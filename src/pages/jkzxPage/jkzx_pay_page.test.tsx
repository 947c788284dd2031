import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { BgjdPayController, JkzxPayController } from './jkzx_pay_page';

const dio = vi.hoisted(() => ({ jkzx: vi.fn(), bgjd: vi.fn() }));
// The order pages opened at the end list nothing.
vi.mock('@/http/request/jkzx_dio', () => ({ JkzxDio: { getPrice: dio.jkzx, getList: () => Promise.resolve(null) } }));
vi.mock('@/http/request/bgjd_dio', () => ({ BgjdDio: { getPrice: dio.bgjd, getList: () => Promise.resolve(null) } }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));
const mixin = vi.hoisted(() => ({ goPay: vi.fn(), goPayConfirm: vi.fn(), paid: null as null | (() => void) }));
vi.mock('@/widgets/myMixin/pay_task_mixin', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  usePayTaskMixin: (onPaid: () => void) => {
    mixin.paid = onPaid;
    return mixin;
  },
}));

const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
const countdown = () => screen.getByTestId('consult-pay.countdown').textContent;
const top = () => ({ path: appNavigator.current()?.path, arguments: appNavigator.current()?.arguments });
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const pay = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '去支付' })));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  providers.lookup(JzrBean).jzrInfoList = [zhang];
  providers.lookup(JzrBean).currentJzr = zhang;
  dio.jkzx.mockResolvedValue({ price: '20.00', type: 3 });
  dio.bgjd.mockResolvedValue({ price: '10.00', type: 4 });
});
afterEach(() => {
  vi.useRealTimers();
  providers.lookup(JzrBean).clear();
  while (appNavigator.canPop()) appNavigator.pop();
});

async function open(timeMax = 1800) {
  renderWithNavigator(<JkzxPayController jlId="501" hospitalId={101} timeMax={timeMax} />);
  await tick(0);
}

describe('JkzxPayController', () => {
  it('counts down from 30:00, empty in the first second, and pays the priced type for the patient', async () => {
    await open();
    expect(dio.jkzx).toHaveBeenCalledWith({ jlId: '501' });
    expect(screen.getByText('请在30分钟内完成支付')).toBeInTheDocument();
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent('¥ 20.00');
    expect(countdown()).toBe('');
    await tick(1000);
    expect(countdown()).toBe('29:59');
    await pay();
    expect(mixin.goPay).toHaveBeenCalledWith(3, { id: '501', payType: 1, jzrId: 20001 }, 101);
  });

  it.each([
    ['no type', { price: '20.00' }, '/jkzx', 3],
    ['type 4', { price: '25.00', type: 4 }, '/mbky', 4],
    ['type 2', { price: '30.00', type: 2 }, '/wz', 4],
    ['a price that is not text', { price: 20, type: 3 }, '/mbky', 4],
    ['no reply', null, '/mbky', 4],
  ])('%s: the end of time opens %s on tab %i', async (_name, reply, path, tabIndex) => {
    dio.jkzx.mockResolvedValue(reply);
    await open(0);
    await tick(1000);
    expect(FToast.show).toHaveBeenCalledWith('倒计时结束，即将跳转页面');
    expect(appNavigator.canPop()).toBe(false);
    await tick(500);
    expect(top()).toEqual({ path, arguments: { tabIndex, isBack: false, isAll: true } });
  });

  it.each([
    [3, '/jkzx'],
    [4, '/mbky'],
    [2, '/wz'],
  ])('paid as type %i: 800 ms later %s on its running tab', async (type, path) => {
    dio.jkzx.mockResolvedValue({ price: '20.00', type });
    await open();
    act(() => mixin.paid?.());
    await tick(799);
    expect(appNavigator.canPop()).toBe(false);
    await tick(1);
    expect(top()).toEqual({ path, arguments: { tabIndex: 0, isAll: true, isBack: false } });
  });

  it('a payment answered after the page closed opens nothing', async () => {
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(<JkzxPayController jlId="501" hospitalId={101} timeMax={1800} />, { path: '/jkzx/pay' }));
    await tick(0);
    act(() => void appNavigator.pop());
    act(() => mixin.paid?.());
    await tick(1000);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('a tap before the price reply asks again and pays on that answer', async () => {
    dio.jkzx.mockResolvedValueOnce(null).mockResolvedValueOnce({ price: '25.00', type: 4 });
    await open();
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent(/^¥$/);
    await pay();
    expect(dio.jkzx).toHaveBeenCalledTimes(2);
    expect(mixin.goPay).toHaveBeenCalledWith(4, { id: '501', payType: 1, jzrId: 20001 }, 101);
  });

  it('without a current patient it asks for one and orders nothing', async () => {
    providers.lookup(JzrBean).clear();
    await open();
    await pay();
    expect(FToast.show).toHaveBeenCalledWith('请选择就诊人');
    expect(mixin.goPay).not.toHaveBeenCalled();
  });
});

describe('BgjdPayController', () => {
  it('ignores the reply type: pays as 6 without a patient, and leads to the report orders', async () => {
    renderWithNavigator(<BgjdPayController jlId="601" timeMax={1} />);
    await tick(0);
    expect(dio.bgjd).toHaveBeenCalledWith({ jlId: '601' });
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent('¥ 10.00');
    await pay();
    expect(mixin.goPayConfirm).toHaveBeenCalledWith(6, { id: '601', payType: 1 });
    await tick(1500);
    expect(top()).toEqual({ path: 'bgjd', arguments: { tabIndex: 3, isBack: false, isAll: true } });
  });
});
