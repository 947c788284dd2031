import { act, render, screen } from '@testing-library/react';
import { KeyboradBean } from './keybooad_show_provider';
import { providers } from './providers';
import { useBean } from './use_bean';

function InputMode() {
  const keyboard = useBean(KeyboradBean);
  return <span data-testid="mode">{keyboard.status ? '键盘' : '语音'}</span>;
}

describe('useBean', () => {
  it('shares one store and redraws on every notification until unmounted', () => {
    const bean = providers.lookup(KeyboradBean);
    expect(providers.lookup(KeyboradBean)).toBe(bean);
    const { unmount } = render(<InputMode />);
    expect(screen.getByTestId('mode')).toHaveTextContent('键盘');

    act(() => bean.setStatus(false));
    expect(screen.getByTestId('mode')).toHaveTextContent('语音');

    const listener = vi.fn();
    bean.addListener(listener);
    unmount();
    bean.setStatus(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
