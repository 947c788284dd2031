/*
 * Checks how a bill is worded and marked by its type, and how the list page recovers when its
 * first fetch fails. Rows are rendered alone, while the page runs inside the navigator with
 * expensesRecord stubbed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { UserDio } from '@/http/request/user_dio';
import { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';
import { ExpenseRow, UserExpensesRecordController } from './user_expenses_record_page';

afterEach(() => vi.restoreAllMocks());

describe('expense records', () => {
  it.each([
    [{ type: 1, serviceName: '健康咨询', money: 8.5, createTime: '2026-12-19 10:11:00' }, '+ ¥8.5', '退款成功', true],
    [{ type: 0, serviceName: '网络问诊', money: 20, createTime: '2026-12-20 10:10:00' }, '- ¥20.0', '支付成功', false],
    [{ type: 2, money: 12.25 }, '- ¥12.25', '支付成功', false],
  ])('shows %j as %s, %s', (json, amount, state, red) => {
    // Type 1 alone reads as a refund; types 0 and 2 both read as payments. The amount keeps at
    // least one decimal, so 20 becomes 20.0 and 12.25 stays as it is.
    render(<ExpenseRow record={new ExpensesRecordEntity().fromJson(json)} />);
    const shown = screen.getByTestId('expenses.amount');
    expect(shown).toHaveTextContent(amount);
    expect(shown.className.includes('refund')).toBe(red);
    expect(screen.getByText(state)).toBeInTheDocument();
  });

  it('shows the error picture when the first page fails, and "重新加载" asks again', async () => {
    const expenses = vi.spyOn(UserDio, 'expensesRecord').mockResolvedValueOnce(null);
    const page = Object.assign(new PageHelperEntity<ExpensesRecordEntity>(), { rows: [new ExpensesRecordEntity().fromJson({ type: 0, money: 20 })] });
    // The one-time null set above is used up first, so the opening fetch fails and later ones,
    // such as the retry, get this page.
    expenses.mockResolvedValue(page);
    renderWithNavigator(<UserExpensesRecordController />);
    expect(await screen.findByText('服务器开小差了。')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error-page.retry'));
    expect(await screen.findByTestId('expenses.row')).toBeInTheDocument();
  });
});
