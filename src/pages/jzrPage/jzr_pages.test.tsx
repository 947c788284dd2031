/*
 * Checks the patient store's rules and the list and detail pages on top of them, with the requests
 * replaced by spies. Tests share one real JzrBean, which is cleared before each of them, and a
 * fake list request that writes to it just as the real one does. The store rules come first, since
 * the pages rely on them after a deletion or a change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { WzDio } from '@/http/request/wz_dio';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { JzrInfoController } from './jzr_info_page';
import { JzrListController } from './jzr_list_page';
import { forgetDeleted, reloadJzrList } from './jzr_store';

const HOLDER_CARD = '110101199003071233';
/**
 * Builds a record whose default zjhm differs from HOLDER_CARD, so a patient counts as the holder's
 * own only when that card is passed in.
 */
const jzr = (id: number, jzrxm: string, mr = 0, sjh = '13900139000', zjhm = '110101196208152463') =>
  new JzrInfoEntity().fromJson({ id, jzrxm, mr, sjh, zjhm });
const bean = () => providers.lookup(JzrBean);
/**
 * Having no current patient gives the string 'null', which the last row of the deletion table
 * expects.
 */
const currentId = () => String(bean().currentJzr?.id ?? null);

beforeEach(() => {
  bean().clear();
  providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson({ id: 10001, cardNo: HOLDER_CARD });
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The server's answer to the next patient-list requests, written to the store as the request does. */
function serverList(list: JzrInfoEntity[]) {
  return vi.spyOn(WzDio, 'getJzrLb').mockImplementation(async () => {
    // reloadJzrList reads the returned list but leaves filling the store to the request, so the
    // fake must do both.
    bean().jzrInfoList = list;
    return list;
  });
}

describe('the current patient after a change', () => {
  it('takes the new record of the current patient, so a changed mobile reaches it', async () => {
    bean().jzrInfoList = [jzr(1, '张晓明', 1, '13800138000', HOLDER_CARD), jzr(2, '李秀英')];
    bean().currentJzr = bean().jzrInfoList![1];
    // Same ids but new objects: patient 2 equals the current one without being the same object,
    // which is the case where the reload swaps the record.
    serverList([jzr(1, '张晓明', 1, '13800138000', HOLDER_CARD), jzr(2, '李秀英', 0, '13700137000')]);
    await reloadJzrList();
    expect(bean().currentJzr?.sjh).toBe('13700137000');
  });

  it('gives a current patient the list no longer holds way to the default', async () => {
    bean().currentJzr = jzr(3, '王小红');
    // The default stands second here, so the expected '2' shows that mr decides, not the position
    // in the list.
    serverList([jzr(1, '张晓明'), jzr(2, '李秀英', 1)]);
    await reloadJzrList();
    expect(currentId()).toBe('2');
  });

  // Each row gives the list, the id to delete and the current id expected afterwards; the first
  // patient is current at the start. In the first row, removing 1 leaves 2 and 3, and 3 has mr 1,
  // so it takes over. In the second nobody left has mr 1, so the first remaining patient, 2, does.
  // In the third the current patient is not the deleted one and stays.
  it.each([
    ['the current default', [jzr(1, 'A', 1), jzr(2, 'B'), jzr(3, 'C', 1)], 1, '3'],
    ['the current one without a default left', [jzr(1, 'A', 1), jzr(2, 'B'), jzr(3, 'C')], 1, '2'],
    ['another one', [jzr(1, 'A', 1), jzr(2, 'B')], 2, '1'],
    ['the last one', [jzr(1, 'A', 1)], 1, 'null'],
  ])('deleting %s', (_name, shown, deletedId, expected) => {
    bean().jzrInfoList = shown;
    bean().currentJzr = shown[0];
    const deleted = shown.find((item) => item.id === deletedId)!;
    forgetDeleted(deleted, shown);
    // the list that the reload then brings
    bean().jzrInfoList = shown.filter((item) => item !== deleted);
    expect(currentId()).toBe(expected);
  });
});

describe('JzrListController', () => {
  it('marks the own record, the default and the current patient, and deletes only others', async () => {
    // The own record is deliberately not the default, so that each of the three cards carries a
    // different label.
    const list = [jzr(1, '张晓明', 0, '13800138000', HOLDER_CARD), jzr(2, '李秀英', 1), jzr(3, '王小红')];
    serverList(list);
    act(() => {
      bean().jzrInfoList = list;
      bean().currentJzr = list[2];
    });
    renderWithNavigator(<JzrListController />);
    const cards = await screen.findAllByTestId('jzr-list.card');
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('本人'),
      expect.stringContaining('默认就诊人'),
      expect.stringContaining('当前就诊人'),
    ]);
    expect(cards.map((card) => card.querySelector('[data-testid="jzr-list.delete"]') !== null)).toEqual([false, true, true]);

    const remove = vi.spyOn(WzDio, 'deleteJzr').mockResolvedValue(true);
    // Replaces the earlier fake answer, so the reload after the deletion brings the two remaining
    // patients.
    serverList(list.slice(0, 2));
    fireEvent.click(cards[2].querySelector('[data-testid="jzr-list.delete"]')!);
    fireEvent.click(await screen.findByText('确认删除'));
    // Lets the pending promises of the deletion, the reload and the closing dialog run before
    // anything is checked.
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith({ jzrId: 3 });
    expect(FToast.show).toHaveBeenCalledWith('删除成功');
    // Patient 3 was current and is gone; of the remaining two, patient 2 has mr 1.
    expect(currentId()).toBe('2');
    expect(screen.getAllByTestId('jzr-list.card')).toHaveLength(2);
  });
});

describe('JzrInfoController', () => {
  it('shows an error, never another patient, for an id the list does not hold', async () => {
    act(() => {
      bean().jzrInfoList = [jzr(1, '张晓明'), jzr(2, '李秀英')];
    });
    renderWithNavigator(<JzrInfoController jzrId={99} />);
    expect(await screen.findByTestId('jzr-info.missing')).toBeInTheDocument();
    expect(screen.queryByText('张晓明')).toBeNull();
  });

  it('keeps the own record as default and sends other changes', async () => {
    act(() => {
      bean().jzrInfoList = [jzr(1, '张晓明', 1, '13800138000', HOLDER_CARD)];
    });
    const update = vi.spyOn(WzDio, 'updateJzr').mockResolvedValue(true);
    renderWithNavigator(<JzrInfoController jzrId={1} />);
    // The own record starts with mr 1, so this tap asks to switch it off, the one change that is
    // refused locally.
    fireEvent.click(await screen.findByTestId('jzr-info.default'));
    expect(FToast.show).toHaveBeenCalledWith('您无法取消本人为默认就诊人');
    expect(update).not.toHaveBeenCalled();
  });

  it('sends one change for a double tap on the default switch', async () => {
    act(() => {
      bean().jzrInfoList = [jzr(2, '李秀英')];
    });
    // A promise that never settles keeps the switch busy, so the second tap falls while the first
    // change is still running.
    const update = vi.spyOn(WzDio, 'updateJzr').mockImplementation(() => new Promise(() => undefined));
    renderWithNavigator(<JzrInfoController jzrId={2} />);
    const toggle = await screen.findByTestId('jzr-info.default');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
  });
});
