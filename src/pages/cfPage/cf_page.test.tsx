/*
 * Checks the prescription list at two levels: the single card for combinations of `sxZt` and
 * `sfZt`, and the whole page with its tabs, event reload and error retry. Card tests build an
 * entity from JSON and render it directly. Page tests replace `CfDio.cfList` with a spy, so no
 * request leaves the test, and the arguments it receives show which tab loaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { CfDio } from '@/http/request/cf_dio';
import { CfListInfoEntity } from '@/model/cf/cf_list_info_entity';
import { eventBusManager, updateCfListEvent } from '@/util/events_handler';
import { CfController, CfItemWidget, pickupLabel } from './cf_page';

/**
 * The spread comes last, so a case overrides the defaults and names only the fields it is about.
 * `sxZt` and `sfZt` have no default: a case without `sxZt` stands for a prescription that is not
 * expired.
 */
const cf = (json: Record<string, unknown>) =>
  new CfListInfoEntity().fromJson({ id: 5, cfBh: 'CF5', kfSj: '2026-12-20 09:00:00', serviceName: '网络问诊', sxSj: '2026-12-23 23:59:59', ...json });

function pageOf(rows: CfListInfoEntity[]): PageHelperEntity<CfListInfoEntity> {
  return Object.assign(new PageHelperEntity<CfListInfoEntity>(), { total: rows.length, rows });
}

// Puts the real `cfList` back after each test; the page tests install their spy anew in
// `beforeEach`.
afterEach(() => vi.restoreAllMocks());

describe('CfItemWidget', () => {
  // A label needs both conditions: expired and one of the codes 4, 5 or 6. The last three rows
  // break one condition at a time, including an absent `sxZt`.
  it.each([
    [{ sxZt: 1, sfZt: 4 }, '未取药'],
    [{ sxZt: 1, sfZt: 5 }, '部分取药'],
    [{ sxZt: 1, sfZt: 6 }, '全部完成取药'],
    [{ sxZt: 1, sfZt: 1 }, null],
    [{ sxZt: 0, sfZt: 4 }, null],
    [{ sfZt: 6 }, null],
  ])('%j has the pickup label %s', (json, label) => {
    expect(pickupLabel(cf(json))).toBe(label);
  });

  it.each([
    // expired: the status text and only the buttons the status allows
    [{ sxZt: 1, sfZt: 6 }, '处方：已失效', ['查看处方', '查看取药单'], null],
    [{ sxZt: 1, sfZt: 1 }, '处方：已失效', ['查看处方'], null],
    [{ sxZt: 1, sfZt: 8 }, '处方：已失效', ['查看处方'], null],
    [{ sxZt: 1, sfZt: 3 }, '处方：待审核', ['查看处方'], null],
    // valid: the status row, the open kinds and the last line
    [{ sfZt: 4, ypCount: 2 }, '还有 2 种药品未选择药房', ['查看处方', '查看取药单', '选择药房取药'], '处方有效期：2026-12-23 23:59:59 处方失效后不可取药'],
    [{ sfZt: 4, ypCount: 0 }, '处方：审核通过', ['查看处方', '查看取药单'], '处方有效期：2026-12-23 23:59:59 处方失效后不可取药'],
    [{ sfZt: 5 }, '处方：审核通过', ['查看处方', '查看取药单'], '处方有效期：2026-12-23 23:59:59 处方失效后不可取药'],
    [{ sfZt: 6, ypCount: 2 }, '处方：审核通过', ['查看处方', '查看取药单'], '已全部完成取药'],
    [{ sfZt: 0 }, '处方：待审核', [], '处方有效期：2026-12-23 23:59:59 处方失效后不可取药'],
  ])('%j shows %s with %j', (json, shown, buttons, lastLine) => {
    render(<CfItemWidget cf={cf(json)} />);
    const card = screen.getByTestId('cf.item');
    expect(card).toHaveTextContent('2026-12-20 09:00:00 网络问诊');
    expect(card).toHaveTextContent(shown);
    expect(within(card).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // A missing element gives undefined through `?.`, and `?? null` turns that into the null the
    // expired cases expect.
    expect(screen.queryByTestId('cf.item.validity')?.textContent ?? null).toBe(lastLine);
    // `toHaveTextContent` matches a part of the text, so it would not notice a surplus row. This
    // line proves that the row of open kinds is absent wherever the case does not ask for it.
    expect(screen.queryAllByText(/^还有/)).toHaveLength(String(shown).startsWith('还有') ? 1 : 0);
  });
});

describe('CfController', () => {
  beforeEach(() => {
    // Page 1 has one row and later pages are empty, so loading more adds nothing. The row reflects
    // the requested tab: `sxZt` 1 gives id 2 and number CF-1.
    vi.spyOn(CfDio, 'cfList').mockImplementation(async (params) =>
      pageOf(Number(params?.pageNum) > 1 ? [] : [cf({ id: Number(params?.sxZt) + 1, cfBh: `CF-${String(params?.sxZt)}`, sxZt: params?.sxZt, sfZt: 1 })]),
    );
  });

  // Index 7 has no tab and must fall back to the first one, requesting `sxZt` 0.
  it.each([
    [0, '未失效'],
    [1, '已失效'],
    [7, '未失效'],
  ])('tabIndex %s opens on %s', async (tabIndex, title) => {
    renderWithNavigator(<CfController tabIndex={tabIndex} />);
    await screen.findAllByTestId('cf.item');
    expect(document.querySelector('.adm-tabs-tab-active')).toHaveTextContent(title);
    expect(CfDio.cfList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, sxZt: tabIndex === 1 ? 1 : 0 });
  });

  it('reloads page 1 of the valid list only on updateCfListEvent, whatever it carries', async () => {
    renderWithNavigator(<CfController tabIndex={1} />);
    await screen.findAllByTestId('cf.item');
    // Opening the second tab as well puts both lists on the page, so the event could reach either.
    fireEvent.click(screen.getByText('未失效'));
    await waitFor(() => expect(CfDio.cfList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, sxZt: 0 }));
    // Forgets the calls of the two first loads but keeps the fake answer, so the count of one
    // below covers the event alone. It also shows that the expired list stayed still, although the
    // event carries 1.
    vi.mocked(CfDio.cfList).mockClear();
    act(() => eventBusManager.fire(new updateCfListEvent(1)));
    await waitFor(() => expect(CfDio.cfList).toHaveBeenCalledTimes(1));
    expect(CfDio.cfList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, sxZt: 0 });
  });

  it('shows the server-error picture, not the empty text, when the first page fails, and loads again on retry', async () => {
    // Only the first call answers null; the retry falls through to the answer set in `beforeEach`
    // and finds a row.
    vi.mocked(CfDio.cfList).mockResolvedValueOnce(null);
    renderWithNavigator(<CfController tabIndex={0} />);
    expect(await screen.findByText('服务器开小差了。')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据。')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByTestId('cf.item')).toBeInTheDocument();
  });
});
