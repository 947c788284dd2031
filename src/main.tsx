import { createRoot } from 'react-dom/client';
import { Application } from '@/application';
import { beginTokenRead, RootController } from '@/pages/root_page';
import { backKey, preferences } from '@/platform';
import { appNavigator, appRouter } from '@/router';
import { Routes } from '@/router/routes';
import '@/util/theme_manager';
import { RootErrorBoundary } from '@/widgets/root_error_boundary/root_error_boundary';
import { MyApp } from './my_app';
import { installAppScreens } from './screens';
import { installTestHook } from './test_hook';

async function main(): Promise<void> {
  // 1. The UI toolkit: the root the frame renders into.
  const root = createRoot(document.getElementById('root')!);
  // 2. The preferences store, loaded before anything reads a stored value.
  await preferences.open();
  // The session gate's token is read while the frame renders for the first time.
  beginTokenRead();
  // 3. Every route, with the screens it opens, before any is resolved.
  installAppScreens();
  Routes.configureRoutes(appRouter);
  Application.router = appRouter;
  // 4. Connections validate certificates the normal way (the platform's fetch). 5. The shared
  // providers are created at their first lookup. 6. The request pipeline holds its one
  // authorization interceptor from its first use.
  // 7. The frame, with the session gate as home and the back key on the navigator.
  document.title = 'Marevo 患者端';
  appNavigator.setHome(<RootController />);
  backKey.addHandler(() => void appNavigator.handleBack());
  installTestHook();
  root.render(
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>,
  );
}

void main();
