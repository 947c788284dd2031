import { render, type RenderResult } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { appNavigator, appRouter } from '@/router';
import { NavigatorView } from '@/router/navigator_view';
import { Routes } from '@/router/routes';

let routesReady = false;

/**
 * Renders `home` as the only page of the app's navigator, inside the frame's providers, with
 * every route registered, so that routes and overlays can be pushed over it; the shared stores
 * are the app's own (`providers`).
 */
export function renderWithNavigator(home: ReactNode = <div data-testid="home">首页</div>): RenderResult {
  if (!routesReady) {
    Routes.configureRoutes(appRouter);
    routesReady = true;
  }
  appNavigator.setHome(home);
  return render(
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
    </ConfigProvider>,
  );
}
