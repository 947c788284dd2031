import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type BackHandler, type PageEntry } from './navigator';

/** The page a component is rendered in. */
export const PageContext = createContext<PageEntry | null>(null);

/** The page this component belongs to (its path, its arguments). */
export function usePage(): PageEntry | null {
  return useContext(PageContext);
}

/** Whether this component's page is the top page of the stack (re-renders when that changes). */
export function useIsTopPage(): boolean {
  const page = usePage();
  return useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => page !== null && appNavigator.current()?.key === page.key,
  );
}

/**
 * Lets the page answer the back key first (the hardware key and the browser's back button).
 * The handler answers true when it handled the key; false lets the navigator close the page.
 */
export function useBackHandler(handler: BackHandler): void {
  const page = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) return undefined;
    return appNavigator.addBackHandler(page.key, () => latest.current());
  }, [page]);
}
