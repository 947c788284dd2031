/*
 * Renders consultation order cards through their models, family code and router, and checks tags,
 * buttons, requests and the arguments handed to the next page. The toast and the prescription row
 * are replaced throughout, the overtime request only where time runs out. Cases share the patient
 * store and the app navigator, so each starts with a newly rendered navigator and ends with the
 * store cleared. Navigation is read from `appNavigator`, not from the content of the page it
 * opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { BgjdOnItemWidget } from '@/pages/bgjd/widget/bgjd_item_widget';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { orderTime } from '../../../../sandbox/data/consult_orders.ts';
import { renderWithNavigator } from '../../../../test/render';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { launchedPayments, recordPayKey } from '@/widgets/myMixin/launched_payments';
import { JkzxItemWidget } from './jkzx_item_widget';
import { JkzxOnItemWidget } from './jkzx_on_item_widget';
import { JkzxEndingItemWidget, JkzxWaitEvaluateWidget, MbkyWaitTakeDrugItemWidget } from './jkzx_status_items';
import { complaintArguments, myEvaluateArguments } from './order_record';

// Vitest hoists this above the imports, so the cards receive the spies and a case can assert the
// message shown.
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));
// The stub prints only the index it receives, which is what the numbering case reads.
vi.mock('@/pages/cfPage/cf_status_row_widget', () => ({
  CfStatusItemWidget: ({ index }: { index?: number }) => <p>处方{index}</p>,
}));

/**
 * Fields in `json` override the defaults because they are spread last. `status` and `orderStatus`
 * have no default, so a case must name those it depends on.
 */
const order = (json: Record<string, unknown>) =>
  new JkzxDetailEntity().fromJson({
    id: 7,
    jzrId: 20002,
    hospitalId: 101,
    createTime: '2026-12-01 10:00:00',
    amount: '30.00',
    doctorName: '王建国',
    deptName: '心血管内科',
    jobTitle: '主任医师',
    communicateId: 'doctor_1',
    realOnline: 1,
    zxMc: '图文咨询',
    wzJzrxx: { jzrxm: '李秀英', gender: '女', age: 64 },
    ...json,
  });

/**
 * Returns an empty list when a card has no tag, where a `getAll` query would throw.
 */
const tags = () => screen.queryAllByTestId('order-status-tag').map((tag) => tag.textContent);
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

// The empty page becomes the bottom of the stack, with path null; cards rendered later sit in
// their own container beside it.
beforeEach(() => {
  renderWithNavigator(<div />);
});
afterEach(() => providers.lookup(JzrBean).clear());

