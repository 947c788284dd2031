import { createContext, useContext, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Closes the overlay that renders the caller, delivering an optional result. */
export type CloseOverlay = (result?: unknown) => void;

const CloseContext = createContext<CloseOverlay | null>(null);

/** The close function of the dialog or overlay page the component is rendered in. */
export function useCloseOverlay(): CloseOverlay {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseOverlay outside an overlay');
  return close;
}

/**
 * Renders `render(close)` in a layer of its own above the page and removes it on `close`;
 * the promise completes with the value it was closed with.
 */
export function mountOverlay<T = unknown>(render: (close: CloseOverlay) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.className = 'zz-overlay-layer';
    document.body.appendChild(container);
    const root = createRoot(container);
    let open = true;
    const close: CloseOverlay = (result) => {
      if (!open) return;
      open = false;
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
      resolve(result as T | undefined);
    };
    root.render(<CloseContext.Provider value={close}>{render(close)}</CloseContext.Provider>);
  });
}
