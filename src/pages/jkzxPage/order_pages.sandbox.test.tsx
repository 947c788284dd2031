/*
 * Runs the order pages and the refund, evaluation, complaint and visit-record pages against a
 * sandbox server, with the real router, event bus and red-point bean behind them. A test seeds
 * orders through the control channel, renders or navigates to a page, acts on it, then compares
 * the screen, the toasts, the fired events and the order as the server holds it. The red-point
 * count doubles as a signal that a list's answer has arrived. Server data, bean and spies are
 * shared by the tests, so they are put back before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../sandbox/data/accounts.ts';
import { control, eventually } from '../../../sandbox/modules/vendor/relay_client.ts';
import { renderWithNavigator } from '../../../test/render';
import { settle } from '../../../test/settle';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { providers } from '@/provider/providers';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import { appNavigator, navigateTo } from '@/router';
import { UpdateBgjdListEvent, UpdateInquiryListEvent, UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent, eventBusManager } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { JkzxController, WzController } from './order_tab_page';
import { scoreOfTouch } from './evaluate_page';

/**
 * Hoisted above the imports because the config mock below needs the running sandbox while the page
 * modules are still being loaded. The dynamic import is needed for the same reason: static imports
 * are not yet available at this point.
 */
const { sandbox } = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return { sandbox: await startTestSandbox() };
});
// The real config is loaded first and handed over together with the sandbox, so modules importing
// the config get what sandboxConfig makes of the two.
vi.mock('@/config', async (importOriginal) => {
  const { sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox);
});
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));
afterAll(() => sandbox.close());

/**
 * The two codes move separately: an accepted refund is checked by orderStatus 2 alone, while a
 * cancelled order ends with status 7 and orderStatus 5.
 */
interface SandboxOrder {
  id: number;
  product: string;
  status: number;
  orderStatus: number;
  evaluate: { score: number; information: string } | null;
  complaintJl: { type: number; information: string } | null;
}

const addOrder = (fields: Record<string, unknown>) => control<SandboxOrder>(sandbox, 'consult/order', fields);
/**
 * Fetches the orders anew at each call, so it shows what the server stored and not what a page
 * believes. The result is undefined for an unknown id.
 */
const orderOnServer = async (id: number) => (await control<SandboxOrder[]>(sandbox, 'consult/orders')).find((order) => order.id === id);
/**
 * Null means that the path has no node, which differs from a written count of 0. Tests rely on
 * this to prove that a list wrote nothing.
 */
const redPoint = (path: string) => providers.lookup(RedPointBean).getPointForPath(path)?.allCount ?? null;
const list = (status: number) => screen.getByTestId(`order-list.${status}`);
/**
 * Without a hospital there is no directory tab, so index 0 is the running list. Tests spread or
 * place their own props after these to override them.
 */
const serviceList = { tabIndex: 0, isBack: true, isAll: true };
/** A tap, then the turn of the event loop in which a submitting button becomes tappable again. */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

// Clearing wipes the toast calls counted so far, and restoring takes the spies off fetch, the
// event bus and the bean. The bean outlives a rendered page, so a count left in it would satisfy a
// later wait too early. The token is written after the reset, before any page sends a request.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  providers.lookup(RedPointBean).clear();
  await control(sandbox, 'reset', {});
  await credentialStore.write(TOKEN_KEY, DEMO_TOKEN);
});

