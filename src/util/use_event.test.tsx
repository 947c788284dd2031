/*
 * Checks when useEvent calls its handler and which page owns what the handler starts. Events go
 * through the shared eventBusManager, and RequestScope.current() tells the owner at a given
 * moment.
 */
import { act, render } from '@testing-library/react';
import { RequestScope } from '@/http/request_scope';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../test/render';
import { eventBusManager, TabbarIndexEvent } from './events_handler';
import { useEvent } from './use_event';

/**
 * The inline handler is a new function on each render while the event class stays the same, so a
 * rerender swaps the handler without a new subscription.
 */
function TabWatcher({ onIndex }: { onIndex: (index: number) => void }) {
  useEvent(TabbarIndexEvent, (event) => onIndex(event.index));
  return null;
}

describe('useEvent', () => {
  it('hears events while mounted, with the latest handler, and nothing after unmounting', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<TabWatcher onIndex={first} />);
    rerender(<TabWatcher onIndex={second} />);

    await act(async () => eventBusManager.fire(new TabbarIndexEvent(2)));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);

    // Unmounting right after firing cancels the subscription before delivery, so the count stays
    // at 1.
    eventBusManager.fire(new TabbarIndexEvent(3));
    unmount();
    await act(async () => undefined);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("runs the handler as the listener's page, not as the page on top that fired", async () => {
    const owners: (AbortSignal | null)[] = [];
    function Listener() {
      useEvent(TabbarIndexEvent, () => owners.push(RequestScope.current()));
      return null;
    }
    renderWithNavigator(<Listener />);
    // The pushed page makes the page on top differ from the listener's.
    act(() => void appNavigator.push(<div />, { transition: 'none' }));
    await act(async () => eventBusManager.fire(new TabbarIndexEvent(1)));
    const [home, top] = appNavigator.stack();
    expect(owners).toEqual([home.signal]);
    // The listener's ownership lasted just for the handler call.
    expect(RequestScope.current()).toBe(top.signal);
  });
});
