/*
 * Checks that AppNavBar's back arrow works from the keyboard and exists only when onBack is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppNavBar } from './app_nav_bar';

describe('AppNavBar', () => {
  it('names its arrow "返回", which takes focus and goes back on Enter', async () => {
    const onBack = vi.fn();
    render(<AppNavBar onBack={onBack}>标题</AppNavBar>);
    // The arrow is the bar's one focusable element, so a single Tab must land on it.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '返回' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without a way back holds no button', () => {
    render(<AppNavBar right={<span>操作</span>}>消息</AppNavBar>);
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
