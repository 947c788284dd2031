import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenName, ScreenProps } from './screen_props';

/** A screen whose module is fetched the first time it renders, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * React.lazy, except that a module that has already arrived (preloaded while the previous
 * screen worked) renders at once, without suspending and without the fallback's reveal delay.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Screen(props: P) {
    // Chosen once per mount, so that the screen is never remounted when its module arrives.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(Screen, { preload });
}

/** The screen of every route by name; null for a screen that is not built yet (its route opens the not-found page). */
export type ScreenTable = { [K in ScreenName]: LazyScreen<ScreenProps[K]> | null };
