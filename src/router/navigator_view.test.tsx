/*
 * Follows two pages through push, pop and leaving animation in the rendered view. Fake timers
 * stand in for the animations, whose end is a timeout of the page's duration.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state and removes a closed page after its transition', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator();
    navigator.setHome(<input aria-label="home-field" defaultValue="" />);
    render(<NavigatorView navigator={navigator} />);
    const field = screen.getByLabelText('home-field') as HTMLInputElement;
    // Written straight into the DOM of an uncontrolled input, so the text survives only if the
    // home page is never remounted.
    field.value = '已输入';
    act(() => void navigator.push(<p>第二页</p>, { path: '/a', transition: 'slide' }));
    act(() => void navigator.push(<p>第三页</p>, { path: '/b', transition: 'fade' }));
    const frames = screen.getAllByTestId('navigator.page');
    expect(frames.map((frame) => frame.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'false']);
    act(() => void navigator.pop());
    expect(screen.getByText('第三页')).toBeInTheDocument();
    // The fade default is 250 ms; the slide page below needs 350.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.queryByText('第三页')).toBeNull();
    act(() => void navigator.pop());
    act(() => void vi.advanceTimersByTime(350));
    expect((screen.getByLabelText('home-field') as HTMLInputElement).value).toBe('已输入');
    vi.useRealTimers();
  });
});
