/*
 * Checks both ways a lazy screen can appear: first with its module not yet loaded, behind the
 * Suspense fallback, then again after preload, with no fallback.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preferences } from '@/platform';
import { screens } from './screens';

beforeAll(() => preferences.open());

describe('screens', () => {
  it('render their module once it has arrived, and at once when it was preloaded', async () => {
    const Init = screens.InitController!;
    const { unmount } = render(
      <Suspense fallback={<p>等待</p>}>
        <Init initPage={0} />
      </Suspense>,
    );
    expect(screen.getByText('等待')).toBeInTheDocument();
    await screen.findByTestId('zz-empty.loading', {}, { timeout: 5000 });
    unmount();
    // Waits until the component is stored, so the next mount can use it directly.
    await Init.preload();
    const again = render(
      <Suspense fallback={<p>等待</p>}>
        <Init initPage={0} />
      </Suspense>,
    );
    expect(screen.queryByText('等待')).toBeNull();
    again.unmount();
  });
});
