/*
 * Renders a child that throws and checks that the boundary shows its error page and that the retry
 * button calls the host's `onReload`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RootErrorBoundary } from './root_error_boundary';

function Throws(): never {
  throw new Error('需要原生插件 WeChat（getExtMsg）');
}

describe('RootErrorBoundary', () => {
  it('shows an error page with "重新加载" instead of a blank screen when a page throws', () => {
    // React also logs errors caught by a boundary to `console.error`; the mock keeps them out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onReload = vi.fn();
    render(
      <RootErrorBoundary onReload={onReload}>
        <Throws />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('页面出错了，请重新加载。')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