describe('status cards', () => {
  // The amount follows the payment status: 0 hides it, 1 shows it. The last row uses status 9 to
  // pin the fallback, which keeps the running tag but offers no action besides the complaint.
  it.each([
    [{ status: 0, orderStatus: 0 }, ['待支付'], ['投诉', '取消订单', '去支付', '查看问诊单'], false],
    [{ status: 1, orderStatus: 1 }, ['待确认'], ['投诉', '申请退款', '查看问诊单'], true],
    [{ status: 2, orderStatus: 1 }, ['进行中'], ['投诉', '查看聊天消息'], true],
    [{ status: 9, orderStatus: 1 }, ['进行中'], ['投诉'], true],
  ])('正在咨询 %o: tag %o, buttons %o, amount %s', (fields, tag, shown, amount) => {
    render(<JkzxOnItemWidget entity={order(fields)} status={1} type={3} />);
    expect(tags()).toEqual(tag);
    expect(buttons()).toEqual(shown);
    expect(screen.queryByText('实付金额：¥30.00') !== null).toBe(amount);
  });

  // The first two rows differ only in payment status: 3 turns the refusal tag into the refund tag,
  // while the reason button stays in both. Status 8 pins the card without a tag.
  it.each([
    [{ status: 3, orderStatus: 3 }, '已退款', ['查看拒绝理由', '查看问诊单']],
    [{ status: 3, orderStatus: 1 }, '已拒绝', ['查看拒绝理由', '查看问诊单']],
    [{ status: 5, orderStatus: 1 }, '我的评价', ['查看聊天消息', '查看问诊单']],
    [{ status: 6, orderStatus: 1 }, '未响应', ['查看问诊单']],
    [{ status: 7, orderStatus: 5 }, '已取消', ['查看问诊单']],
    [{ status: 8, orderStatus: 1 }, null, ['查看问诊单']],
  ])('已结束 %o shows %s and %o', (fields, tag, actions) => {
    render(<JkzxEndingItemWidget entity={order(fields)} status={4} type={4} />);
    // "我的评价" fills the tag's place but is a button, so it is looked up by role when no tag exists;
    // null means neither is there.
    const shownTag = tags()[0] ?? screen.queryByRole('button', { name: '我的评价' })?.textContent ?? null;
    expect(shownTag).toBe(tag);
    // The complaint button belongs to the underlying card and "我的评价" was checked above, so both
    // are dropped before comparing the actions.
    expect(buttons().filter((text) => text !== '投诉' && text !== '我的评价')).toEqual(actions);
  });

  it('shows 医生在线 only in the running list, and the visit row only for online consultation', () => {
    // One entity serves both renders, so the differences come from the list status and card type,
    // not from the order.
    const entity = order({ status: 2, orderStatus: 1, pbrq: '2026-12-28', zj: 8, kssj: '09:00', jssj: '09:30', ph: 3 });
    const { rerender } = render(<JkzxItemWidget entity={entity} status={1} type={5} />);
    expect(screen.getByTestId('order-card.online')).toHaveTextContent('医生在线');
    // The anchored pattern also proves that the year is cut off and that nothing else is printed
    // in the row.
    expect(screen.getByText('预约就诊时间').nextSibling).toHaveTextContent(/^12-28 09:00-09:30排号3$/);
    rerender(<JkzxItemWidget entity={entity} status={2} type={3} />);
    expect(screen.queryByTestId('order-card.online')).toBeNull();
    expect(screen.queryByText('预约就诊时间')).toBeNull();
  });

  it('numbers two prescriptions with one dashed line between them; none shows no block', () => {
    const cfJlList = [{ id: 1, cfBh: 'CF1', sfZt: 1 }, { id: 2, cfBh: 'CF2', sfZt: 0 }];
    const { rerender } = render(<MbkyWaitTakeDrugItemWidget entity={order({ status: 5, orderStatus: 1, cfJlList })} status={5} type={4} />);
    const block = screen.getByTestId('order-card.prescriptions');
    expect(within(block).getAllByText(/^处方\d$/).map((line) => line.textContent)).toEqual(['处方1', '处方2']);
    // Row, dashed line, row: a line before the first or after the last prescription would make
    // more than three.
    expect(block.children).toHaveLength(3);
    rerender(<JkzxWaitEvaluateWidget entity={order({ status: 4, orderStatus: 1, cfJlList: [] })} status={2} type={3} />);
    expect(screen.queryByTestId('order-card.prescriptions')).toBeNull();
  });

  it('去支付 makes the order patient current and passes the remaining seconds at the tap', async () => {
    const jzr = (id: number) => new JzrInfoEntity().fromJson({ id, jzrxm: `病人${id}` });
    providers.lookup(JzrBean).jzrInfoList = [jzr(20001), jzr(20002)];
    // Created 1740 seconds ago, the order has 60 of its 1800 seconds left.
    const createTime = orderTime(new Date(Date.now() - (1800 - 60) * 1000));
    render(<JkzxOnItemWidget entity={order({ status: 0, orderStatus: 0, createTime })} status={1} type={5} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去支付' })));
    // The order's patient is the second in the account's list, so simply taking the first would
    // fail here.
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(20002);
    const args = appNavigator.current()?.arguments as { jlId: string; hospitalId: number; timeMax: number };
    expect(args.jlId).toBe('7');
    // A minute was left at creation; a slow run may spend some seconds before the tap.
    expect(args.timeMax).toBeGreaterThan(30);
    expect(args.timeMax).toBeLessThanOrEqual(60);
  });

  describe('an order whose time runs out', () => {
    const overTime = () => vi.spyOn(JkzxDio, 'jkzxOverTime').mockResolvedValue(true);
    // Each case its own order: an order is reported once per list.
    let id = 700;
    // `++id` makes the first order 701. Being 1799 seconds old, it has one second left.
    // `Date.now()` is read inside the function, so it follows the fake clock once that is
    // installed.
    const lastSecond = () => order({ id: ++id, status: 0, orderStatus: 0, createTime: orderTime(new Date(Date.now() - 1799 * 1000)) });
    // The async advance lets promises run between timers, and `act` applies the resulting state
    // updates. `run(0)` therefore flushes pending work without moving the clock.
    const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    beforeEach(() => vi.useFakeTimers());
    // Restoring the spies puts the real `jkzxOverTime` back, so the stub does not outlive its
    // case.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // `settles` is left out where the payment stays open. The rows show that a pending payment
    // holds the report back, an unpaid answer releases it and a paid one drops it.
    it.each<{ card: string; pending: boolean; settles?: boolean; reported: number }>([
      { card: 'shown, nothing being paid', pending: false, reported: 1 },
      { card: 'shown, its payment pending', pending: true, reported: 0 },
      { card: 'whose payment then settles unpaid', pending: true, settles: false, reported: 1 },
      { card: 'whose payment then settles paid', pending: true, settles: true, reported: 0 },
    ])('is closed by a card $card: $reported report(s)', async ({ pending, settles, reported }) => {
      const closed = overTime();
      const entity = lastSecond();
      // The key carries this order's id, which ties the launched payment to the card. `reread`
      // yields null, and the case gives the answer itself further down.
      const payment = pending ? launchedPayments.launch({ keys: [recordPayKey(3, String(entity.id))], reread: async () => null }, 'miniProgram') : null;
      render(<JkzxOnItemWidget entity={entity} status={1} type={3} />);
      expect(screen.getByRole('button', { name: pending ? '支付确认中' : '去支付' })).toBeInTheDocument();
      // Three seconds run well past the one left, so a report repeated on every tick would push
      // the count above one.
      await run(3000);
      // Compared with undefined because false is a real answer, meaning unpaid.
      if (payment && settles !== undefined) act(() => launchedPayments.answer(payment, settles));
      await run(0);
      expect(closed).toHaveBeenCalledTimes(reported);
    });

    it('is not closed by a card beneath another page until it is shown again', async () => {
      const closed = overTime();
      // The deadline passes while the payment page covers the card. After the pop the clock stands
      // still, so the single report comes from being shown again, not from a later tick.
      act(() => void appNavigator.push(<JkzxOnItemWidget entity={lastSecond()} status={1} type={3} />, { path: '/jkzx' }));
      act(() => void appNavigator.push(<div />, { path: '/jkzx/pay' }));
      await run(3000);
      expect(closed).not.toHaveBeenCalled();
      act(() => void appNavigator.pop());
      await run(0);
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });

  it('a double tap on 去支付 opens one pay page; once it closes, a tap opens it again', async () => {
    // The account must hold patient 20002, or the tap would end in a toast and open no page.
    providers.lookup(JzrBean).jzrInfoList = [new JzrInfoEntity().fromJson({ id: 20002 })];
    render(<JkzxOnItemWidget entity={order({ status: 0, orderStatus: 0 })} status={1} type={3} />);
    const pay = screen.getByRole('button', { name: '去支付' });
    // No await separates the taps, so the second arrives before the promise of the first
    // navigation can settle.
    await act(async () => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    expect(appNavigator.stack().map((page) => page.path)).toEqual([null, '/jkzx/pay']);
    // Closing the page settles the promise returned by `pay`; the async `act` lets that finish
    // before the next tap.
    await act(async () => void appNavigator.pop());
    await act(async () => fireEvent.click(pay));
    expect(appNavigator.stack().map((page) => page.path)).toEqual([null, '/jkzx/pay']);
  });

  it('an order whose patient the account does not hold is not paid for another patient', async () => {
    // The order belongs to patient 20002, whom this account lacks. The current patient is set on
    // purpose, to prove that it is neither used for the payment nor replaced.
    const other = new JzrInfoEntity().fromJson({ id: 20001 });
    providers.lookup(JzrBean).jzrInfoList = [other];
    providers.lookup(JzrBean).currentJzr = other;
    render(<JkzxOnItemWidget entity={order({ status: 0, orderStatus: 0 })} status={1} type={4} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去支付' })));
    expect(FToast.show).toHaveBeenCalledWith('就诊人信息不存在');
    // Nothing to pop means that no payment page was pushed.
    expect(appNavigator.canPop()).toBe(false);
    expect(providers.lookup(JzrBean).currentJzr).toBe(other);
  });

  it('an unreadable order time shows no countdown and pays without timeMax', async () => {
    providers.lookup(JzrBean).jzrInfoList = [new JzrInfoEntity().fromJson({ id: 20002 })];
    render(<JkzxOnItemWidget entity={order({ status: 0, orderStatus: 0, createTime: '昨天' })} status={1} type={3} />);
    expect(screen.getByTestId('order-card.countdown')).toBeEmptyDOMElement();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去支付' })));
    // The key itself must be absent: `payArguments` leaves `timeMax` out instead of passing null.
    expect(appNavigator.current()?.arguments).not.toHaveProperty('timeMax');
  });
});

describe('report-interpretation cards', () => {
  const report = (json: Record<string, unknown>) =>
    new BgjdDetailEntity().fromJson({ id: 8, hospitalId: 101, createTime: '2026-12-01 10:00:00', zxLxMc: '检验报告', imUserId: 'doctor_2', ...json });

  // The order is for patient 20002 while 20001 is current. Unlike the consultation cards, paying
  // here must leave the current patient alone.
  it('show the report type and 查看报告, and pay on their own page without touching the current patient', async () => {
    const current = new JzrInfoEntity().fromJson({ id: 20001 });
    providers.lookup(JzrBean).jzrInfoList = [current, new JzrInfoEntity().fromJson({ id: 20002 })];
    render(<BgjdOnItemWidget entity={report({ status: 0, orderStatus: 0, jzrId: 20002 })} status={1} />);
    expect(screen.getByText('报告类型').nextSibling).toHaveTextContent('检验报告');
    expect(screen.queryByText('查看问诊单')).toBeNull();
    expect(screen.getByRole('button', { name: '查看报告' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去支付' })));
    expect(appNavigator.current()?.path).toBe('/bgjd/pay');
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(20001);
  });
});

describe('arguments of the evaluation and complaint pages', () => {
  // A score of at least 1 loses 0.01, so 5 becomes 4.99; 0 and a missing score both give 0. The
  // stored flag is inverted: 0 passes `isUpdate` true, 1 passes false.
  it.each([
    [{ score: 5, isUpdate: 0 }, 4.99, true],
    [{ score: 4, isUpdate: 1 }, 3.99, false],
    [{ score: 0, isUpdate: 0 }, 0, true],
    [{ isUpdate: 0 }, 0, true],
  ])('own evaluation %o passes score %d and isUpdate %s', (evaluate, score, isUpdate) => {
    const args = myEvaluateArguments(order({ evaluate }), {});
    // Compared approximately because the subtraction is done in floating point.
    expect(args.score).toBeCloseTo(score, 5);
    expect(args.isUpdate).toBe(isUpdate);
  });

  // The complaint's id may arrive as `jlId` or as `id`, which the last row covers. Either `xgcs`
  // or `clZt` equal to 1 is enough for `isUpdate`.
  it.each([
    [null, false, false],
    [{ jlId: 3, xgcs: 0, clZt: 0 }, true, false],
    [{ jlId: 3, xgcs: 1, clZt: 0 }, true, true],
    [{ id: 3, xgcs: 0, clZt: 1 }, true, true],
  ])('complaint %o passes isMy %s and isUpdate %s', (complaintJl, isMy, isUpdate) => {
    const args = complaintArguments(order({ complaintJl }), {});
    expect([args.isMy, args.isUpdate]).toEqual([isMy, isUpdate]);
    // Tests for the key, not its value: an existing complaint without text still adds
    // `information`, set to undefined.
    expect('information' in args).toBe(complaintJl !== null);
  });
});
