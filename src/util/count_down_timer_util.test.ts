/*
 * Runs the countdown on fake timers to check its tick values, its stop at 0, and that restarting
 * or cancelling leaves no old interval running.
 */
import { CountDownTimerUtil } from './count_down_timer_util';

describe('CountDownTimerUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls back every second down to 0 and then stops', () => {
    const ticks: number[] = [];
    const timer = new CountDownTimerUtil(5, (remaining) => ticks.push(remaining));
    timer.startCountDown();
    expect(timer.remaining).toBe(5);
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    // The clock now stands at 10,999 ms, well past the fifth tick, so an interval still running
    // would add further zeros.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([4, 3, 2, 1, 0]);
    expect(timer.remaining).toBe(0);
  });

  it('restarts from the total without a call for the cancelled run, and cancel stops it', () => {
    const ticks: number[] = [];
    const timer = new CountDownTimerUtil(60, (remaining) => ticks.push(remaining));
    timer.startCountDown();
    vi.advanceTimersByTime(2500);
    // The restart comes half a second into a tick. That half is discarded: the next ticks fall
    // 1000 and 2000 ms from here, giving 59 and 58 again.
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([59, 58, 59, 58]);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
  });
});
