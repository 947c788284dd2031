import { useCallback, useEffect, useRef } from 'react';
import { usePageOwned } from './use_page_owned';

/**
 * Runs a screen's requests so that only the newest one's answer is applied: an answer that arrives
 * after a later request was started, or after the screen is gone, is dropped. The requests belong
 * to the screen's own page.
 */
export function useLatestRequest(): <T>(request: () => Promise<T>, apply: (value: T) => void) => Promise<void> {
  const ticket = useRef(0);
  const pageOwned = usePageOwned();
  useEffect(() => {
    const current = ticket;
    return () => {
      current.current += 1;
    };
  }, []);
  return useCallback(async (request, apply) => {
    const mine = ++ticket.current;
    const value = await pageOwned(request);
    if (mine === ticket.current) apply(value);
  }, [pageOwned]);
}
