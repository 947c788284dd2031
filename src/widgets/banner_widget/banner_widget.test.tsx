/*
 * Drives BannerWidget with fake timers, reading the page on screen from the position of the
 * current dot. Timer ticks, touches, clicks and keys all meet in one piece of state, the current
 * index, which the dots show and onTap reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './banner_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const pages = (count: number) => Array.from({ length: count }, (_, i) => <span key={i}>第{i + 1}张</span>);
const currentDot = () => screen.getAllByTestId(/^banner\.dot/).findIndex((dot) => dot.dataset.testid === 'banner.dot.current');
/**
 * State set by a tick is rendered when act ends, and the next tick counts on from the rendered
 * index, so a wait that should move several pages has to be split into one per period.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BannerWidget', () => {
  it('advances every 5 s and jumps from the last page straight to the first', () => {
    render(<BannerWidget items={pages(3)} />);
    expect(currentDot()).toBe(0);
    wait(4999);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
    wait(5000);
    expect(currentDot()).toBe(2);
    wait(5000);
    expect(currentDot()).toBe(0);
  });

  it('one item stays on its single red dot', () => {
    render(<BannerWidget items={pages(1)} />);
    // Two periods pass, yet (0 + 1) % 1 keeps the index at 0.
    wait(10_000);
    expect(screen.getAllByTestId(/^banner\.dot/)).toHaveLength(1);
    expect(currentDot()).toBe(0);
  });

  it('a touch delays the next advance to 7 s after the finger went down; touches while paused change nothing', () => {
    render(<BannerWidget items={pages(3)} />);
    wait(3000);
    fireEvent.touchStart(screen.getByTestId('banner'));
    wait(1000);
    // This second touch, at 4000 ms, falls inside the pause begun at 3000. The pause ends at 5000
    // and a full period follows, so the advance comes at 10000; a pause restarted here would move
    // it to 11000.
    fireEvent.touchStart(screen.getByTestId('banner'));
    wait(5999);
    expect(currentDot()).toBe(0);
    wait(1);
    expect(currentDot()).toBe(1);
  });

  it('a tap reports the page on screen', () => {
    const onTap = vi.fn();
    render(<BannerWidget items={pages(3)} onTap={onTap} />);
    wait(5000);
    // The click bubbles up to the track, which reports its current index, 1.
    fireEvent.click(screen.getByText('第2张'));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('the track takes focus under its name, and Enter opens the page on screen', () => {
    const onTap = vi.fn();
    render(<BannerWidget items={pages(3)} onTap={onTap} label="首页轮播图" />);
    wait(5000);
    const track = screen.getByRole('group', { name: '首页轮播图' });
    track.focus();
    expect(track).toHaveFocus();
    fireEvent.keyDown(track, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('stops with its owner and drops a pending restart', () => {
    const { unmount } = render(<BannerWidget items={pages(2)} />);
    // The touch replaces the running interval with a 2 s restart timeout, which unmounting must
    // clear as well.
    fireEvent.touchStart(screen.getByTestId('banner'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
