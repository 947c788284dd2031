/*
 * Exercises the paging of `useDoctorList` with a fetch whose answers the test gives by hand, in
 * any order it likes. `calls` records the requests as they are issued, and the expectations
 * compare page numbers, doctor names and the controller's flags. An answer of null stands for a
 * failed request, an empty array for a page without rows. `result.current` is read again after
 * each step because a render replaces it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { useDoctorList } from './use_doctor_list';

type Rows = WzDoctorInfoEntity[] | null;

/** A fetch answered by hand; `rows(tag, n)` builds n doctors named "<tag>-<i>". */
function server() {
  const calls: { pageNum: number; answer: (rows: Rows) => Promise<void> }[] = [];
  const fetch = vi.fn(
    (pageNum: number) =>
      new Promise<Rows>((resolve) => {
        // Answering inside `act` lets the hook take in the rows and render before the test reads
        // the result.
        calls.push({ pageNum, answer: (rows) => act(async () => resolve(rows)) });
      }),
  );
  return { calls, fetch };
}
const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => new WzDoctorInfoEntity().fromJson({ doctorName: `${tag}-${i}` }));
const names = (doctors: WzDoctorInfoEntity[]) => doctors.map((d) => d.doctorName);

describe('useDoctorList', () => {
  it('pages 1 to 3 append; a pull gives page 1 alone, keeping the rows until it answers; load-more then asks page 2', async () => {
    const { calls, fetch } = server();
    const { result } = renderHook(() => useDoctorList(fetch));
    expect(result.current.status).toBe('loading');
    await calls[0].answer(rows('a', 10));
    // The promise is kept and awaited only after the answer; awaiting it here would wait for a
    // request that nobody has answered yet.
    let load = result.current.onLoad();
    await calls[1].answer(rows('b', 10));
    await load;
    load = result.current.onLoad();
    await calls[2].answer(rows('c', 2));
    await load;
    // Three pages appended: 10 + 10 + 2.
    expect(result.current.doctors).toHaveLength(22);
    const refresh = result.current.onRefresh();
    expect(result.current.doctors).toHaveLength(22);
    await calls[3].answer(rows('d', 10));
    await refresh;
    expect(names(result.current.doctors)).toEqual(names(rows('d', 10)));
    // This request is left unanswered, since only the page number it asks for matters.
    void result.current.onLoad();
    // The last entry is 2 and not 4: the pull set the count of pages back as well as the rows.
    expect(calls.map((call) => call.pageNum)).toEqual([1, 2, 3, 1, 2]);
  });

  it('an empty later page ends the list; a filter change empties the rows at once and starts again from page 1', async () => {
    const { calls, fetch } = server();
    const { result } = renderHook(() => useDoctorList(fetch));
    await calls[0].answer(rows('a', 10));
    const load = result.current.onLoad();
    await calls[1].answer([]);
    await load;
    expect(result.current.controller.noMore).toBe(true);
    act(() => result.current.restart());
    // No request has been answered since the restart, so the rows are emptied by the restart
    // itself, whereas a pull keeps them until its answer.
    expect(result.current.doctors).toEqual([]);
    expect(result.current.controller.noMore).toBe(false);
    expect(calls[2].pageNum).toBe(1);
  });

  it('of two quick filter changes the second shows, whatever order the answers come in; a load-more overtaken by them is dropped', async () => {
    const { calls, fetch } = server();
    const { result } = renderHook(() => useDoctorList(fetch));
    await calls[0].answer(rows('a', 10));
    const load = result.current.onLoad();
    act(() => result.current.restart());
    act(() => result.current.restart());
    // `calls[1]` is the overtaken page 2, `calls[2]` the first restart and `calls[3]` the second.
    // They are answered newest first, so each stale answer arrives when the right rows are already
    // shown and could overwrite or extend them.
    await calls[3].answer(rows('second', 3));
    await calls[2].answer(rows('first', 3));
    await calls[1].answer(rows('stale page 2', 3));
    // The dropped load-more still has to settle its promise, or whoever awaits it would hang.
    await load;
    expect(names(result.current.doctors)).toEqual(names(rows('second', 3)));
  });

  it('a load-more while page 1 is on its way waits for it and asks for nothing', async () => {
    const { calls, fetch } = server();
    const { result } = renderHook(() => useDoctorList(fetch));
    const load = result.current.onLoad();
    await calls[0].answer(rows('a', 10));
    // Page 1's answer alone completes the load-more, and the count below shows that no page 2 was
    // requested on its behalf.
    await load;
    expect(calls).toHaveLength(1);
  });

  it('a failed later page keeps the rows and is asked for again; a failed page 1 leaves an error to retry', async () => {
    const { calls, fetch } = server();
    const { result } = renderHook(() => useDoctorList(fetch));
    await calls[0].answer(rows('a', 10));
    let load = result.current.onLoad();
    await calls[1].answer(null);
    await load;
    expect(result.current.doctors).toHaveLength(10);
    expect(result.current.controller.loadFailed).toBe(true);
    load = result.current.onLoad();
    // The failed page did not count, so page 2 is asked for again rather than page 3.
    expect(calls[2].pageNum).toBe(2);
    await calls[2].answer(rows('b', 1));
    await load;
    const refresh = result.current.onRefresh();
    await calls[3].answer(null);
    await refresh;
    // The 11 rows shown before the pull are gone: a failed page 1 empties the list, while the
    // failed page 2 above kept its 10.
    expect(result.current.doctors).toEqual([]);
    expect(result.current.status).toBe('error');
  });
});
