/*
 * Drives AnimationImage with fake timers and reads the visible frame through its test id, which
 * moves from one img to the next as the frame index changes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationImage } from './animation_image';

afterEach(() => vi.useRealTimers());

describe('AnimationImage', () => {
  const frames = ['f3.png', 'f1.png', 'f2.png', 'f3b.png'];
  const shown = () => screen.getByTestId('animation.frame').getAttribute('src');

  it('steps through the frames while playing and returns to the first when stopped', () => {
    vi.useFakeTimers();
    const { rerender } = render(<AnimationImage frames={frames} frameTime={200} playing size={{ width: 30, height: 30 }} />);
    expect(shown()).toBe('f3.png');
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('f2.png');
    // Two more 200 ms steps take index 2 to 3 and then, modulo 4 frames, back to 0.
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('f3.png');
    // An img with an empty alt has the role presentation, so this counts the hidden frames too.
    expect(screen.getAllByRole('presentation')).toHaveLength(4);
    rerender(<AnimationImage frames={frames} frameTime={200} playing={false} size={{ width: 30, height: 30 }} />);
    expect(shown()).toBe('f3.png');
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('f3.png');
  });
});
