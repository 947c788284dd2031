import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { Log } from '@/util/log_util';
import type { RouteArguments } from './navigator';
import type { Handler } from './router';
import { ArgumentReader, RouteArgumentError } from './route_arguments';
import type { ScreenTable } from './lazy_screen';
import type { ScreenName, ScreenProps } from './screen_props';

/** The not-found page: the router's page for paths without a route, with the failure's text for unreadable arguments. */
export type NotFoundPage = ComponentType<{ message?: string }>;

interface InstalledScreens {
  screens: ScreenTable;
  NotFound: NotFoundPage;
}

let installed: InstalledScreens | null = null;
let announceInstalled: (screens: InstalledScreens) => void = () => undefined;
const installation = new Promise<InstalledScreens>((resolve) => (announceInstalled = resolve));

/**
 * Hands the route handlers the screens they open and the not-found page; the pages live above the
 * router, so the router never imports one. The app's frame fetches the table while the first
 * route opens: a route shows the page background until the table has arrived.
 */
export function installScreens(screens: ScreenTable, notFound: NotFoundPage): void {
  installed = { screens, NotFound: notFound };
  announceInstalled(installed);
}

/** The installed screens; null until they are. */
function useScreenTable(): InstalledScreens | null {
  const [table, setTable] = useState(installed);
  useEffect(() => {
    if (!table) void installation.then(setTable);
  }, [table]);
  return table;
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

function RouteScreen<K extends ScreenName>({ screen, props }: { screen: K; props: ScreenProps[K] }) {
  const table = useScreenTable();
  if (!table) return <ScreenLoading />;
  const Screen = table.screens[screen] as ComponentType<ScreenProps[K]> | null;
  return Screen ? <Screen {...props} /> : <table.NotFound />;
}

function RouteNotFound({ message }: { message?: string }) {
  const table = useScreenTable();
  return table ? <table.NotFound message={message} /> : <ScreenLoading />;
}

/** The screen a route opens, or the not-found page while that screen is not part of the app. */
export function renderScreen<K extends ScreenName>(screen: K, props: ScreenProps[K]) {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <RouteScreen screen={screen} props={props} />
    </Suspense>
  );
}

function notFoundPage(message?: string) {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <RouteNotFound message={message} />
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