describe('order pages', { timeout: 15000 }, () => {
  // A hospital adds the directory tab in front and isAll adds three history tabs at the end. The
  // bar scrolls from three tabs on, so 1 and 2 tabs stretch while 4 and 5 scroll.
  it.each([
    [{ isAll: false }, ['正在咨询'], false],
    [{ isAll: true }, ['正在咨询', '待评价', '退款中', '已结束'], true],
    [{ isAll: false, hospitalId: 101 }, ['预约咨询', '正在咨询'], false],
    [{ isAll: true, hospitalId: 101 }, ['预约咨询', '正在咨询', '待评价', '退款中', '已结束'], true],
  ])('health consultation %o has the tabs %o, scrolling: %s', (args, labels, scrolling) => {
    const { container } = renderWithNavigator(<JkzxController {...serviceList} {...args} />);
    // A badge's count is part of the tab's text, so trailing digits are cut off: "正在咨询23" is
    // compared as "正在咨询".
    expect([...container.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent?.replace(/\d+$/, ''))).toEqual(labels);
    // Tabs that share the bar's width carry the stretch class, so finding none of them means that
    // the bar scrolls.
    expect(container.querySelectorAll('.adm-tabs-tab-wrapper-stretch').length === 0).toBe(scrolling);
  });

  // Index 1 is the running list when the directory stands before it, but the first history tab
  // when it doesn't. Index 9 lies beyond the four tabs and opens the first one, not the last.
  it.each([
    [{ tabIndex: 1, hospitalId: 101 }, '正在咨询'],
    [{ tabIndex: 1 }, '待评价'],
    [{ tabIndex: 9 }, '正在咨询'],
  ])('tabIndex counts the tabs as built: %o opens %s', (args, label) => {
    const { container } = renderWithNavigator(<JkzxController {...serviceList} {...args} />);
    // The pattern is anchored at the start alone, since a badge count may follow the label.
    expect(container.querySelector('.adm-tabs-tab-active')?.textContent).toMatch(new RegExp(`^${label}`));
  });

  it('online consultation scrolls from four tabs; a badge of 150 reads 99, history tabs have none', async () => {
    providers.lookup(RedPointBean).setPointEntity(new RedPointEntity('home.wlwz.dqy', 150));
    const { container } = renderWithNavigator(<WzController {...serviceList} isAll={false} tabIndex={1} />);
    expect(container.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(2);
    // Opening tab 1 loads status 5, whose answer replaces the 150 set above. Waiting for that lets
    // the second 150 stay; written earlier, it could be overwritten before the badge is read.
    await waitFor(() => expect(redPoint('home.wlwz.dqy')).not.toBe(150));
    act(() => providers.lookup(RedPointBean).setPointEntity(new RedPointEntity('home.wlwz.dqy', 150)));
    // The cap belongs to the display: the bean still holds 150 while the badge shows 99.
    expect(within(container.querySelectorAll('.adm-tabs-tab')[1] as HTMLElement).getByTestId('red-count')).toHaveTextContent('99');
  });

  it('back with isBack false opens the hospital picker with the entry route, from the left', async () => {
    // An empty page goes underneath, so that "/jkzx" is opened by navigation and has its own entry
    // on the stack.
    renderWithNavigator(<div />);
    await act(async () => void navigateTo('/jkzx', { arguments: { isBack: false } }));
    await screen.findByTestId('order-page.jkzx');
    await act(() => appNavigator.handleBack());
    expect(appNavigator.current()).toMatchObject({ path: '/hospitals', arguments: { canBack: false, goRoute: '/jkzx/prefix' }, transition: 'fromLeft' });
    // The page's back handler reports the back as handled, so "/jkzx" is not popped but stays
    // below the picker.
    expect(appNavigator.stack().map((entry) => entry.path)).toContain('/jkzx');
  });
});

describe('status lists', { timeout: 15000 }, () => {
  it('the running list shows 10 rows and writes its total 23 to the red point; another status writes none', async () => {
    renderWithNavigator(<JkzxController {...serviceList} />);
    await waitFor(() => expect(within(list(1)).getAllByTestId('order-card')).toHaveLength(10));
    // The count comes from the total in the answer, not from the rows loaded: 10 cards are shown,
    // yet 23 is written.
    expect(redPoint('home.jkzx.dwz')).toBe(23);
    fireEvent.click(screen.getByText('待评价'));
    await waitFor(() => expect(within(list(2)).getAllByTestId('order-card').length).toBeGreaterThan(0));
    // The one child is the running list's node. Status 2 has no red-point path, so its loaded list
    // adds no second child.
    expect(providers.lookup(RedPointBean).getPointForPath('home.jkzx')?.children?.size).toBe(1);
  });

  it('an answer repeating the total leaves the red points unwritten; a new total is written', async () => {
    renderWithNavigator(<JkzxController {...serviceList} isAll={false} />);
    await waitFor(() => expect(redPoint('home.jkzx.dwz')).toBe(23));
    const bean = providers.lookup(RedPointBean);
    // Both spies are set after the first load, so its own read and write of the red point are not
    // counted.
    const answered = vi.spyOn(bean, 'getPointForPath');
    const written = vi.spyOn(bean, 'setPointEntity');
    await act(async () => eventBusManager.fire(new UpdateJkzxListEvent(1)));
    // The list reads the node before it decides whether to write, so this read marks the answer as
    // processed. Without the wait, the next check would pass simply because nothing had come back
    // yet.
    await waitFor(() => expect(answered).toHaveBeenCalledWith('home.jkzx.dwz'));
    expect(written).not.toHaveBeenCalled();
    await addOrder({ product: 'jkzx', status: 1, orderStatus: 1, ageSeconds: 1 });
    await act(async () => eventBusManager.fire(new UpdateJkzxListEvent(1)));
    await waitFor(() => expect(redPoint('home.jkzx.dwz')).toBe(24));
    expect(written).toHaveBeenCalledOnce();
  });

  // Tab 1 holds status 5. The status 1 list is never shown here, so it doesn't load and its path
  // stays without a node.
  it('the pickup list of online consultation writes its own red point', async () => {
    renderWithNavigator(<WzController {...serviceList} isAll={false} tabIndex={1} />);
    await waitFor(() => expect(redPoint('home.wlwz.dqy')).toBeGreaterThan(0));
    expect(redPoint('home.wlwz.dwz')).toBeNull();
  });

  it('reloads page 1 only on its own product and status', async () => {
    renderWithNavigator(<JkzxController {...serviceList} />);
    await waitFor(() => expect(redPoint('home.jkzx.dwz')).toBe(23));
    // Raises the server's total to 24 without telling the page, so a reload becomes visible as a
    // change from 23.
    await addOrder({ product: 'jkzx', status: 1, orderStatus: 1, ageSeconds: 1 });
    const fetches = vi.spyOn(globalThis, 'fetch');
    // The first event has the right product but the wrong status, the second the right status but
    // the wrong product.
    await act(async () => {
      eventBusManager.fire(new UpdateJkzxListEvent(2));
      eventBusManager.fire(new UpdateInquiryListNewEvent(1));
    });
    expect(redPoint('home.jkzx.dwz')).toBe(23);
    await act(async () => eventBusManager.fire(new UpdateJkzxListEvent(1)));
    await waitFor(() => expect(redPoint('home.jkzx.dwz')).toBe(24));
    // the own event's answer has come, so a reload the other two had started was asked for before it
    const runningListAsked = fetches.mock.calls.filter(([url]) => /treatment\/jkzx-jl\/list\?(.*&)?status=1(&|$)/.test(String(url)));
    expect(runningListAsked).toHaveLength(1);
  });

  it('a failed first load shows the error picture until a retry or its event', async () => {
    // Two faults cover the first load and the retry, which leaves the third request, started by
    // the event, to succeed.
    await control(sandbox, 'faults', { path: 'treatment/jkzx-jl/list', kind: 'status', status: 500, times: 2 });
    renderWithNavigator(<JkzxController {...serviceList} isAll={false} />);
    await screen.findByText('服务器开小差了。');
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('服务器开小差了。');
    await act(async () => eventBusManager.fire(new UpdateJkzxListEvent(1)));
    await waitFor(() => expect(within(list(1)).getAllByTestId('order-card')).toHaveLength(10));
  });
});

describe('cards against the sandbox', { timeout: 15000 }, () => {
  it('确认取消 cancels the unpaid order, toasts 取消成功 and reloads the running list', async () => {
    // The seeded order brings the total from 23 to 24. Being one second old, it is expected as the
    // first card.
    const order = await addOrder({ product: 'jkzx', status: 0, orderStatus: 0, ageSeconds: 1 });
    renderWithNavigator(<JkzxController {...serviceList} isAll={false} />);
    await waitFor(() => expect(redPoint('home.jkzx.dwz')).toBe(24));
    const card = within(list(1)).getAllByTestId('order-card')[0];
    fireEvent.click(within(card).getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认取消' }));
    // A second tap on the confirmation, made before the answer is awaited, must not cancel again.
    // The toast count at the end of the test proves it.
    fireEvent.click(screen.getByRole('button', { name: '确认取消' }));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('取消成功'));
    await waitFor(() => expect(redPoint('home.jkzx.dwz')).toBe(23));
    expect(screen.queryByText('您确定要取消该订单吗')).toBeNull();
    expect(await orderOnServer(order.id)).toMatchObject({ status: 7, orderStatus: 5 });
    expect(FToast.show).toHaveBeenCalledTimes(1);
  });

  it('an overdue order reports its overtime once per list life, even when the list reloads it unpaid', async () => {
    // With the report refused, the order stays unpaid on the server, so the reloaded list contains
    // the overdue order again. That is the case in which a second report could occur.
    await control(sandbox, 'faults', { path: 'treatment/jkzx-jl/overtime', kind: 'status', status: 500 });
    await addOrder({ product: 'jkzx', status: 0, orderStatus: 0, ageSeconds: 1801 });
    const overTime = vi.spyOn(JkzxDio, 'jkzxOverTime');
    const fetches = vi.spyOn(globalThis, 'fetch');
    // Pairs each fetch call with its result by index, so the promise of a particular list request
    // can be awaited below.
    const listAsked = () => fetches.mock.results.filter((_, index) => String(fetches.mock.calls[index][0]).includes('treatment/jkzx-jl/list'));
    renderWithNavigator(<JkzxController {...serviceList} isAll={false} />);
    await eventually(() => expect(overTime).toHaveBeenCalledTimes(1), 3000);
    // the report loads the list again; once that answer is shown and the card's countdown has
    // reached its end again, a second report would have been made
    await waitFor(() => expect(listAsked()).toHaveLength(2));
    await listAsked()[1].value;
    await settle();
    const countdowns = () => within(list(1)).getAllByTestId('order-card.countdown').map((countdown) => countdown.textContent);
    await waitFor(() => expect(countdowns()).toContain('剩余 00:00'), { timeout: 3000 });
    // The list component keeps the set of reported orders in its own state, which survives a
    // reload of the rows. Leaving the page and opening it again would start with an empty set.
    expect(overTime).toHaveBeenCalledTimes(1);
    // A rejection is swallowed here, so this last step cannot fail a test whose checks have
    // already passed.
    await control(sandbox, 'faults', undefined).catch(() => undefined);
  });
});

describe('refund, evaluation and complaint pages', { timeout: 15000 }, () => {
  // Something must lie below the opened page, because the tests watch it close itself after a
  // successful submit.
  const open = async (path: string, args: Record<string, unknown>, testId: string) => {
    renderWithNavigator(<div data-testid="below" />);
    await act(async () => void navigateTo(path, { arguments: args }));
    return screen.findByTestId(testId);
  };

  // The type in the route arguments, not the order, selects the list event. A mbky order sent as
  // type 5 is refused and keeps orderStatus 1. Type 9 is accepted and closes the page, but belongs
  // to no list, so no list event fires.
  it.each([
    ['wz', 5, '提交申请成功', 2, new UpdateInquiryListNewEvent(1)],
    ['jkzx', 3, '提交申请成功', 2, new UpdateJkzxListEvent(1)],
    ['mbky', 4, '提交申请成功', 2, new UpdateMbkyListEvent(1)],
    ['bgjd', 6, '提交申请成功', 2, new UpdateBgjdListEvent(1)],
    // Refused: the page stays open with its reason, and no list reloads.
    ['mbky', 5, '退款失败，请联系管理员处理', 1, null],
    ['jkzx', 9, '提交申请成功', 2, null],
  ])('a %s order refunded as type %i: %s, its event, the page closes when accepted', async (product, type, toast, orderStatus, event) => {
    const order = await addOrder({ product, status: 1, orderStatus: 1 });
    const fired = vi.spyOn(eventBusManager, 'fire');
    await open('/jkzx/refund', { jlId: order.id, status: 1, type }, 'jkzx-refund');
    // The first submit has no reason chosen and merely toasts. The second, after the choice,
    // reaches the server.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(FToast.show).toHaveBeenCalledWith('请选择原因');
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith(toast));
    if (orderStatus === 2) await waitFor(() => expect(screen.queryByTestId('jkzx-refund')).toBeNull());
    else expect(screen.getByRole('button', { name: '其他' })).toHaveAttribute('aria-pressed', 'true');
    // Other events may pass over the same bus, so those carrying a status field are picked out as
    // list events.
    const listEvents = fired.mock.calls.map(([fired]) => fired).filter((fired) => 'status' in fired);
    expect(listEvents).toEqual(event === null ? [] : [event]);
    expect((await orderOnServer(order.id))?.orderStatus).toBe(orderStatus);
  });

  it('the older refund page sends the consultation id, fires its event and closes', async () => {
    const order = await addOrder({ product: 'wz', status: 1, orderStatus: 1 });
    const fired = vi.spyOn(eventBusManager, 'fire');
    // This page takes the order's id as wzId, where the newer refund page takes jlId.
    await open('/wz/refund', { status: 1, hospitalId: 101, wzId: order.id }, 'wz-refund');
    fireEvent.click(screen.getByText('其他'));
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('wz-refund')).toBeNull());
    expect(FToast.show).toHaveBeenCalledWith('提交申请成功');
    expect(fired.mock.calls.some(([event]) => event instanceof UpdateInquiryListEvent)).toBe(true);
    expect((await orderOnServer(order.id))?.orderStatus).toBe(2);
  });

  it('the visit record shows its six sections; an unknown record, refused by the server, shows the error view', async () => {
    await open('/wz/bl', { blId: 9001 }, 'wz-bl');
    await screen.findByText('头晕乏力一周。');
    // A section without text holds a single space instead of being left out, so its heading still
    // has a sibling.
    expect(screen.getByText('家族史').nextSibling?.textContent).toBe(' ');
    await act(async () => void navigateTo('/wz/bl', { arguments: { blId: 1 } }));
    await screen.findByText('服务器开小差了。');
    // A refused request must not look like an empty record, so the empty-state text has to be
    // absent.
    expect(screen.queryByText('暂无数据。')).toBeNull();
  });

  // At a width of 175 each of five stars takes 35. A touch at 80 falls between 70 and 105, in the
  // third star, and gives 2.99. At 175 and beyond, the score is held at 4.99.
  it.each([
    [0, 0.99],
    [80, 2.99],
    [175, 4.99],
    [400, 4.99],
  ])('a touch at %i of 175 gives %d', (x, score) => {
    expect(scoreOfTouch(x, 175)).toBeCloseTo(score, 5);
  });

  it('a new evaluation needs a star; three stars are saved as 3 and the handed event fires', async () => {
    const order = await addOrder({ product: 'jkzx', status: 4, orderStatus: 1 });
    const event = new UpdateJkzxListEvent(2);
    const fired = vi.spyOn(eventBusManager, 'fire');
    await open('/evaluate', { isMy: false, jlId: order.id, hospitalId: 101, serviceType: 1, event }, 'evaluate');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(FToast.show).toHaveBeenCalledWith('评分不能为空！');
    const stars = screen.getByTestId('evaluate.stars');
    // The test DOM does no layout, so the stars get a fixed box with its left edge at 10 and a
    // width of 175.
    vi.spyOn(stars, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 175, 35));
    // The left edge is subtracted from the pointer position: 90 - 10 = 80, which scores 2.99 and
    // is stored as 3.
    fireEvent.pointerDown(stars, { clientX: 10 + 80 });
    fireEvent.change(screen.getByTestId('evaluate.text'), { target: { value: '很好' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(fired).toHaveBeenCalledWith(event));
    await waitFor(() => expect(screen.queryByTestId('evaluate')).toBeNull());
    expect((await orderOnServer(order.id))?.evaluate).toMatchObject({ score: 3, information: '很好' });
  });

  it('an own evaluation that cannot be changed any more ignores touches and has no button', async () => {
    await open('/evaluate', { isMy: true, jlId: 1, hospitalId: 101, score: 3.99, information: '不错', isUpdate: false }, 'evaluate');
    // If it were accepted, a touch at 0 would turn the score into 0.99, so the unchanged 3.99
    // shows that it was ignored.
    fireEvent.pointerDown(screen.getByTestId('evaluate.stars'), { clientX: 0 });
    expect(screen.getByRole('img')).toHaveAccessibleName('3.99分');
    expect(screen.getByTestId('evaluate.text')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '修改评价' })).toBeNull();
  });

  // Each submit stops at the first missing field and shows one toast, so filling one field at a
  // time walks through the checks in their order.
  it('a complaint checks type, reason and phone in turn, sends the type code and fires the event', async () => {
    const order = await addOrder({ product: 'wz', status: 2, orderStatus: 1 });
    const event = new UpdateInquiryListNewEvent(1);
    const fired = vi.spyOn(eventBusManager, 'fire');
    await open('/complaint', { isMy: false, jlId: order.id, doctorNo: 'D1001', doctorName: '王建国', hospitalId: 101, isUpdate: false, event }, 'complaint');
    const submit = () => tap(screen.getByRole('button', { name: '提交' }));
    await submit();
    fireEvent.click(screen.getByLabelText('缴费问题'));
    await submit();
    // A single space counts as a reason and is stored untrimmed, as the last check shows.
    fireEvent.change(screen.getByTestId('complaint.reason'), { target: { value: ' ' } });
    await submit();
    // The phone check asks for some text, not for digits, so "abc" is accepted and the complaint
    // is sent.
    fireEvent.change(screen.getByTestId('complaint.phone'), { target: { value: 'abc' } });
    await submit();
    await waitFor(() => expect(fired).toHaveBeenCalledWith(event));
    expect(vi.mocked(FToast.show).mock.calls.map(([text]) => text)).toEqual(['投诉类型不能为空！', '投诉原因不能为空！', '联系电话不能为空！', '提交成功']);
    // The chosen label travels as a code: 缴费问题 is stored as type 8.
    expect((await orderOnServer(order.id))?.complaintJl).toMatchObject({ type: 8, information: ' ' });
  });

  // Here isUpdate true locks the form, while the evaluation page above is locked with isUpdate
  // false. The flag must not be read the same way on both pages.
  it('a stored complaint that was changed is shown read-only, with the stored type chosen', async () => {
    await open(
      '/complaint',
      { isMy: true, jlId: 1, doctorNo: 'D1001', doctorName: '王建国', hospitalId: 101, isUpdate: true, type: 4, information: '回复太慢', telNum: '138' },
      'complaint',
    );
    expect(screen.getByText('投诉内容')).toBeInTheDocument();
    expect(screen.getByLabelText('就诊问题')).toBeChecked();
    // Choosing another type must have no effect, so the stored type 4, shown as 就诊问题, stays
    // checked.
    fireEvent.click(screen.getByLabelText('其他'));
    expect(screen.getByLabelText('就诊问题')).toBeChecked();
    expect(screen.getByTestId('complaint.reason')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
