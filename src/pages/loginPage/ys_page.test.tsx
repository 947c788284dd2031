/*
 * Walks the consent page through both texts, the refusal and the acceptance in one rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appExit } from '@/platform';
import type * as RouterModule from '@/router';
import { navigateTo } from '@/router';
import { YsController } from './ys_page';

// Only navigateTo is replaced, so accepting is recorded and no route change happens.
vi.mock('@/router', async (original) => ({ ...(await original<typeof RouterModule>()), navigateTo: vi.fn(async () => undefined) }));

describe('consent page', () => {
  it('switches texts by its tabs, quits on "拒绝" and replaces the stack with login on "我已阅读并同意"', () => {
    // The spy counts calls but still runs the real exit, after which the test goes on to tap the
    // other button.
    const exit = vi.spyOn(appExit, 'exit');
    render(<YsController />);
    expect(screen.getByTestId('yszc')).toBeInTheDocument();
    fireEvent.click(screen.getByText('用户协议'));
    expect(screen.getByText('尊敬的用户：')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('ys.refuse'));
    expect(exit).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('ys.agree'));
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/auth-login', { clearStack: true, transition: 'fade' }]]);
  });
});
