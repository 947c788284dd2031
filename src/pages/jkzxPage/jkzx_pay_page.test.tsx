/*
 * Runs both payment pages against mocked request modules, a fake relay that plays the mini
 * program's answer, and fake timers, so countdowns and delays are stepped exactly. A test sets the
 * replies first, then opens the page, pays or lets time pass, and checks the toasts, the order
 * calls and the page on top of the navigator. The patient provider and the navigator are shared by
 * the tests, so the hooks around each test refill and empty them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { weChat } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { BgjdPayController, JkzxPayController } from './jkzx_pay_page';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports; an ordinary
 * constant would not be initialised yet when the factories run.
 */
const dio = vi.hoisted(() => ({ jkzx: vi.fn(), bgjd: vi.fn() }));
// The order pages opened at the end list nothing.
vi.mock('@/http/request/jkzx_dio', () => ({ JkzxDio: { getPrice: dio.jkzx, getList: () => Promise.resolve(null) } }));
vi.mock('@/http/request/bgjd_dio', () => ({ BgjdDio: { getPrice: dio.bgjd, getList: () => Promise.resolve(null) } }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));
const payDio = vi.hoisted(() => ({ canPay: vi.fn(), jkzxYeePay: vi.fn(), wzYeePay: vi.fn(), bgjdYeePay: vi.fn() }));
vi.mock('@/http/request/pay_dio', () => ({ PayDio: payDio }));

/**
 * The id matches the jzrId that open() hands to the page, so by default the order's patient is
 * found in the account's list.
 */
const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
const countdown = () => screen.getByTestId('consult-pay.countdown').textContent;
/**
 * Reduced to path and arguments so that toEqual compares just these two; both are undefined when
 * the navigator has no current page.
 */
const top = () => ({ path: appNavigator.current()?.path, arguments: appNavigator.current()?.arguments });
/**
 * The async advance also lets promises settle between timers, and act flushes the state updates
 * they cause. With 0 ms it moves pending replies on without moving the clock.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const payButton = () => screen.getByRole('button', { name: '去支付' });
/**
 * None of the turns advances the clock, so delays measured after a payment still start from zero,
 * as in the check at 799 ms and 1 ms later.
 */
const pay = async () => {
  await act(async () => void fireEvent.click(payButton()));
  // The patient check, the order, the launch and the answer each take a turn.
  for (let turn = 0; turn < 5; turn += 1) await tick(0);
};
/** The mini program's answer to the next launch. */
const answerPaid = (paid: boolean) =>
  fakeRelay.answer('wechat.miniProgram', () => ({ kind: 'launchMiniProgram', errCode: 0, extMsg: JSON.stringify({ status: paid }) }));

beforeAll(async () => {
  await weChat.registerApi({ appId: 'wx-test', universalLink: '' });
});
beforeEach(() => {
  // Call counts must start at zero for the count assertions. The default replies are set again
  // below because a test may have replaced them.
  vi.clearAllMocks();
  // Must come before the page is rendered, so that the countdown and the delayed navigation are
  // scheduled on the fake clock.
  vi.useFakeTimers();
  providers.lookup(JzrBean).jzrInfoList = [zhang];
  providers.lookup(JzrBean).currentJzr = zhang;
  dio.jkzx.mockResolvedValue({ price: '20.00', type: 3 });
  dio.bgjd.mockResolvedValue({ price: '10.00', type: 4 });
  payDio.canPay.mockResolvedValue('true');
  payDio.jkzxYeePay.mockResolvedValue('ORDER-1');
  payDio.wzYeePay.mockResolvedValue('ORDER-3');
  payDio.bgjdYeePay.mockResolvedValue('ORDER-2');
  fakeRelay.reset();
});
afterEach(() => {
  vi.useRealTimers();
  providers.lookup(JzrBean).clear();
  // Pages left on the navigator would make the canPop() checks of the next test fail.
  while (appNavigator.canPop()) appNavigator.pop();
});

/**
 * The default of 1800 seconds is the 30 minutes named on the page. The closing tick lets the price
 * reply arrive, so the pay type is normally known before a test pays.
 */
