/*
 * Checks the patient switcher in three parts: the panel's height, the choice of the current
 * patient from an id given as text, and the menu's taps. The choice is written to the shared
 * `JzrBean`, which the tests fill beforehand and read afterwards, so it is cleared after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import * as router from '@/router';
import { JzrDropMenu, jzrMenuHeight, selectCurrentJzr } from './jzr_drop_menu_widget';

const bean = providers.lookup(JzrBean);
const jzr = (id: number | bigint, jzrxm: string) => new JzrInfoEntity().fromJson({ id, jzrxm, mr: 0 });

afterEach(() => {
  vi.restoreAllMocks();
  bean.clear();
});

describe('jzrMenuHeight', () => {
  // One row of 40 is added for the add button: 2 patients give 3 × 40 = 120, 7 reach the limit of
  // 320 exactly, and 10 would need 440 but are held at 320.
  it.each([
    [0, 40],
    [2, 120],
    [7, 320],
    [10, 320],
  ])('%i patients: %i high', (count, height) => {
    expect(jzrMenuHeight(count)).toBe(height);
  });
});

describe('selectCurrentJzr', () => {
  // As plain numbers, 2^60 + 1 and its neighbour 2^60 round to the same value; only a comparison
  // as bigint tells the two patients apart.
  const big = 2n ** 60n + 1n;
  it.each([
    ['an id of the list', '2', '李秀英'],
    ['an id beyond 2^53, compared exactly', big.toString(), '王大'],
    ['an id no longer in the list takes the first patient', '99', '张晓明'],
    ['a text that is no number takes the first patient', 'x', '张晓明'],
  ])('%s', (_case, value, name) => {
    bean.jzrInfoList = [jzr(1, '张晓明'), jzr(2, '李秀英'), jzr(big, '王大'), jzr(big - 1n, '王小')];
    // Starts on the last patient, whom no case expects, so each case has to change the choice to
    // pass.
    bean.currentJzr = bean.jzrInfoList[3];
    selectCurrentJzr(value);
    expect(bean.currentJzr?.jzrxm).toBe(name);
  });

  it('an empty list chooses nobody', () => {
    bean.jzrInfoList = [];
    // With an empty list the function returns before assigning, so the null was there already.
    selectCurrentJzr('1');
    expect(bean.currentJzr).toBeNull();
  });
});

describe('JzrDropMenu', () => {
  it('lists the patients; " 新增就诊人" opens the add page and leaves the menu to its host; the mask closes', () => {
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    bean.jzrInfoList = [jzr(1, '张晓明'), jzr(2, '李秀英')];
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<JzrDropMenu top={48} onSelect={onSelect} onClose={onClose} />);
    expect(screen.getByTestId('home.jzr-menu.panel')).toHaveStyle({ top: '48px', height: '120px' });
    fireEvent.click(screen.getByText('李秀英'));
    // The id reaches the host as text, the form `selectCurrentJzr` takes.
    expect(onSelect).toHaveBeenCalledWith('2');
    fireEvent.click(screen.getByText('新增就诊人'));
    expect(navigate).toHaveBeenCalledWith('/jzr/add', { transition: 'slide' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('home.jzr-menu.mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
