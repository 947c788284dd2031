/*
 * Checks how the department page tells an empty answer from a failed one, with getKsList replaced
 * by a spy so that no request leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuaHaoDio } from '@/http/request/gh_dio';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { renderWithNavigator } from '../../../test/render';
import { settle } from '../../../test/settle';
import { GuaHaoKeShiController } from './gua_hao_ke_shi_page';

// The spies sit on the shared GuaHaoDio, so they are taken off again before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * One first-level department with one child. The page starts with index 0 chosen, so "心内科" shows
 * without a click.
 */
const departments = [new GuaHaoKeShiEntity().fromJson({ deptNo: '01', deptName: '内科', childList: [{ deptNo: '0101', deptName: '心内科' }] })];

describe('GuaHaoKeShiController', () => {
  it('no departments read "暂无数据。"', async () => {
    // An empty array is a successful answer with nothing in it; a failure is null, as in the next
    // test.
    vi.spyOn(GuaHaoDio, 'getKsList').mockResolvedValue([]);
    renderWithNavigator(<GuaHaoKeShiController hospitalId={101} hospitalName="锦城第一人民医院" isToday={false} />);
    await settle();
    expect(screen.getByText('暂无数据。')).toBeInTheDocument();
  });

  it('a failed load shows the error view, and "重新加载" shows the departments', async () => {
    // The first call answers null and all later ones the departments, so only the retry can
    // succeed.
    const load = vi.spyOn(GuaHaoDio, 'getKsList').mockResolvedValueOnce(null).mockResolvedValue(departments);
    renderWithNavigator(<GuaHaoKeShiController hospitalId={101} hospitalName="锦城第一人民医院" isToday={false} />);
    await settle();
    expect(screen.queryByText('暂无数据。')).toBeNull();
    fireEvent.click(screen.getByTestId('error-page.retry'));
    await settle();
    expect(load).toHaveBeenCalledWith({ hospitalId: 101 });
    expect(screen.getByText('心内科')).toBeInTheDocument();
  });
});
