import { Suspense, type ComponentType } from 'react';
import { Log } from '@/util/log_util';
import type { RouteArguments } from './navigator';
import type { Handler } from './router';
import { ArgumentReader, RouteArgumentError } from './route_arguments';
import type { ScreenTable } from './lazy_screen';
import type { ScreenName, ScreenProps } from './screen_props';

/** The not-found page: the router's page for paths without a route, with the failure's text for unreadable arguments. */
export type NotFoundPage = ComponentType<{ message?: string }>;

let installed: { screens: ScreenTable; NotFound: NotFoundPage } | null = null;

/**
 * Hands the route handlers the screens they open and the not-found page. The app's frame does it
 * before any route is resolved; the pages live above the router, so the router never imports one.
 */
export function installScreens(screens: ScreenTable, notFound: NotFoundPage): void {
  installed = { screens, NotFound: notFound };
}

function screenTable(): { screens: ScreenTable; NotFound: NotFoundPage } {
  if (!installed) throw new Error('no screens installed');
  return installed;
}

/** What a handler makes of the arguments: the screen with its props, or the failure's text. */
export type HandlerResolution<K extends ScreenName> = { screen: K; props: ScreenProps[K] } | { screen: K; failure: string };

export interface ScreenHandler<K extends ScreenName> extends Handler {
  readonly screen: K;
  resolve(args: RouteArguments | undefined): HandlerResolution<K>;
}

/** The page shown while a screen's module is fetched: the page background, nothing else. */
function ScreenLoading() {
  return <div style={{ height: '100%', background: 'var(--adm-color-background)' }} />;
}

/** The screen a route opens, or the not-found page while that screen is not part of the app. */
export function renderScreen<K extends ScreenName>(screen: K, props: ScreenProps[K]) {
  const Screen = screenTable().screens[screen] as ComponentType<ScreenProps[K]> | null;
  if (!Screen) return notFoundPage();
  return (
    <Suspense fallback={<ScreenLoading />}>
      <Screen {...props} />
    </Suspense>
  );
}

function notFoundPage(message?: string) {
  const { NotFound } = screenTable();
  return (
    <Suspense fallback={<ScreenLoading />}>
      <NotFound message={message} />
    </Suspense>
  );
}

/**
 * A route handler: reads the arguments by the route's rules and builds its screen; arguments
 * that cannot be read open the not-found page with the failure's text.
 */
export function screenHandler<K extends ScreenName>(screen: K, read: (args: ArgumentReader) => ScreenProps[K]): ScreenHandler<K> {
  const resolve = (args: RouteArguments | undefined): HandlerResolution<K> => {
    try {
      return { screen, props: read(new ArgumentReader(args)) };
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      return { screen, failure: error.message };
    }
  };
  return {
    screen,
    resolve,
    handlerFunc(args) {
      const result = resolve(args);
      if ('failure' in result) return notFoundPage(Log.msg(result.failure));
      return renderScreen(screen, result.props);
    },
  };
}

/** The router's handler for paths that match no route. */
export const notFoundHandler: Handler = { handlerFunc: () => notFoundPage() };
