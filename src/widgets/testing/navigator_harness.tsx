import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '@/router';
import { NavigatorView } from '@/router/navigator_view';

/** Renders the app's page stack on a home page, so overlays and routes can be pushed over it. */
export function renderNavigator(home: ReactNode = <div data-testid="home">首页</div>) {
  appNavigator.setHome(home);
  return render(<NavigatorView />);
}
