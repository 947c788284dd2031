import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/util/use_latest_request';

/**
 * What is shown: `loading` until the first answer, then `record`, `empty` (the server answered
 * nothing to show) or `failed` (the request failed before anything was shown). The last applied
 * answer stays while a reload runs and when a reload fails.
 */
export type RecordState<T> =
  | { status: 'loading'; record: null }
  | { status: 'failed'; record: null }
  | { status: 'record'; record: T }
  | { status: 'empty'; record: T };

export type RecordLoad<T> = RecordState<T> & {
  /**
   * Asks again. With nothing shown yet the loading state shows meanwhile; a failed reload keeps what
   * was shown. Completes with false when the request failed.
   */
  reload: () => Promise<boolean>;
};

/** A list answer with no rows counts as empty; any other answer is a record. */
const noRows = (answer: unknown): boolean => Array.isArray(answer) && answer.length === 0;

/**
 * Loads one record when the screen starts and again whenever `load` changes. `load` completes
 * with null when the request failed (the request layer has shown its toast). Only the newest
 * request's answer is applied, and none after the screen is gone.
 */
export function useRecord<T>(load: () => Promise<T | null>, isEmpty: (answer: T) => boolean = noRows): RecordLoad<T> {
  const [state, setState] = useState<RecordState<T>>({ status: 'loading', record: null });
  const latest = useLatestRequest();
  const rules = useRef({ load, isEmpty });
  useEffect(() => {
    rules.current = { load, isEmpty };
  });

  const ask = useCallback(
    async (request: () => Promise<T | null>) => {
      let failed = false;
      await latest(request, (answer) => {
        failed = answer === null;
        setState((shown): RecordState<T> => {
          if (answer === null) return shown.status === 'loading' ? { status: 'failed', record: null } : shown;
          return rules.current.isEmpty(answer) ? { status: 'empty', record: answer } : { status: 'record', record: answer };
        });
      });
      return !failed;
    },
    [latest],
  );

  const reload = useCallback(() => {
    setState((shown): RecordState<T> => (shown.status === 'failed' ? { status: 'loading', record: null } : shown));
    return ask(rules.current.load);
  }, [ask]);

  useEffect(() => {
    void ask(load);
  }, [ask, load]);

  return { ...state, reload };
}
