/*
 * Checks the detail page and the list page of the consultation forms against mocked endpoints and
 * toasts. The two request objects have the same method names, so a test can tell which service a
 * page asked. Real events go through the event bus into `fired`, which is emptied before each
 * test, and pages left on the shared navigator are popped after it. The `settle` calls let the
 * pending answers reach the screen before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WzdEntity } from '@/model/jkzx/wzd_entity';
import { appNavigator, navigateTo } from '@/router';
import { eventBusManager, UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { isWzdEditable, WzdDetailController, type WzdDetailProps } from './wzd_detail_page';
import { WzdListController } from './wzd_list_page';
import { settle } from '../../../test/settle';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must come from
 * `vi.hoisted`; a plain constant would not be initialized yet.
 */
const jkzx = vi.hoisted(() => ({ saveWzd: vi.fn(), wzdList: vi.fn() }));
const wz = vi.hoisted(() => ({ saveWzd: vi.fn(), wzdList: vi.fn() }));
vi.mock('@/http/request/jkzx_dio', () => ({ JkzxDio: jkzx }));
vi.mock('@/http/request/wz_dio', () => ({ WzDio: wz }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));

/**
 * Compared as an exact string below, so decoding and encoding this list again must give the same
 * text.
 */
const pictures = JSON.stringify(['https://oss.test/image/a.jpg', 'https://oss.test/image/b.jpg']);
const fired: object[] = [];
/**
 * One array receives all three event types, which lets a test check their order too.
 */
const subscriptions = [UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent].map((type) => eventBusManager.on(type, (event) => fired.push(event)));

beforeEach(() => {
  // Clears the recorded calls but not the set answers; the default ids are therefore set again
  // below, or a null answer from one test would reach the next.
  vi.clearAllMocks();
  // Emptied in place, because the subscriptions hold this same array.
  fired.length = 0;
  jkzx.saveWzd.mockResolvedValue('9');
  wz.saveWzd.mockResolvedValue('9');
});
afterEach(() => {
  while (appNavigator.canPop()) appNavigator.pop();
});
afterAll(() => subscriptions.forEach((subscription) => subscription.cancel()));

/**
 * By default an editable record (status 0, no order status) of service 11, which is below 26 and
 * so saves through `JkzxDio`. The props are spread last, so even an explicit undefined replaces a
 * default.
 */
async function openDetail(props: Partial<WzdDetailProps> = {}) {
  renderWithNavigator(<WzdDetailController jlId={9} status={0} zxNr="头晕" zxTp={pictures} zxLx={11} {...props} />);
  await settle();
}

