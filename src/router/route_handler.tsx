import { Suspense, type ComponentType } from 'react';
import { NotFoundController } from '@/pages/not_found_controller';
import { Log } from '@/util/log_util';
import type { RouteArguments } from './navigator';
import type { Handler } from './router';
import { ArgumentReader, RouteArgumentError } from './route_arguments';
import type { ScreenName, ScreenProps } from './screen_props';
import { screens } from './screens';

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
  const Screen = screens[screen] as ComponentType<ScreenProps[K]> | null;
  if (!Screen) return <NotFoundController />;
  return (
    <Suspense fallback={<ScreenLoading />}>
      <Screen {...props} />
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
      if ('failure' in result) return <NotFoundController message={Log.msg(result.failure)} />;
      return renderScreen(screen, result.props);
    },
  };
}

/** The router's handler for paths that match no route. */
export const notFoundHandler: Handler = { handlerFunc: () => <NotFoundController /> };
