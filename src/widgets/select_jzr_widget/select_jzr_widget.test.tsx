/*
 * Checks the patient chips against the shared `JzrBean` store: what shows without a list, which
 * taps count as a selection, and how a changed list appears. The store outlives a single render,
 * so it is cleared before each case, and a case that needs patients sets `jzrInfoList` itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appRouter } from '@/router';
import { SelectJzrWidget } from './select_jzr_widget';

const jzr = (id: number, jzrxm: string) => new JzrInfoEntity().fromJson({ id, jzrxm });
const store = () => providers.lookup(JzrBean);

beforeEach(() => store().clear());

describe('SelectJzrWidget', () => {
  it('without a patient list shows only the add button, which opens /jzr/add with a slide', () => {
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    render(<SelectJzrWidget initialJzr={jzr(1, '张三')} onChanged={vi.fn()} />);
    // The initial patient alone makes no chip, since chips come from the store's list.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('+ 新增就诊人'));
    expect(navigate).toHaveBeenCalledWith('/jzr/add', { transition: 'slide' });
    navigate.mockRestore();
  });

  it('selects another patient once, ignores taps on the selected one and follows the store', () => {
    act(() => {
      store().jzrInfoList = [jzr(1, '张三'), jzr(2, '李四')];
    });
    const onChanged = vi.fn();
    // This is a new object, not the one in the list; its chip is pressed because patients are
    // compared with `equals`, not by identity.
    render(<SelectJzrWidget initialJzr={jzr(1, '张三')} onChanged={onChanged} />);
    expect(screen.getByText('张三')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByText('张三'));
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('李四'));
    expect(onChanged).toHaveBeenCalledOnce();
    expect(onChanged.mock.calls[0][0].id).toBe(2);
    expect(screen.getByText('李四')).toHaveAttribute('aria-pressed', 'true');

    // The widget is mounted now, so `act` lets the render caused by the store finish before the
    // assertion.
    act(() => {
      store().jzrInfoList = [jzr(1, '张三'), jzr(2, '李四'), jzr(3, '王五')];
    });
    expect(screen.getByText('王五')).toHaveAttribute('aria-pressed', 'false');
  });
});
