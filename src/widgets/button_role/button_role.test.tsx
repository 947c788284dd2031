/*
 * Presses elements carrying the `buttonRole` props by pointer and by keyboard, and checks that one
 * press gives one call and that keys from a nested control give none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buttonRole } from './button_role';

/**
 * Tabbing first proves the element takes focus; the key then goes to whatever holds it.
 */
const byKey = (key: string) => async () => {
  await userEvent.tab();
  await userEvent.keyboard(key);
};

describe('buttonRole', () => {
  it.each([
    ['a tap', () => userEvent.click(screen.getByRole('button', { name: '卡片' }))],
    ['Enter after tabbing to it', byKey('{Enter}')],
    ['Space after tabbing to it', byKey(' ')],
  ])('is a button pressed once by %s', async (_, press) => {
    const onPress = vi.fn();
    render(<div {...buttonRole(onPress)}>卡片</div>);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves keys pressed in a control inside it alone', () => {
    const onPress = vi.fn();
    render(
      <div {...buttonRole(onPress)}>
        <input aria-label="内容" />
      </div>,
    );
    // Both events bubble from the input to the div, whose handlers ignore them because target and
    // currentTarget differ.
    fireEvent.keyDown(screen.getByLabelText('内容'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByLabelText('内容'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
