import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { appNavigator, pushPage, usePage } from '@/router';

/** Closes the overlay that renders the caller, delivering an optional result. */
export type CloseOverlay = (result?: unknown) => void;

const CloseContext = createContext<CloseOverlay | null>(null);

/** The close function of the dialog or overlay page the component is rendered in. */
export function useCloseOverlay(): CloseOverlay {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseOverlay outside an overlay');
  return close;
}

function OverlayPage({ render }: { render: (close: CloseOverlay) => ReactNode }) {
  const page = usePage();
  const close = useCallback<CloseOverlay>((result) => {
    if (page) appNavigator.popPage(page.key, result);
  }, [page]);
  return <CloseContext.Provider value={close}>{render(close)}</CloseContext.Provider>;
}

/**
 * Pushes a page without a route and without a transition, through which the page beneath shows;
 * it completes with the value it is closed with (undefined for the back key).
 */
export function mountOverlay<T = unknown>(render: (close: CloseOverlay) => ReactNode): Promise<T | undefined> {
  return pushPage<T>(<OverlayPage render={render} />, { transition: 'none', opaque: false });
}
