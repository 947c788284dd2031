/*
 * Drives the useAuthCode hook and its button together through a small host component, checking
 * which taps send a code request and how the label follows the countdown. Time is faked, so a
 * minute passes by advancing the clock, and the two spies show whether a tap was sent, refused
 * with a message or ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDio } from '@/http/request/user_dio';
import { FToast } from '@/util/toast_util';
import { AuthCodeWidget, useAuthCode } from './auth_code_widget';

/**
 * The hook lives in this host, so a rerender with another phone keeps the running countdown.
 */
function CodeButton({ phone, guard }: { phone: string; guard?: () => boolean }) {
  const code = useAuthCode(guard);
  return <AuthCodeWidget code={code} phone={phone} />;
}

let toast: ReturnType<typeof vi.spyOn>;
let sendCode: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Installed before any render, so the countdown's timers are created on the fake clock.
  vi.useFakeTimers();
  toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  sendCode = vi.spyOn(UserDio, 'getPhoneCode').mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tap = () => fireEvent.click(screen.getByTestId('auth-code.button'));
const label = () => screen.getByTestId('auth-code.button').textContent;

describe('verification-code button', () => {
  // The pattern is anchored at both ends, which is why a leading space or a trailing letter fails;
  // past the leading 1 any ten digits pass, as 10000000000 shows.
  it.each([
    ['', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000', true],
    ['10000000000', true],
  ])('phone %j: a code is sent = %s', (phone, sent) => {
    render(<CodeButton phone={phone} />);
    tap();
    if (sent) {
      expect(sendCode).toHaveBeenCalledWith(phone);
      expect(toast).not.toHaveBeenCalled();
      expect(label()).toBe('60 秒后重试');
    } else {
      expect(sendCode).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('请输入正确的手机号码');
      expect(label()).toBe('获取验证码');
    }
  });

  it('counts down 60 s whatever the request answers, ignores taps meanwhile, and is ready again at 0', () => {
    const { rerender } = render(<CodeButton phone="13800138000" />);
    tap();
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('59 秒后重试');

    tap();
    expect(sendCode).toHaveBeenCalledTimes(1);
    // The phone is checked before the running countdown, so a bad number gets its message even
    // with 59 seconds left.
    rerender(<CodeButton phone="123" />);
    tap();
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码');

    // 1 s and 58 s have now passed, leaving 60 - 59 = 1.
    act(() => vi.advanceTimersByTime(58_000));
    expect(label()).toBe('1 秒后重试');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    rerender(<CodeButton phone="13800138000" />);
    tap();
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('asks the screen first: a refusing check stops the tap before the phone is looked at', () => {
    const guard = vi.fn(() => false);
    // The phone 12 would bring up the number message, so the missing toast proves that the guard
    // ran first.
    render(<CodeButton phone="12" guard={guard} />);
    tap();
    expect(guard).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('stops its countdown when the screen closes', () => {
    const { unmount } = render(<CodeButton phone="13800138000" />);
    tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
