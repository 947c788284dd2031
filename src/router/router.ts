import type { ReactNode } from 'react';
import { appNavigator, type AppNavigator, type NavigateOptions, type RouteArguments, type TransitionType } from './navigator';

/** Builds a route's page from the navigation's arguments (undefined when none were given). */
export interface Handler {
  handlerFunc: (args: RouteArguments | undefined) => ReactNode;
}

export interface RouteDefinition {
  path: string;
  handler: Handler;
  transition?: TransitionType;
}

/** The not-found page opens with the standard page transition. */
const NOT_FOUND_TRANSITION: TransitionType = 'slide';

/** One leading "/" is ignored; "/" itself stays the root route. Text after "?" in a component is cut off. */
export function normalizePath(path: string): string {
  if (path === '/') return '/';
  const bare = path.startsWith('/') ? path.slice(1) : path;
  const normal = bare
    .split('/')
    .map((component) => {
      const query = component.indexOf('?');
      return query >= 0 ? component.slice(0, query) : component;
    })
    .join('/');
  return normal === '' ? '/' : normal;
}

/** Path table from route paths to handlers, on top of the page stack. */
export class Router {
  notFoundHandler: Handler | null = null;
  private readonly routes = new Map<string, RouteDefinition>();

  constructor(private readonly navigator: AppNavigator = appNavigator) {}

  define(path: string, route: { handler: Handler; transitionType?: TransitionType }): void {
    this.routes.set(normalizePath(path), { path, handler: route.handler, transition: route.transitionType });
  }

  /** The registered route a path opens, or null. */
  match(path: string): RouteDefinition | null {
    return this.routes.get(normalizePath(path)) ?? null;
  }

  /** Registered paths, in registration order. */
  paths(): string[] {
    return [...this.routes.values()].map((route) => route.path);
  }

  /** Builds the page a path opens with these arguments (the not-found page when no route matches). */
  build(path: string, args: RouteArguments | undefined): { element: ReactNode; transition: TransitionType } {
    const route = this.match(path);
    if (route) return { element: route.handler.handlerFunc(args), transition: route.transition ?? 'unset' };
    if (!this.notFoundHandler) throw new Error(`no route for ${path}`);
    return { element: this.notFoundHandler.handlerFunc(args), transition: NOT_FOUND_TRANSITION };
  }

  /**
   * Opens a path. A transition given here replaces the route's. Completes with the page's result
   * when the page is closed.
   */
  navigateTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const { element, transition } = this.build(path, options.arguments);
    return this.navigator.push<T>(element, { ...options, path, transition: options.transition ?? transition });
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): boolean {
    return this.navigator.pop(result);
  }
}
