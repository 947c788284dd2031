/*
 * Tests the paging hooks without drawing a list: the test calls onLoad, onRefresh and reload
 * itself, then reads the rows, status, total and the controller's noMore. Some fetches answer at
 * once from a table of page sizes; others wait until the test answers them, which lets it choose
 * the order of arrival. Mounting a hook already sends the request for page 1.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLastingEndPageList, useStatusPageList, type FetchRowsPage, type RowsPage } from './use_page_list';

/**
 * Rows are named page-index, so '2-9' is the last row of a full page 2. The total stays 23
 * whatever the size.
 */
const page = (pageNum: number, size: number, total = 23): RowsPage<string> => ({
  rows: Array.from({ length: size }, (_, i) => `${pageNum}-${i}`),
  total,
});

/** A fetch whose answers the test hands out one by one. */
function answeredByHand() {
  // Kept in the order sent: entry 0 is the load made on mount.
  const pending: { pageNum: number; answer: (page: RowsPage<string> | null) => void }[] = [];
  const fetchPage = vi.fn<FetchRowsPage<string>>(
    (pageNum) => new Promise((resolve) => pending.push({ pageNum, answer: resolve })),
  );
  return { fetchPage, pending };
}

/**
 * Returns once page 1 has been applied, so it suits only fetches whose first answer succeeds.
 */
async function started(fetchPage: FetchRowsPage<string>, onAnswer?: (page: RowsPage<string>) => void) {
  const hook = renderHook(() => useStatusPageList(fetchPage, onAnswer));
  await waitFor(() => expect(hook.result.current.status).toBe('ready'));
  return hook;
}

describe('useStatusPageList', () => {
  it('a short later page does not end the list; an empty one does, and a refresh lifts it', async () => {
    // Page 2 brings 3 rows, fewer than the page size of 10, giving 10 + 3 = 13 without ending the
    // list; the empty page 3 ends it.
    const sizes: Record<number, number> = { 1: 10, 2: 3, 3: 0 };
    const onAnswer = vi.fn();
    const { result } = await started(async (pageNum) => page(pageNum, sizes[pageNum]), onAnswer);
    await act(() => result.current.onLoad());
    expect(result.current.rows).toHaveLength(13);
    expect(result.current.controller.noMore).toBe(false);
    await act(() => result.current.onLoad());
    expect(result.current.controller.noMore).toBe(true);
    await act(() => result.current.onRefresh());
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.controller.noMore).toBe(false);
    expect(result.current.total).toBe(23);
    // One call per applied answer: pages 1, 2 and 3, then page 1 again for the refresh.
    expect(onAnswer).toHaveBeenCalledTimes(4);
  });

  it('a failed later page keeps the rows and is asked for again', async () => {
    let failed = false;
    const fetchPage = vi.fn<FetchRowsPage<string>>(async (pageNum) => {
      if (pageNum === 2 && !failed) {
        failed = true;
        return null;
      }
      return page(pageNum, 10);
    });
    const { result } = await started(fetchPage);
    await act(() => result.current.onLoad());
    expect(result.current.rows).toHaveLength(10);
    await act(() => result.current.onLoad());
    expect(result.current.rows.at(-1)).toBe('2-9');
    // The page number advances only when a page is applied, so after the failure page 2 is asked
    // for a second time.
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
  });

  it('applies only the latest request: an answer that arrives after a newer one was sent is dropped', async () => {
    const { fetchPage, pending } = answeredByHand();
    const { result } = renderHook(() => useStatusPageList(fetchPage));
    pending[0].answer(page(1, 10));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    let load!: Promise<void>;
    let refresh!: Promise<void>;
    // Both requests go out before either is answered: entry 1 is page 2 for the load, entry 2 is
    // page 1 for the reload.
    act(() => {
      load = result.current.onLoad();
      refresh = result.current.reload();
    });
    await act(async () => pending[2].answer({ rows: ['新'], total: 1 }));
    // This answer carries an outdated ticket, so its ten rows are not appended.
    await act(async () => pending[1].answer(page(2, 10)));
    // The replaced load also resolves, once its own answer is in and the newer request has ended.
    await act(() => Promise.all([load, refresh]));
    expect(result.current.rows).toEqual(['新']);
    expect(result.current.total).toBe(1);
  });

  it('a failed first load is an error until a reload, which shows loading and then the rows', async () => {
    const { fetchPage, pending } = answeredByHand();
    const { result } = renderHook(() => useStatusPageList(fetchPage));
    await act(async () => pending[0].answer(null));
    expect(result.current.status).toBe('error');
    // The promise is not awaited, since it stays pending until the answer below and the loading
    // state must be seen first.
    act(() => void result.current.reload());
    expect(result.current.status).toBe('loading');
    await act(async () => pending[1].answer(page(1, 2)));
    expect(result.current.status).toBe('ready');
    expect(result.current.rows).toEqual(['1-0', '1-1']);
  });
});

describe('useLastingEndPageList', () => {
  it('an empty later page ends the list for good: a pull reloads page 1 and still has no more', async () => {
    const sizes: Record<number, number> = { 1: 10, 2: 0 };
    // `??` keeps the 0 of page 2; only a page missing from the table falls back to 3 rows.
    const { result } = renderHook(() => useLastingEndPageList(async (pageNum) => page(pageNum, sizes[pageNum] ?? 3)));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(() => result.current.onLoad());
    expect(result.current.controller.noMore).toBe(true);
    // A new size for page 1 shows that the refresh really replaced the rows.
    sizes[1] = 4;
    // the kit's pull lifts "no more" as it begins
    act(() => result.current.controller.beginRefresh());
    await act(() => result.current.onRefresh());
    expect(result.current.rows).toEqual(['1-0', '1-1', '1-2', '1-3']);
    expect(result.current.controller.noMore).toBe(true);
  });
});
