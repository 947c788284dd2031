import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a screen's requests so that only the newest one's answer is applied: an answer that arrives
 * after a later request was started, or after the screen is gone, is dropped.
 */
export function useLatestRequest(): <T>(request: () => Promise<T>, apply: (value: T) => void) => Promise<void> {
  const ticket = useRef(0);
  useEffect(() => {
    const current = ticket;
    return () => {
      current.current += 1;
    };
  }, []);
  return useCallback(async (request, apply) => {
    const mine = ++ticket.current;
    const value = await request();
    if (mine === ticket.current) apply(value);
  }, []);
}
