import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { RetryErrorPage } from '@/widgets/zz_refresh_view/page_list_body';

export interface CfDetail<T> {
  /** The last loaded value; a failed reload keeps it. */
  value: T | null;
  loading: boolean;
  /** The last request failed and nothing was ever loaded. */
  failed: boolean;
  reload: () => Promise<void>;
}

/** One record of a detail page, loaded on start and on `reload`; only the latest request's answer applies. */
export function useCfDetail<T>(load: () => Promise<T | null>): CfDetail<T> {
  const [value, setValue] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const state = useRef({ ticket: 0, alive: true });

  /** Runs one request; the loading flag is already set (at creation, or by `reload`). */
  const request = useCallback(async () => {
    const current = state.current;
    const ticket = ++current.ticket;
    const answer = await latest.current();
    if (!current.alive || ticket !== current.ticket) return;
    setLoading(false);
    if (answer === null) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setValue(answer);
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    return request();
  }, [request]);

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    void request();
    return () => {
      current.alive = false;
    };
  }, [request]);

  return { value, loading, failed: failed && value === null, reload };
}

/** A detail page's body: a spinner until loaded, the server-error picture when loading failed, then the record. */
export function CfDetailBody<T>({ detail, children }: { detail: CfDetail<T>; children: (value: T) => ReactNode }) {
  if (detail.value !== null) return children(detail.value);
  if (detail.failed) return <RetryErrorPage onRetry={detail.reload} />;
  return <ZZEmptyView status={EmptyStatus.loading} />;
}
