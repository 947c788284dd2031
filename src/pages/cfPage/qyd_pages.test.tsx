/*
 * Checks the pickup order card, the header and cancel flow of the detail page, and the tabbed list
 * of the account's orders. The first two groups compare what is shown for pairs of status and
 * expiry codes. The detail tests mock the requests, record what reaches the event bus and share a
 * helper that opens the cancel dialog. The last group fires an event itself and watches which tab
 * fetches again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { CfDio } from '@/http/request/cf_dio';
import { CfQydInfoEntity } from '@/model/cf/cf_qyd_info_entity';
import { CfQydListEntity } from '@/model/cf/cf_qyd_list_entity';
import { eventBusManager, UpdateCfQydListEvent, UpdateQydListEvent, UpdateZxxfPageEvent, updateCfListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { CfQydDetailController, isCancellable, QydStateHeader } from './cf_qyd_detail_page';
import { QydItemWidget, qydStateText } from './qyd_item_widget';
import { QydController } from './qyd_page';

// Puts the spied methods back, so answers prepared for `CfDio` in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The fields of a test are spread last and override the defaults, so `ypsl: null` removes the
 * count instead of leaving it at 1.
 */
const listed = (json: Record<string, unknown>) =>
  new CfQydListEntity().fromJson({ qydbh: 'QYD1', ydmc: '益康大药房', ypsl: 1, cfBh: 'CF1', createTime: '2026-12-20 10:00:00', ...json });

describe('QydItemWidget', () => {
  it.each([
    [1, 1, { text: '未取药', tone: 'red' }],
    [1, 0, { text: '待取药', tone: 'blue' }],
    [1, null, { text: '待取药', tone: 'blue' }],
    [2, 1, { text: '已取药', tone: 'grey' }],
    [4, 0, { text: '已取消', tone: 'grey' }],
    [3, 0, null],
    [null, 0, null],
  ])('status %s with sxZt %s reads %j', (status, sxZt, state) => {
    expect(qydStateText(status, sxZt)).toEqual(state);
  });

  it('shows its drugs, "¥0.0" for a drug without a price, and "查看处方" only where asked', () => {
    const qyd = listed({ status: 1, ypxxList: [{ drugsName: '阿莫西林胶囊', manufacturer: '华北制药', kyl: 2, unit: '盒' }] });
    const { rerender } = render(<QydItemWidget qyd={qyd} showCfButton />);
    expect(screen.getByTestId('pickup.drug')).toHaveTextContent('阿莫西林胶囊华北制药¥0.0x2盒');
    expect(screen.getByText('查看处方')).toBeInTheDocument();
    // The same order is rendered again, so only the flag can account for the missing button.
    rerender(<QydItemWidget qyd={qyd} showCfButton={false} />);
    expect(screen.queryByText('查看处方')).toBeNull();
  });

  it('says "暂无药品信息。" without drugs, and 0 kinds without a count', () => {
    render(<QydItemWidget qyd={listed({ status: 3, ypsl: null })} showCfButton />);
    expect(screen.getByText('暂无药品信息。')).toBeInTheDocument();
    expect(screen.getByText('0种药品')).toBeInTheDocument();
    expect(screen.queryByTestId('qyd.state')).toBeNull();
  });
});

describe('pickup order header', () => {
  // Only `ydZt` 1 with `cfZt` 0 can be cancelled. For the other rows the last column names the one
  // end state that is highlighted, and null, as for status 3, means none is.
  it.each([
    [1, 0, true, null],
    [1, 1, false, '未取药'],
    [2, 0, false, '已取药'],
    [2, 1, false, '已取药'],
    [4, 0, false, '已取消'],
    [4, 1, false, '已取消'],
    [3, 0, false, null],
  ])('ydZt %s with cfZt %s: cancellable %s, red %s', (ydZt, cfZt, cancellable, red) => {
    const qyd = new CfQydInfoEntity().fromJson({ ydZt, cfZt });
    expect(isCancellable(qyd)).toBe(cancellable);
    const { container } = render(<QydStateHeader qyd={qyd} />);
    if (cancellable) {
      expect(container).toHaveTextContent(/^待取药$/);
    } else {
      expect(container).toHaveTextContent('已取药/未取药/已取消');
      // The class is matched by a part of its name, because CSS modules may add to the name
      // written in the stylesheet.
      expect(container.querySelector('[class*="red"]')?.textContent ?? null).toBe(red);
    }
  });
});

