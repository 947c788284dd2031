// The navigation API of the app: open a route path, close the top page with a result, push a
// page without a route (dialogs), answer the back key.
import type { ReactNode } from 'react';
import { RequestScope } from '@/http/request_scope';
import { appNavigator, type NavigateOptions, type PushOptions } from './navigator';
import { Router } from './router';

export type { BackHandler, NavigateOptions, PageEntry, PushOptions, RouteArguments, TransitionType } from './navigator';
export { AppNavigator, appNavigator } from './navigator';
export { Router, normalizePath, type Handler } from './router';
export { usePage, useIsTopPage, useBackHandler, useRunWhenShown } from './page_context';

// A request belongs to the page that asked for it and ends when that page leaves the stack.
RequestScope.bind(() => appNavigator.owner()?.signal ?? null);

/** The router of the app; start-up registers every route on it before the frame runs. */
export const appRouter = new Router(appNavigator);

/** Opens a route path; completes with the page's result when that page is closed. */
export function navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined> {
  return appRouter.navigateTo<T>(path, options);
}

/** Pushes a page that has no route (a dialog's backdrop and content); completes with its result. */
export function pushPage<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined> {
  return appNavigator.push<T>(element, options);
}

/** Closes the top page with a result; false when it is the last page. */
export function pop(result?: unknown): boolean {
  return appNavigator.pop(result);
}