async function open(timeMax = 1800) {
  renderWithNavigator(<JkzxPayController jlId="501" hospitalId={101} timeMax={timeMax} jzrId={20001} />);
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
    // 1800 seconds less one is 1799, which is 29 × 60 + 59.
    expect(countdown()).toBe('29:59');
    await pay();
    // Type 3 goes straight to the order; the test with type 4 below expects canPay to be asked
    // first.
    expect(payDio.canPay).not.toHaveBeenCalled();
    expect(payDio.jkzxYeePay).toHaveBeenCalledWith({ id: '501', payType: 1, jzrId: 20001 });
  });

  // A missing type counts as 3. A reply without a text price is dropped whole, so even its type 3
  // is not used: the pay type stays null and falls to the default order page, '/mbky' on tab 4.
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
    // The toast is out but nothing has been pushed on the only page yet; the order page follows
    // 500 ms after the toast.
    expect(appNavigator.canPop()).toBe(false);
    await tick(500);
    expect(top()).toEqual({ path, arguments: { tabIndex, isBack: false, isAll: true } });
  });

  it.each([
    [3, '/jkzx'],
    [4, '/mbky'],
    [2, '/wz'],
  ])('paid as type %i: 800 ms later %s on its running tab, and the page beneath pays no more', async (type, path) => {
    dio.jkzx.mockResolvedValue({ price: '20.00', type });
    answerPaid(true);
    await open();
    await pay();
    expect(FToast.show).toHaveBeenCalledWith('支付成功');
    // One millisecond short of the 800 ms delay, so this and the next tick pin the exact moment of
    // the navigation.
    await tick(799);
    expect(appNavigator.canPop()).toBe(false);
    await tick(1);
    expect(top()).toEqual({ path, arguments: { tabIndex: 0, isAll: true, isBack: false } });
    // Going back uncovers the paid page itself, which has to remember that its order is settled.
    act(() => void appNavigator.pop());
    expect(payButton()).toBeDisabled();
    await act(async () => {
      // A tap that slips through the disabled button (or the same page's action called again).
      payButton().removeAttribute('disabled');
      fireEvent.click(payButton());
      await vi.advanceTimersByTimeAsync(0);
    });
    // The calls are added up because the pay type decides which of the order requests is used; the
    // sum must stay at the one from the first payment.
    expect(payDio.jkzxYeePay.mock.calls.length + payDio.wzYeePay.mock.calls.length).toBe(1);
  });

  it('a failed payment leaves the page as it was, ready to pay again', async () => {
    answerPaid(false);
    await open();
    await pay();
    expect(FToast.show).toHaveBeenCalledWith('支付失败');
    await tick(1000);
    expect(appNavigator.canPop()).toBe(false);
    expect(payButton()).toBeEnabled();
    await pay();
    // The second order request shows that an unpaid answer frees the record instead of blocking
    // it.
    expect(payDio.jkzxYeePay).toHaveBeenCalledTimes(2);
  });

  it('a paid page stops its countdown: the end of time neither toasts nor navigates', async () => {
    answerPaid(true);
    // The limit is 3 seconds, and the 800 ms and 5000 ms ticks below run well past it, so a
    // countdown still alive would have ended the page.
    await open(3);
    await pay();
    await tick(800);
    act(() => void appNavigator.pop());
    await tick(5000);
    expect(FToast.show).not.toHaveBeenCalledWith('倒计时结束，即将跳转页面');
    expect(appNavigator.canPop()).toBe(false);
  });

  it('the end of time on a page beneath another one waits until the page is shown again', async () => {
    // An empty page at the bottom lets the payment page be pushed with its own path, then covered
    // and uncovered like in real navigation.
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(<JkzxPayController jlId="501" hospitalId={101} timeMax={2} />, { path: '/jkzx/pay' }));
    act(() => void appNavigator.push(<div />, { path: '/elsewhere' }));
    // The 2 second limit runs out here while '/elsewhere' is on top, so the ending must be held
    // back.
    await tick(5000);
    expect(FToast.show).not.toHaveBeenCalledWith('倒计时结束，即将跳转页面');
    expect(top().path).toBe('/elsewhere');
    act(() => void appNavigator.pop());
    await tick(0);
    expect(FToast.show).toHaveBeenCalledWith('倒计时结束，即将跳转页面');
    await tick(500);
    expect(top()).toEqual({ path: '/jkzx', arguments: { tabIndex: 3, isBack: false, isAll: true } });
  });

  it('a payment answered after the page closed opens nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fakeRelay.answer('wechat.miniProgram', () => new Promise((resolve) => (answer = resolve)));
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(<JkzxPayController jlId="501" hospitalId={101} timeMax={1800} />, { path: '/jkzx/pay' }));
    await tick(0);
    await pay();
    act(() => void appNavigator.pop());
    await act(async () => answer({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":true}' }));
    await tick(1000);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('a tap before the price reply asks again and pays on that answer', async () => {
    // The null answers the request made on opening, and the second reply answers the one made by
    // the tap. Type 4 then shows that the payment uses the late answer.
    dio.jkzx.mockResolvedValueOnce(null).mockResolvedValueOnce({ price: '25.00', type: 4 });
    await open();
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent(/^¥$/);
    await pay();
    expect(dio.jkzx).toHaveBeenCalledTimes(2);
    expect(payDio.canPay).toHaveBeenCalledWith({ hospitalId: 101, jzrId: 20001 });
    expect(payDio.jkzxYeePay).toHaveBeenCalledWith({ id: '501', payType: 1, jzrId: 20001 });
  });

  it('the end of time waits for an answer still due, and ends the page once it says unpaid', async () => {
    let release: (value: unknown) => void = () => {};
    // The promise stays open until release is called, which keeps the payment awaiting its answer
    // while the clock runs. The executor sets release at the launch, so pay() has to come first.
    fakeRelay.answer('wechat.miniProgram', () => new Promise((resolve) => (release = resolve)));
    await open(1);
    await pay();
    await tick(2000);
    expect(FToast.show).not.toHaveBeenCalledWith('倒计时结束，即将跳转页面');
    // Settling the payment as unpaid notifies the page, which then carries out the ending that was
    // due since the first second.
    await act(async () => release({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":false}' }));
    await tick(0);
    expect(FToast.show).toHaveBeenCalledWith('倒计时结束，即将跳转页面');
    await tick(500);
    expect(top()).toEqual({ path: '/jkzx', arguments: { tabIndex: 3, isBack: false, isAll: true } });
  });

  it("pays with the order's patient, not the current one", async () => {
    const li = new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李华' });
    providers.lookup(JzrBean).jzrInfoList = [zhang, li];
    providers.lookup(JzrBean).currentJzr = li;
    await open();
    await pay();
    expect(payDio.jkzxYeePay).toHaveBeenCalledWith({ id: '501', payType: 1, jzrId: 20001 });
  });

  it.each([
    ["not among the account's patients", () => void (providers.lookup(JzrBean).jzrInfoList = [])],
    ["of an account whose patients are not known", () => providers.lookup(JzrBean).clear()],
  ])("with the order's patient %s it says '就诊人信息不存在' and orders nothing", async (_case, arrange) => {
    // Has to follow the beforeEach, which fills the patient list, and precede the payment, which
    // looks the patient up when the button is pressed.
    arrange();
    await open();
    await pay();
    expect(FToast.show).toHaveBeenCalledWith('就诊人信息不存在');
    expect(payDio.jkzxYeePay).not.toHaveBeenCalled();
  });
});

describe('BgjdPayController', () => {
  // The mocked reply carries type 4, yet the order goes out through bgjdYeePay and its body has no
  // jzrId.
  it('ignores the reply type: pays as 6 without a patient, and leads to the report orders', async () => {
    answerPaid(false);
    renderWithNavigator(<BgjdPayController jlId="601" timeMax={1} />);
    await tick(0);
    expect(dio.bgjd).toHaveBeenCalledWith({ jlId: '601' });
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent('¥ 10.00');
    await pay();
    expect(payDio.bgjdYeePay).toHaveBeenCalledWith({ id: '601', payType: 1 });
    // The 1 second limit and the 500 ms delay both fit in these 3 seconds. Tab 3 is the one for
    // time run out; a paid order would open tab 0.
    await tick(3000);
    expect(top()).toEqual({ path: 'bgjd', arguments: { tabIndex: 3, isBack: false, isAll: true } });
  });
});
