/*
 * Exercises the small display widgets one by one, mostly with tables of inputs and expected
 * output. Pure helpers such as `starFill` and `minutesAndSeconds` are called directly, while the
 * rest is read from the rendered DOM. Time-driven widgets run on fake timers, advanced inside
 * `act` so that React applies the state changes before the next assertion. Layout size and picture
 * failure are simulated, since the test DOM neither lays out elements nor loads pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationImage } from './animation_image/animation_image';
import { Avatar } from './avatar/avatar';
import { CountDownMinuteWidget, minutesAndSeconds } from './count_down_minute_widget/count_down_minute_widget';
import { DefCheckBoxWidget } from './def_check_box_widget/def_check_box_widget';
import { MySeparator } from './my_separator_widget/my_separator_widget';
import { StarRating, starFill } from './start_rating_widget/start_rating_widget';
import { TextTagWidget } from './text_tag_widget/text_tag_widget';
import { ZZRedWidget } from './zz_red_count/zz_red_count';

// Runs after each test, including those that never faked the clock, where it changes nothing.
afterEach(() => vi.useRealTimers());

describe('ZZRedWidget', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [120, '99'],
  ])('count %i shows %s', (count, shown) => {
    render(
      <ZZRedWidget count={count} top={2} right={4}>
        <span>消息</span>
      </ZZRedWidget>,
    );
    expect(screen.getByText('消息')).toBeInTheDocument();
    // A missing badge becomes null, which is how a count of 0 is told apart from a badge with
    // text; 120 is capped at 99 with no plus sign.
    expect(screen.queryByTestId('red-count')?.textContent ?? null).toBe(shown);
  });
});

describe('StarRating', () => {
  it.each([
    [0, 5, 5, 0, 0],
    [3.5, 5, 5, 3, 0.5],
    [4, 5, 5, 4, 0],
    [5, 5, 5, 5, 0],
    [7.5, 10, 5, 3, 0.75],
  ])('rating %f of %f with %i stars: %i full and %f of the next', (rating, max, count, full, fraction) => {
    // The rating is scaled to the number of stars: 7.5 of 10 over 5 stars is 3.75, so 3 full and
    // 0.75 of the next.
    expect(starFill(rating, max, count)).toEqual({ full, fraction });
  });

  it('clips the partial star to its fraction of the star size', () => {
    render(<StarRating rating={3.5} starSize={20} />);
    const filled = screen.getAllByTestId('star.full');
    // Three whole stars and the partial one make four filled; the partial one is 0.5 × 20 = 10 px
    // wide. The five empty stars are drawn regardless of the rating.
    expect(filled).toHaveLength(4);
    expect(filled[3].style.width).toBe('10px');
    expect(screen.getAllByTestId('star.empty')).toHaveLength(5);
  });
});

describe('TextTagWidget', () => {
  it.each([
    [{}, 'rgb(105, 193, 255)', 'transparent', 'rgb(105, 193, 255)'],
    [{ borderColor: '#FF0000' }, 'rgb(255, 0, 0)', 'transparent', 'rgb(255, 0, 0)'],
    [{ backgroundColor: '#00AA00' }, 'rgb(0, 170, 0)', 'rgb(0, 170, 0)', 'rgb(255, 255, 255)'],
    [{ backgroundColor: '#00AA00', textStyle: { color: '#123456' } }, 'rgb(0, 170, 0)', 'rgb(0, 170, 0)', 'rgb(18, 52, 86)'],
  ])('colours from %o', (props, border, background, color) => {
    render(<TextTagWidget text="本人" {...props} />);
    const tag = screen.getByTestId('text-tag');
    expect(tag.style.borderColor).toBe(border);
    // An unset background reads as an empty string, so it is treated as transparent.
    expect(tag.style.background || 'transparent').toBe(background);
    // Text takes the border colour on an unfilled tag and white on a filled one, unless
    // `textStyle` names its own colour.
    expect(tag.style.color).toBe(color);
  });
});

describe('MySeparator', () => {
  it.each([
    [9, 5, 0],
    [100, 5, 10],
    [100, 3, 16],
  ])('width %i with dashes of %i draws %i dashes', (width, dash, count) => {
    // Without layout every element measures 0 wide, so the width is supplied here. A dash and the
    // gap after it take two dash widths: 100 / (2 × 3) gives 16 whole pairs, and 9 / (2 × 5) gives
    // none.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(<MySeparator height={1} dashWidth={dash} />);
    expect(screen.queryAllByTestId('separator.dash')).toHaveLength(count);
    // The spy sits on the prototype shared by all elements and would otherwise reach later tests.
    rect.mockRestore();
  });
});

describe('Avatar', () => {
  it('a broken network picture becomes the bordered empty square; an asset stays a picture', () => {
    const { rerender } = render(<Avatar url="https://img.example/a.png" width={40} height={40} radius={4.8} />);
    fireEvent.error(screen.getByTestId('avatar'));
    expect(screen.getByTestId('avatar.broken')).toHaveStyle({ width: '40px', height: '40px' });
    // Same component instance with a new address: the earlier failure must not stick to the new
    // picture.
    rerender(<Avatar url="/assets/default.png" width={60} height={60} radius={30} />);
    expect(screen.getByTestId('avatar')).toHaveAttribute('src', '/assets/default.png');
  });
});

describe('DefCheckBoxWidget', () => {
  it('reports the opposite value and does not change by itself', () => {
    const onChanged = vi.fn();
    render(<DefCheckBoxWidget checked={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('CountDownMinuteWidget', () => {
  it('formats minutes within the hour', () => {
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
    // The new 600 must be ignored; the next tick continues from 89 to 88 seconds.
    rerender(<CountDownMinuteWidget seconds={600} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('01:28');
    act(() => vi.advanceTimersByTime(88_000));
    expect(container.textContent).toBe('00:00');
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledOnce();
  });
});

describe('AnimationImage', () => {
  // The names are deliberately out of sorted order, so the assertions show that frames play in the
  // order given.
  const frames = ['f3.png', 'f1.png', 'f2.png', 'f3b.png'];
  const shown = () => screen.getByTestId('animation.frame').getAttribute('src');

  it('steps through the frames while playing and returns to the first when stopped', () => {
    vi.useFakeTimers();
    const { rerender } = render(<AnimationImage frames={frames} frameTime={200} playing size={{ width: 30, height: 30 }} />);
    expect(shown()).toBe('f3.png');
    // 400 ms is two frame times, so index 2 is shown; another 400 ms reaches index 4, which wraps
    // to 0.
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('f2.png');
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('f3.png');
    // All four frames stay in the DOM while one is marked as the current frame.
    expect(screen.getAllByRole('presentation')).toHaveLength(4);
    rerender(<AnimationImage frames={frames} frameTime={200} playing={false} size={{ width: 30, height: 30 }} />);
    expect(shown()).toBe('f3.png');
    // Three more frame times pass without a step, so stopping also ends the stepping.
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('f3.png');
  });
});