describe('WzdDetailController', () => {
  // A missing order status counts as 0. Both numbers must be 0 or 1: the last row has an allowed
  // order status but fails on status 4.
  it.each([
    [0, undefined, true],
    [1, 1, true],
    [0, 0, true],
    [1, 3, false],
    [1, 2, false],
    [2, undefined, false],
    [4, 1, false],
  ])('status %i with orderStatus %s: editable %s', (status, orderStatus, editable) => {
    expect(isWzdEditable(status, orderStatus)).toBe(editable);
  });

  it('read-only: the text in its box, the grid without add or remove, no button', async () => {
    await openDetail({ status: 2 });
    expect(screen.getByTestId('wzd-detail.text')).toHaveTextContent('头晕');
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^删除第/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^查看第/ })).toHaveLength(2);
    expect(screen.queryByText('修改问诊单')).toBeNull();
  });

  // 25 and 26 are the two sides of the service id boundary. The events are listed in the order in
  // which the page fires them.
  it.each([
    ['online consultation (26)', 26, wz.saveWzd, [new UpdateInquiryListNewEvent(1)]],
    ['health consultation (25)', 25, jkzx.saveWzd, [new UpdateJkzxListEvent(1), new UpdateMbkyListEvent(1)]],
    ['no service id', undefined, jkzx.saveWzd, [new UpdateJkzxListEvent(1), new UpdateMbkyListEvent(1)]],
  ])('%s: a text-only change keeps the pictures, saves through its endpoint and fires its events', async (_name, zxLx, endpoint, events) => {
    await openDetail({ zxLx });
    fireEvent.change(screen.getByTestId('wzd.text'), { target: { value: '头晕三天' } });
    fireEvent.click(screen.getByText('修改问诊单'));
    await settle();
    // The id is the number from the `jlId` prop, not the string "9" that the mocked save returns.
    expect(endpoint).toHaveBeenCalledWith({ zxNr: '头晕三天', zxTp: pictures, id: 9 });
    expect(fired).toEqual(events);
    expect(FToast.show).toHaveBeenCalledWith('修改成功');
    expect(screen.getByText('修改问诊单')).toBeInTheDocument();
  });

  it('an empty text saves nothing; a failed save keeps the text and fires nothing', async () => {
    // The first tap does not reach this answer, because the empty text is stopped before the
    // request; the second tap gets null and counts as failed.
    jkzx.saveWzd.mockResolvedValue(null);
    await openDetail();
    fireEvent.change(screen.getByTestId('wzd.text'), { target: { value: '' } });
    fireEvent.click(screen.getByText('修改问诊单'));
    await settle();
    expect(FToast.show).toHaveBeenCalledWith('请输入病情');
    expect(jkzx.saveWzd).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('wzd.text'), { target: { value: '胸闷' } });
    fireEvent.click(screen.getByText('修改问诊单'));
    await settle();
    expect(FToast.show).toHaveBeenCalledWith('提交问诊单失败，请稍后再试');
    expect(fired).toEqual([]);
    expect(screen.getByTestId('wzd.text')).toHaveValue('胸闷');
  });

  // The string lacks its closing bracket, so it is not valid JSON. The untouched text can still be
  // saved, and the record then gets an empty list.
  it('an unreadable picture list shows no pictures and sends "[]"', async () => {
    await openDetail({ zxTp: '["javascript:alert(1)"' });
    expect(screen.queryAllByRole('button', { name: /^查看第/ })).toHaveLength(0);
    fireEvent.click(screen.getByText('修改问诊单'));
    await settle();
    expect(jkzx.saveWzd).toHaveBeenCalledWith({ zxNr: '头晕', zxTp: '[]', id: 9 });
  });
});

describe('WzdListController', () => {
  const forms = [
    new WzdEntity().fromJson({ zxNr: '咳嗽一周', zxTp: pictures, createTime: '2026-12-20 10:00:00' }),
    new WzdEntity().fromJson({ zxNr: '失眠', zxTp: '[]', createTime: '2026-12-10 09:00:00' }),
  ];

  it.each([
    ['wz', wz.wzdList, jkzx.wzdList],
    ['zx', jkzx.wzdList, wz.wzdList],
  ])('type %s asks its own list; a row shows its first picture, and a tap returns the form', async (type, asked, other) => {
    asked.mockResolvedValue(forms);
    renderWithNavigator(<div />);
    // The start value is there for the type checker, which does not see that the callback below
    // assigns `result`.
    let result: Promise<unknown> = Promise.resolve();
    // `void` makes the callback return undefined. Returning the promise would make `act` wait for
    // a result that comes only with the tap on a row.
    act(() => void (result = navigateTo('/wzd/list', { arguments: { type } })));
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    const rows = screen.getAllByTestId('wzd-list.row');
    // The first form has two pictures and shows the first; the second has none, so its row has no
    // image element and reads null.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['https://oss.test/image/a.jpg', null]);
    expect(rows[1]).toHaveTextContent('失眠2026-12-10 09:00:00');
    fireEvent.click(rows[1]);
    // `toBe` asks for the same object, so the caller gets the list's own entity and not a copy.
    await expect(result).resolves.toBe(forms[1]);
  });

  it('a failed list shows the error view, and "重新加载" shows the forms', async () => {
    // Null once, then the forms: the first load fails and the retry succeeds.
    jkzx.wzdList.mockResolvedValueOnce(null).mockResolvedValue(forms);
    renderWithNavigator(<WzdListController type="zx" />);
    await settle();
    expect(screen.getByText('服务器开小差了。')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error-page.retry'));
    await settle();
    expect(screen.getAllByTestId('wzd-list.row')).toHaveLength(2);
  });

  // An empty array is a successful answer; null is what brings up the error view.
  it('no forms is an empty list, without a picture', async () => {
    jkzx.wzdList.mockResolvedValue([]);
    renderWithNavigator(<WzdListController type="zx" />);
    await settle();
    expect(screen.queryAllByTestId('wzd-list.row')).toHaveLength(0);
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});
