/*
 * Pins down when `afterNextPaint` runs its callback: behind a frame, by the fallback wait when no
 * frame comes, or not at all after cancelling. Fake timers and a fake animation frame let each
 * test step through these moments exactly.
 */
import { afterNextPaint } from './after_next_paint';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once, in a task after the next frame, not within the frame', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    // The frame only queued a zero-delay timeout, so the clock has to move on before the callback
    // runs.
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    // Passes the 200 ms fallback as well, which would cause a second call had the first not
    // cleared it.
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs without a frame (a hidden page draws none) after a short wait', () => {
    // This stub never calls back, which leaves the fallback timer alone: nothing at 199 ms, the
    // call at 200 ms.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs not at all once cancelled', () => {
    const run = vi.fn();
    afterNextPaint(run)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
