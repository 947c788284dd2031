/*
 * Checks that a tap on a button inside the drop area keeps the input focused and a tap on plain
 * text removes the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FocusDropArea } from './my_app';

describe('FocusDropArea', () => {
  it('drops the focus on a tap on empty space and keeps it on a tap on a control', () => {
    const pressed = vi.fn();
    render(
      <FocusDropArea>
        <input aria-label="手机号" />
        <button type="button" onClick={pressed}>
          获取验证码
        </button>
        <p>空白处</p>
      </FocusDropArea>,
    );
    const input = screen.getByLabelText('手机号');
    input.focus();
    // fireEvent.click sends only the click and does not move focus as a real tap could, so any
    // change of focus comes from the handler under test.
    fireEvent.click(screen.getByText('获取验证码'));
    expect(pressed).toHaveBeenCalled();
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText('空白处'));
    expect(input).not.toHaveFocus();
  });
});