describe('CfQydDetailController', () => {
  const detail = (json: Record<string, unknown>) =>
    new CfQydInfoEntity().fromJson({ qydbh: 'QYD9', ydmc: '益康大药房', ydJwd: '104.07,30.62', lxdh: '028-8555 0100', totalCount: 1, totalAmount: 24, ...json });
  let fired: string[];

  beforeEach(() => {
    fired = [];
    for (const type of [UpdateCfQydListEvent, UpdateQydListEvent, UpdateZxxfPageEvent, updateCfListEvent]) {
      // The status is added to the name where an event has one, which tells
      // `UpdateZxxfPageEvent(2)` from `UpdateZxxfPageEvent(5)` in the record.
      const subscription = eventBusManager.on(type, (event) => fired.push(`${type.name}${'status' in event ? `(${event.status})` : ''}`));
      // The bus outlives a single test. A listener left behind would push into the new `fired`
      // array too, and each event would then be recorded twice.
      onTestFinished(() => subscription.cancel());
    }
    vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  });

  async function openCancelDialog() {
    renderWithNavigator(<CfQydDetailController qydBh="QYD9" />);
    fireEvent.click(await screen.findByTestId('qyd-detail.cancel'));
    return screen.findByTestId('base-dialog');
  }

  it('cancels once, reloads the order, then tells the lists in order', async () => {
    // The first load gives an order that can be cancelled, and later loads the cancelled one. The
    // new header can therefore only come from a second request.
    vi.spyOn(CfDio, 'getCfQydDetail').mockResolvedValueOnce(detail({ ydZt: 1, cfZt: 0 })).mockResolvedValue(detail({ ydZt: 4, cfZt: 0 }));
    let answer: (ok: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which keeps the request in flight
    // during the second click.
    const cancel = vi.spyOn(CfDio, 'cfQydCancel').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const dialog = await openCancelDialog();
    fireEvent.click(within(dialog).getByText('确认取消'));
    // This click arrives while the first cancel is still pending and must not send another
    // request.
    fireEvent.click(within(dialog).getByText('确认取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith({ qydbh: 'QYD9' });
    // The async `act` lets the page's updates that follow the answer run before the checks.
    await act(async () => answer(true));
    await waitFor(() => expect(screen.queryByTestId('base-dialog')).toBeNull());
    expect(FToast.show).toHaveBeenCalledWith('取消成功');
    // Comparing the whole array fixes the order of the events and rules out extra ones among the
    // four recorded types.
    expect(fired).toEqual(['UpdateCfQydListEvent', 'UpdateQydListEvent(1)', 'UpdateZxxfPageEvent(2)', 'UpdateZxxfPageEvent(5)', 'updateCfListEvent(0)']);
    await waitFor(() => expect(screen.getByTestId('qyd-detail.states')).toBeInTheDocument());
    expect(screen.queryByTestId('qyd-detail.cancel')).toBeNull();
    expect(CfDio.getCfQydDetail).toHaveBeenCalledTimes(2);
  });

  it('keeps the order and tells nobody when the cancel fails; "再考虑下" only closes', async () => {
    vi.spyOn(CfDio, 'getCfQydDetail').mockResolvedValue(detail({ ydZt: 1, cfZt: 0 }));
    // An answer of false stands for a refused cancel; the request itself does not throw.
    vi.spyOn(CfDio, 'cfQydCancel').mockResolvedValue(false);
    let dialog = await openCancelDialog();
    fireEvent.click(within(dialog).getByText('确认取消'));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('取消失败，请联系管理员。'));
    await waitFor(() => expect(screen.queryByTestId('base-dialog')).toBeNull());
    // The button is still there after the failure, so the dialog can be opened a second time.
    fireEvent.click(screen.getByTestId('qyd-detail.cancel'));
    dialog = await screen.findByTestId('base-dialog');
    fireEvent.click(within(dialog).getByText('再考虑下'));
    await waitFor(() => expect(screen.queryByTestId('base-dialog')).toBeNull());
    // The single call is the failed attempt from before, so "再考虑下" sent nothing.
    expect(CfDio.cfQydCancel).toHaveBeenCalledTimes(1);
    expect(fired).toEqual([]);
    expect(screen.getByTestId('qyd-detail.cancel')).toBeInTheDocument();
  });

  it('says when a drugstore has no position instead of opening the map', async () => {
    // The null replaces the default position, which is what makes the map button answer with a
    // toast.
    vi.spyOn(CfDio, 'getCfQydDetail').mockResolvedValueOnce(detail({ ydZt: 2, ydJwd: null }));
    renderWithNavigator(<CfQydDetailController qydBh="QYD9" />);
    fireEvent.click(await screen.findByTestId('drugstore.map'));
    expect(FToast.show).toHaveBeenCalledWith('暂无药店位置信息');
  });
});

describe('QydController', () => {
  it('reloads only the "待取药" tab on UpdateQydListEvent, from page 1', async () => {
    // The same order comes back for any query, so the tabs are told apart by the `queryStatus` of
    // the request and not by their cards.
    const getList = vi.spyOn(CfDio, 'getCfQydList').mockImplementation(async () =>
      Object.assign(new PageHelperEntity<CfQydListEntity>(), { total: 1, rows: [listed({ status: 1 })] }),
    );
    renderWithNavigator(<QydController />);
    await screen.findAllByTestId('qyd.item');
    // Opening a second tab first mounts its list, so the event below meets more than one list.
    fireEvent.click(screen.getByText('已取消'));
    await waitFor(() => expect(getList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, queryStatus: 4 }));
    // Clears the recorded calls but keeps the mocked answer, so the count below covers only
    // requests made after this point.
    getList.mockClear();
    // The event carries 4 although "待取药" is the tab that reloads, which shows that its status does
    // not select the tab.
    act(() => eventBusManager.fire(new UpdateQydListEvent(4)));
    await waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
    expect(getList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, queryStatus: 1 });
  });
});
