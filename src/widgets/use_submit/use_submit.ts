import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submit<A extends unknown[]> {
  /** Starts the action, unless the one started before is still running; then it does nothing. */
  run: (...args: A) => void;
  /** True while the action runs. */
  busy: boolean;
}

/**
 * One request per tap: the handler of a button that submits. While its action runs (until the
 * promise it returns settles) further taps do nothing, however close together they come; an action
 * that returns no promise is done at once. The action handles its own failures.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => unknown): Submit<A> {
  const latest = useRef(action);
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } finally {
      if (!(result instanceof Promise)) release();
    }
    if (result instanceof Promise) void result.finally(release);
  }, []);

  return { run, busy };
}
