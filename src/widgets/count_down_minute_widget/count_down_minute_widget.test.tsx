/*
 * Checks the mm:ss formatting directly, then runs a mounted countdown on fake timers through its
 * end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountDownMinuteWidget, minutesAndSeconds } from './count_down_minute_widget';

// Fake timers replace the global clock, so they are undone even when a test fails.
afterEach(() => vi.useRealTimers());

describe('CountDownMinuteWidget', () => {
  it('formats minutes within the hour', () => {
    // 3700 s is 61 minutes and 40 seconds; 61 % 60 leaves 01.
    expect(minutesAndSeconds(3700)).toBe('01:40');
    expect(minutesAndSeconds(59)).toBe('00:59');
  });

  it('90 s: empty at first, 01:29 after a second, onFinish once at 00:00; a new value does not restart it', () => {
    vi.useFakeTimers();
    const onFinish = vi.fn();
    const { container, rerender } = render(<CountDownMinuteWidget seconds={90} onFinish={onFinish} />);
    expect(container.textContent).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('01:29');
    rerender(<CountDownMinuteWidget seconds={600} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('01:28');
    // Two of the 90 seconds have passed, so 88 more reach zero.
    act(() => vi.advanceTimersByTime(88_000));
    expect(container.textContent).toBe('00:00');
    // Time past zero shows that the finish callback is not repeated.
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledOnce();
  });
});
