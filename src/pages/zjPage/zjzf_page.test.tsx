/*
 * Runs the in-clinic payment page from the bill list to the payment's answer, mostly along its
 * failing paths. The list and order requests are mocked, and a fake relay answers for the WeChat
 * mini program that takes the payment. Tests read the outcome from the pay bar's total, the toasts
 * and the number of requests. The wait after a successful payment runs on real timers, so those
 * tests take over a second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { weChat } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { settle } from '../../../test/settle';
import { ZhengJianZhiFuController } from './zheng_jian_zhi_fu_page';

const zjzfDio = vi.hoisted(() => ({ getList: vi.fn(), getPayList: vi.fn() }));
vi.mock('@/http/request/zjzf_dio', () => ({ ZjzfDio: zjzfDio }));
const payDio = vi.hoisted(() => ({ zjzfYeePay: vi.fn() }));
vi.mock('@/http/request/pay_dio', () => ({ PayDio: payDio }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));
const toast = vi.mocked(FToast.show);

/**
 * The department text carries the bill number, so a test can tell from a row's text which bill it
 * shows.
 */
const bill = (djh: string, djje: string) => new ZjzfInfoEntity().fromJson({ djh, djje, kdks: `科室${djh}`, kdsj: '2026-12-01 09:00:00' });
/**
 * The two amounts add up to the 12.6 that the test choosing both bills expects.
 */
const bills = [bill('D1', '12.5'), bill('D2', '0.1')];
const total = () => screen.getByTestId('zjzf.total').textContent;
/**
 * The outcome travels as JSON text in extMsg, while errCode stays 0 either way: {"status":true} is
 * paid and {"status":false} is failed.
 */
const answerPayment = (extMsg: string) => fakeRelay.answer('wechat.miniProgram', () => ({ kind: 'launchMiniProgram', errCode: 0, extMsg }));

async function open() {
  renderWithNavigator(<ZhengJianZhiFuController hospitalId={101} hospitalName="第一医院" />);
  await settle();
}

/** "去支付", then "微信支付" in the sheet. */
async function payByWeChat() {
  fireEvent.click(within(screen.getByTestId('zjzf.pay-bar')).getByRole('button', { name: '去支付' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '微信支付' }));
  await settle();
}

beforeAll(async () => {
  await weChat.registerApi({ appId: 'wx-test', universalLink: '' });
});
beforeEach(() => {
  vi.clearAllMocks();
  fakeRelay.reset();
  const zhang = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
  providers.lookup(JzrBean).jzrInfoList = [zhang];
  // Has to be set before open(), because the page reads the current patient once, when it mounts.
  providers.lookup(JzrBean).currentJzr = zhang;
  zjzfDio.getList.mockResolvedValue(bills);
  zjzfDio.getPayList.mockResolvedValue({ rows: [], total: 0 });
  payDio.zjzfYeePay.mockResolvedValue('ZJZF-1');
});
afterEach(() => {
  providers.lookup(JzrBean).clear();
  // Popping changes mounted components, so it runs inside act. It also closes a pay sheet that a
  // test left open, since the navigator is shared.
  act(() => {
    while (appNavigator.canPop()) appNavigator.pop();
  });
});

