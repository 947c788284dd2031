import { render } from '@testing-library/react';
import { appNavigator } from '@/router';
import { NavigatorView } from '@/router/navigator_view';

/** Renders the app's page stack with a plain home page, so overlays and routes can be pushed. */
export function renderNavigator() {
  appNavigator.setHome(<div data-testid="home">首页</div>);
  return render(<NavigatorView />);
}
