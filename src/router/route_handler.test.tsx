import { act, render, screen } from '@testing-library/react';
import type { LazyScreen, ScreenTable } from './lazy_screen';
import type * as RouteHandler from './route_handler';

type RouteHandlerModule = typeof RouteHandler;

describe('route screens', () => {
  it('shows a route opened before the screen table arrives once it is installed', async () => {
    // a second instance of the module: the test set-up has installed the app's table into the shared one
    const fresh = './route_handler?before-install';
    const { installScreens, renderScreen } = (await import(/* @vite-ignore */ fresh)) as RouteHandlerModule;
    render(renderScreen('AboutUsController', {}));
    expect(screen.queryByText('关于我们')).toBeNull();

    const about = (() => <p>关于我们</p>) as unknown as LazyScreen<Record<string, never>>;
    await act(async () => installScreens({ AboutUsController: about } as unknown as ScreenTable, () => <p>not found</p>));
    expect(await screen.findByText('关于我们')).toBeInTheDocument();
  });
});