describe('in-clinic payment, when things go wrong', () => {
  it('a failed list shows the error with a retry and no pay bar; the retry lists the bills', async () => {
    // Only the first load fails; the retry falls back to the two bills set in beforeEach.
    zjzfDio.getList.mockResolvedValueOnce(null);
    await open();
    expect(screen.queryByTestId('zjzf.pay-bar')).toBeNull();
    expect(screen.queryAllByTestId('zjzf.bill')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getAllByTestId('zjzf.bill')).toHaveLength(2);
    expect(total()).toBe('0.0元');
  });

  it('"微信支付" with nothing chosen asks for a bill and orders nothing', async () => {
    await open();
    await payByWeChat();
    expect(toast).toHaveBeenCalledWith('请选择支付项');
    expect(payDio.zjzfYeePay).not.toHaveBeenCalled();
  });

  // The first case fails before there is an order, the second after it, in the mini program. Both
  // must leave the selection as it was.
  it.each([
    ['the order cannot be created', () => payDio.zjzfYeePay.mockResolvedValueOnce(null), '创建订单失败，请联系管理员'],
    ['the payment fails', () => answerPayment('{"status":false}'), '支付失败'],
  ])('when %s, the choice and its total stay and the bills are paid again on the next try', async (_case, fail, shown) => {
    fail();
    await open();
    fireEvent.click(screen.getAllByTestId('zjzf.bill')[0]);
    expect(total()).toBe('12.5元');
    await payByWeChat();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(total()).toBe('12.5元');
    // Still the one request from opening the page: a failed payment does not reload the list.
    expect(zjzfDio.getList).toHaveBeenCalledTimes(1);
    // Needed by the first case, which has set no payment answer so far; its second try gets an
    // order and goes on to the mini program.
    answerPayment('{"status":false}');
    await payByWeChat();
    // The first attempt is counted in both cases, including the one that was answered with null.
    expect(payDio.zjzfYeePay).toHaveBeenCalledTimes(2);
    expect(payDio.zjzfYeePay).toHaveBeenLastCalledWith({ djhList: ['D1'], hospitalId: 101, jzrId: 20001, payType: 1 });
  });

  it.each(['-3', ''])('a bill of amount %j shows "金额异常" as unpaid, cannot be chosen, and "全选" leaves it out', async (djje) => {
    zjzfDio.getList.mockResolvedValue([bill('D1', '12.5'), bill('D9', djje)]);
    await open();
    const odd = screen.getAllByTestId('zjzf.bill')[1];
    expect(within(odd).getByText('金额异常')).toBeInTheDocument();
    expect(odd).toHaveTextContent('开单时间：2026-12-01 09:00:00');
    expect(odd).not.toHaveTextContent('支付时间');
    expect(within(odd).queryByRole('checkbox')).toBeNull();
    // There is no checkbox to tap, so the row itself is tapped; the total shows that this chooses
    // nothing.
    fireEvent.click(odd);
    expect(total()).toBe('0.0元');
    const selectAll = within(screen.getByTestId('zjzf.pay-bar')).getByRole('checkbox', { name: '全选' });
    fireEvent.click(selectAll);
    expect(total()).toBe('12.5元');
    // 全选 counts as checked once each bill that can be chosen is chosen, here D1 alone. That is why
    // the next tap clears the choice instead of trying to add D9.
    expect(selectAll).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('全选'));
    expect(total()).toBe('0.0元');
  });

  it('paid: one second later the bills reload, the total is 0.0元 and the paid tab shows', async () => {
    answerPayment('{"status":true}');
    await open();
    fireEvent.click(screen.getByText('全选'));
    expect(total()).toBe('12.6元');
    // Replaced after the page has loaded, so only the reload that follows the payment gets D3.
    zjzfDio.getList.mockResolvedValue([bill('D3', '7')]);
    await payByWeChat();
    expect(toast).toHaveBeenCalledWith('支付成功');
    // The reload and the change of tab come one second after the success, so the test waits that
    // long inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await settle();
    expect(zjzfDio.getList).toHaveBeenCalledTimes(2);
    // The paid list is empty, so the only bill found belongs to the unpaid tab, which stays
    // mounted while hidden.
    expect(screen.getAllByTestId('zjzf.bill').map((node) => node.textContent)).toEqual([expect.stringContaining('科室D3')]);
    expect(total()).toBe('0.0元');
    const pages = screen.getAllByTestId('zjzf.tabs.page');
    expect(pages.map((page) => page.getAttribute('aria-hidden'))).toEqual(['true', 'false']);
  });

  // Either way the old list stays on screen: one reload answers null, the other never answers. The
  // paid bill must then be kept out by its payment state, not by a fresh list.
  it.each([
    { reload: 'failing', answer: () => zjzfDio.getList.mockResolvedValue(null) },
    { reload: 'held', answer: () => zjzfDio.getList.mockReturnValue(new Promise(() => {})) },
  ])('paid with the reload $reload: the paid bill leaves the total at once and cannot be chosen or paid again', async ({ answer }) => {
    answerPayment('{"status":true}');
    await open();
    fireEvent.click(screen.getAllByTestId('zjzf.bill')[0]);
    // Called after open(), so the first list loads normally and only the reload is affected.
    answer();
    await payByWeChat();
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(total()).toBe('0.0元');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    // Back on the unpaid tab, where the paid bill is still listed.
    fireEvent.click(screen.getByText('待支付'));
    await settle();
    // D1 is paid, so this tap adds nothing and 全选 then picks D2 alone, for a total of 0.1.
    fireEvent.click(screen.getAllByTestId('zjzf.bill')[0]);
    fireEvent.click(screen.getByText('全选'));
    expect(total()).toBe('0.1元');
    // Clears D2 again. The tap on D1 that follows chooses nothing, so paying asks for a bill and
    // the order count stays at the one from the first payment.
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getAllByTestId('zjzf.bill')[0]);
    await payByWeChat();
    expect(toast).toHaveBeenLastCalledWith('请选择支付项');
    expect(payDio.zjzfYeePay).toHaveBeenCalledTimes(1);
  });

  it('"去支付" opens one pay sheet however quickly it is tapped', async () => {
    await open();
    const payButton = within(screen.getByTestId('zjzf.pay-bar')).getByRole('button', { name: '去支付' });
    fireEvent.click(payButton);
    // Fired without settling in between, so the second tap arrives while the first one's sheet is
    // still opening.
    fireEvent.click(payButton);
    await settle();
    expect(screen.getAllByRole('button', { name: '微信支付' })).toHaveLength(1);
  });
});
