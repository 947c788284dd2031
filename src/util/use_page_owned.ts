import { useCallback } from 'react';
import { RequestScope } from '@/http/request_scope';
import { usePage } from '@/router/page_context';

/**
 * Gives a runner that makes the requests `start` sends before its first `await` belong to the
 * calling component's own page, whichever page is on top then: a list beneath that reloads on a
 * store change or an event keeps its answer when the page on top closes, and its requests end
 * only with its own page. Outside a page the requests take the usual owner.
 */
export function usePageOwned(): <T>(start: () => T) => T {
  const page = usePage();
  return useCallback(<T,>(start: () => T): T => (page ? RequestScope.ownedBy(page.signal, start) : start()), [page]);
}
