/*
 * Checks which text and buttons a prescription block shows for each review status, expiry and
 * number of open drug kinds. The tables feed the widgets directly, while the button tests replace
 * `navigateTo` with a spy, so they compare the route and its arguments without opening a page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WzInfoCfJl } from '@/model/wz/wz_info_entity';
import { appRouter } from '@/router';
import { CfStatusItemWidget, CfStatusRowWidget } from './cf_status_row_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Labels come in document order, so comparing them also fixes the order of the buttons; with no
 * button the result is an empty list.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('CfStatusRowWidget', () => {
  // Statuses 7 and null are in none of the status sets and end up as approved with only "查看处方". A
  // null must not be converted to a number, since `Number(null)` is 0 and would read as awaiting
  // review.
  it.each([
    [2, 3, '处方3：待审核（药剂师审核通过后即可取药）', []],
    [0, undefined, '处方：待审核（药剂师审核通过后即可取药）', []],
    [1, undefined, '处方：审核通过', ['查看处方', '选择药房取药']],
    [8, 1, '处方1：审核通过', ['查看处方', '选择药房取药']],
    [4, 2, '处方2：审核通过', ['查看处方', '查看取药单']],
    [6, undefined, '处方：审核通过', ['查看处方', '查看取药单']],
    [7, undefined, '处方：审核通过', ['查看处方']],
    [null, undefined, '处方：审核通过', ['查看处方']],
  ])('sfZt %s, index %s shows %s with %j', (sfZt, index, texts, shown) => {
    render(<CfStatusRowWidget sfZt={sfZt} cfId={7} cfBh="CF7" index={index} />);
    // `textContent` includes the button labels, which stand side by side at the end of the row.
    // Joined, they form one piece such as "查看处方选择药房取药", which is cut out to leave the status text.
    expect(screen.getByTestId('cf.status-row').textContent?.replace(buttons().join(''), '')).toBe(texts);
    expect(buttons()).toEqual(shown);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold. A conversion to number on the way to
  // the route would give 9007199254740992 and fail the comparison.
  it.each([
    ['查看处方', '/cf/detail', { cfBh: 'CF7' }],
    ['查看取药单', '/cf/qyd/list', { cfId: 9007199254740993n }],
  ])('"%s" opens %s', (button, path, args) => {
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    render(<CfStatusRowWidget sfZt={5} cfId={9007199254740993n} cfBh="CF7" />);
    fireEvent.click(screen.getByText(button));
    expect(navigate).toHaveBeenCalledWith(path, { arguments: args });
  });

  it('"选择药房取药" opens the drugstore choice of the prescription', () => {
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    render(<CfStatusRowWidget sfZt={1} cfId={12} cfBh="CF12" />);
    fireEvent.click(screen.getByText('选择药房取药'));
    expect(navigate).toHaveBeenCalledWith('/cf/select/drugstore', { arguments: { cfId: 12 } });
  });
});

describe('CfStatusItemWidget', () => {
  const cf = (json: Record<string, unknown>) => new WzInfoCfJl().fromJson({ id: 3, cfBh: 'CF3', sxSj: '2026-12-30 23:59:59', ...json });

  // Open kinds are shown only for `sfZt` 4 or 5 with a count other than 0, so status 6 with
  // `ypCount` 2 gives null. Expiry removes that row and "选择药房取药" too, as with `sfZt` 4 and 8.
  it.each([
    // valid prescriptions
    [{ sfZt: 5, ypCount: 2 }, 2, '还有 2 种药品未选择药房', ['查看处方', '查看取药单', '选择药房取药'], '处方有效期：2026-12-30 23:59:59 处方失效后不可取药'],
    [{ sfZt: 4, ypCount: 1, sxZt: 0 }, undefined, '还有 1 种药品未选择药房', ['查看处方', '查看取药单', '选择药房取药'], '处方有效期：2026-12-30 23:59:59 处方失效后不可取药'],
    [{ sfZt: 5, ypCount: 0 }, undefined, null, ['查看处方', '查看取药单'], '处方有效期：2026-12-30 23:59:59 处方失效后不可取药'],
    [{ sfZt: 4 }, undefined, null, ['查看处方', '查看取药单'], '处方有效期：2026-12-30 23:59:59 处方失效后不可取药'],
    [{ sfZt: 6, ypCount: 2 }, undefined, null, ['查看处方', '查看取药单'], '处方有效期：2026-12-30 23:59:59 处方失效后不可取药'],
    [{ sfZt: 1, ypCount: 2 }, 2, null, ['查看处方', '选择药房取药'], '处方有效期：2026-12-30 23:59:59 处方失效后不可取药'],
    // expired prescriptions
    [{ sfZt: 4, sxZt: 1, ypCount: 2 }, undefined, null, ['查看处方', '查看取药单'], '未取药'],
    [{ sfZt: 6, sxZt: 1 }, 2, null, ['查看处方', '查看取药单'], '全部完成取药/部分取药'],
    [{ sfZt: 5, sxZt: 1 }, undefined, null, ['查看处方', '查看取药单'], '全部完成取药/部分取药'],
    [{ sfZt: 0, sxZt: 1 }, undefined, null, ['查看处方'], '未取药'],
    [{ sfZt: 8, sxZt: 1 }, undefined, null, ['查看处方'], '未取药'],
  ])('%j at %s', (json, index, openKinds, shown, lastLine) => {
    render(<CfStatusItemWidget cfJl={cf(json)} index={index} />);
    // The open-kinds row holds its own button, whose label is removed before comparing; a missing
    // row becomes null.
    expect(screen.queryByTestId('cf.open-kinds')?.textContent?.replace('选择药房取药', '') ?? null).toBe(openKinds);
    expect(buttons()).toEqual(shown);
    expect(screen.getByTestId('cf.status-item').lastChild).toHaveTextContent(lastLine);
    expect(screen.getByTestId('cf.status-item')).toHaveTextContent(`处方${index ?? ''}：`);
  });

  // Awaiting review takes precedence over expiry in the status text.
  it.each([
    [0, '待审核'],
    [3, '待审核'],
    [1, '已失效'],
    [6, '已失效'],
  ])('an expired prescription with sfZt %s reads %s', (sfZt, status) => {
    render(<CfStatusItemWidget cfJl={cf({ sfZt, sxZt: 1 })} />);
    expect(screen.getByTestId('cf.status-item')).toHaveTextContent(`处方：${status}`);
  });
});
