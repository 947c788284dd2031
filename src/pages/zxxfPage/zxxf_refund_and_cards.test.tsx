/*
 * Covers the refund form and the cards of the renewal list. The form is pushed above a stub of the
 * order page, so its closing can be read from the navigator's stack; reload events are collected
 * from the event bus, while the request and the toasts are mocked. The card tests render a single
 * card from JSON and a list status and check which marks and buttons that pair brings up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';
import { appNavigator } from '@/router';
import { eventBusManager, UpdateZxxfPageEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { zxxfCard } from './widget/zxxf_item_widget';
import { ZxxfRefundController } from './zxxf_refund_page';
import { settle } from '../../../test/settle';

const dio = vi.hoisted(() => ({ refund: vi.fn() }));
vi.mock('@/http/request/zxxf_dio', () => ({ ZxxfDio: dio }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));
const toast = vi.mocked(FToast.show);

describe('ZxxfRefundController', () => {
  const events: number[] = [];
  let subscription: { cancel(): void };
  // Paths from the bottom of the stack upwards; the null in the expectations is the root page,
  // which has no path.
  const paths = () => appNavigator.stack().map((page) => page.path);
  beforeEach(async () => {
    vi.clearAllMocks();
    // Emptied in place, because the subscription and the expectations share this one array.
    events.length = 0;
    subscription = eventBusManager.on(UpdateZxxfPageEvent, (event) => events.push(event.status));
    renderWithNavigator();
    act(() => {
      void appNavigator.push(<p>续方订单</p>, { path: '/zxxf' });
      // Status 1 is what the reload event has to carry, hence the expected [1] further down.
      void appNavigator.push(<ZxxfRefundController id={801} status={1} />, { path: '/zxxf/refund' });
    });
    // The tests click straight away, so the form must be on screen before they start.
    await screen.findByText('您为什么要取消本次续方申请？');
  });
  afterEach(() => {
    // A listener left over from an earlier test would record the next event a second time.
    subscription.cancel();
    act(() => {
      while (appNavigator.canPop()) appNavigator.pop();
    });
  });

  // Submits twice in a row without waiting. The accepted case then expects exactly one request, so
  // a double tap must not send a second.
  const submitOther = async () => {
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await settle();
  };

  it('asks for a reason first', async () => {
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请选择原因');
    expect(dio.refund).not.toHaveBeenCalled();
  });

  it('an accepted refund: "提交申请成功", the page closes and the list of the status reloads', async () => {
    dio.refund.mockResolvedValue(true);
    await submitOther();
    expect(dio.refund).toHaveBeenCalledOnce();
    expect(dio.refund).toHaveBeenCalledWith({ jlId: 801, reason: '其他' });
    expect(toast).toHaveBeenCalledWith('提交申请成功');
    expect(events).toEqual([1]);
    expect(paths()).toEqual([null, '/zxxf']);
  });

  // An answer of false and one of null are treated alike: same toast, no event, and the form stays
  // open for another try.
  it.each([
    ['refused', false],
    ['failed', null],
  ])('a %s refund keeps the page open with the reason chosen', async (_case, answer) => {
    dio.refund.mockResolvedValue(answer);
    await submitOther();
    expect(toast).toHaveBeenCalledWith('退款失败，请联系管理员处理');
    expect(events).toEqual([]);
    expect(paths()).toEqual([null, '/zxxf', '/zxxf/refund']);
    expect(screen.getByRole('button', { name: '其他' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('back while the request runs is no failure: no toast, the order page stays, its list reloads', async () => {
    // The request ends with its page and never answers.
    dio.refund.mockImplementation(() => new Promise(() => undefined));
    await submitOther();
    act(() => void appNavigator.pop());
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(paths()).toEqual([null, '/zxxf']);
    // The request never answers here, so this event can only come from leaving the page.
    expect(events).toEqual([1]);
  });
});

describe('renewal cards', () => {
  // The JSON given is spread last and overrides the defaults, which is how a test can take the
  // request id away with xfId null.
  const card = (status: number, json: object) => render(<>{zxxfCard(new WzInfoEntity().fromJson({ id: 1, xfId: 9, amount: '30.00', ...json }), status)}</>);
  const cfJl = { id: 7, cfBh: 'CF7', sfZt: 1, sxZt: 0 };

  // Status 5 depends on the record as well as on the list: orderStatus 3 with status 5 reads "已退款"
  // even with a prescription present, status 5 alone reads "未响应", and without either mark the
  // prescription decides.
  it.each([
    [1, {}, '申请退款', false, false],
    [2, { cfJl }, null, true, false],
    [2, {}, null, false, false],
    [3, {}, null, false, false],
    [4, {}, '退款审核中', false, true],
    [5, { orderStatus: 3, status: 5, cfJl }, '已退款', false, true],
    [5, { status: 5 }, '未响应', false, true],
    [5, { cfJl }, null, true, false],
    [5, {}, null, false, true],
  ])('status %i %j: mark %s, prescription %s, request button in the amount line %s', (status, json, mark, block, requestButton) => {
    const { container } = card(status, json);
    if (mark) expect(screen.getByText(mark)).toBeInTheDocument();
    // "申请退款" is a mark of the table too, but it is not shown as a status tag, so the tag must be
    // absent for status 1.
    expect(screen.queryByTestId('order-status-tag') !== null).toBe(mark === '退款审核中' || mark === '已退款' || mark === '未响应');
    expect(container.textContent?.includes('处方1') || container.textContent?.includes('处方：')).toBe(block);
    // Looks only at the line around the amount, because the row states whether the request button
    // sits there, not whether the card has one.
    const amountLine = screen.getByTestId('zxxf.card.amount').parentElement!;
    expect(amountLine.textContent?.includes('查看续方申请')).toBe(requestButton);
  });

  it('the head row reads name, gender and age, an absent age leaving a blank before "岁"', () => {
    card(1, { wzJzrxx: { jzrxm: '张晓明', gender: '男' } });
    expect(screen.getByText('张晓明 男 岁')).toBeInTheDocument();
  });

  it('a record without a request id shows no request button', () => {
    // With the default xfId the table expects the button for status 4, so its absence here is due
    // to the null id alone.
    const { container } = card(4, { xfId: null });
    expect(container.textContent).not.toContain('查看续方申请');
  });
});
