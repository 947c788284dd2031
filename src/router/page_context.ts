import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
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

/** Whether the user sees the page: it is on top, or covered only by an overlay (a dialog, a sheet). */
function isShown(page: PageEntry | null): boolean {
  return page === null || appNavigator.owner()?.key === page.key;
}

/**
 * For what a page does on its own (a timer, a late answer): runs an action now while the user sees
 * the page, otherwise once the page is shown again; a page that closes first never runs it. A page
 * beneath another one never toasts or navigates.
 */
export function useRunWhenShown(): (action: () => void) => void {
  const page = usePage();
  const pending = useRef<(() => void)[]>([]);
  useEffect(() => {
    const due = pending.current;
    const flush = () => {
      if (due.length === 0 || !isShown(page)) return;
      for (const action of due.splice(0)) action();
    };
    // Run outside the navigator's own notification: the actions navigate.
    const stop = appNavigator.subscribe(() => queueMicrotask(flush));
    return () => {
      stop();
      due.length = 0;
    };
  }, [page]);
  return useCallback(
    (action: () => void) => {
      if (isShown(page)) action();
      else pending.current.push(action);
    },
    [page],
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
