/*
 * Checks one lazily loaded screen through both of its paths: suspended behind a fallback while its
 * module loads, then drawn without the fallback after a preload.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { screens } from './screens';

describe('screens', () => {
  it('render their module once it has arrived, and at once when it was preloaded', async () => {
    // A static page: nothing of it outlives the test.
    const Helper = screens.TakeYunImgHelperController!;
    const { unmount } = render(
      <Suspense fallback={<p>等待</p>}>
        <Helper />
      </Suspense>,
    );
    expect(screen.getByText('等待')).toBeInTheDocument();
    await screen.findByTestId('yun-img-helper', {}, { timeout: 5000 });
    // The first copy must go before the second render, or the later test-id query would find two
    // matches and throw.
    unmount();
    await Helper.preload();
    const again = render(
      <Suspense fallback={<p>等待</p>}>
        <Helper />
      </Suspense>,
    );
    // Checked without waiting: a fallback shown even briefly would still be on the page here.
    expect(screen.queryByText('等待')).toBeNull();
    expect(screen.getByTestId('yun-img-helper')).toBeInTheDocument();
    again.unmount();
  });
});
