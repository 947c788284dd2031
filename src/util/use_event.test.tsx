import { act, render } from '@testing-library/react';
import { eventBusManager, TabbarIndexEvent } from './events_handler';
import { useEvent } from './use_event';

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

    eventBusManager.fire(new TabbarIndexEvent(3));
    unmount();
    await act(async () => undefined);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
