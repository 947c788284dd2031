import { useCallback, useEffect, useRef, useState } from 'react';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';

/** The doctors of one page, or null when the request failed (the request layer has told the user). */
export type FetchDoctors = (pageNum: number) => Promise<WzDoctorInfoEntity[] | null>;

export type DoctorListStatus = 'loading' | 'error' | 'ready';

export interface DoctorList {
  doctors: WzDoctorInfoEntity[];
  status: DoctorListStatus;
  controller: ZZRefreshController;
  /** A filter changed: the rows go at once and page 1 is asked for. */
  restart: () => void;
  /** Pull-to-refresh: page 1, the rows stay until its answer. */
  onRefresh: () => Promise<void>;
  /** The next page, after the page 1 in flight if there is one. */
  onLoad: () => Promise<void>;
}

/**
 * The doctors of a filter page. Only the newest request's answer counts, so quick filter changes
 * and a load-more overtaken by a filter change show the latest choice. Page 1 replaces the rows
 * (a failed page 1 leaves none and an error to retry); a later page appends, an empty one ends the
 * list until page 1 comes again; a failed later page keeps the rows and is asked for again.
 */
export function useDoctorList(fetchDoctors: FetchDoctors): DoctorList {
  const [controller] = useState(() => {
    const created = new ZZRefreshController();
    // the page loads at its start; the list does not refresh once more on arrival
    created.startedOnShow = true;
    return created;
  });
  const [doctors, setDoctors] = useState<WzDoctorInfoEntity[]>([]);
  const [status, setStatus] = useState<DoctorListStatus>('loading');
  const fetchRef = useRef(fetchDoctors);
  useEffect(() => {
    fetchRef.current = fetchDoctors;
  });
  const state = useRef({ pageNum: 0, generation: 0, alive: true, firstPage: null as Promise<void> | null });

  const load = useCallback(
    async (pageNum: number) => {
      const s = state.current;
      const generation = ++s.generation;
      const rows = await fetchRef.current(pageNum);
      if (!s.alive || generation !== s.generation) return;
      if (rows === null) {
        if (pageNum === 1) {
          setDoctors([]);
          setStatus('error');
          controller.finishRefresh({ success: false });
        } else {
          controller.finishLoad({ success: false });
        }
        return;
      }
      s.pageNum = pageNum;
      if (pageNum === 1) setDoctors(rows);
      else setDoctors((shown) => [...shown, ...rows]);
      setStatus('ready');
      controller.finishRefresh();
      controller.finishLoad({ noMore: pageNum > 1 && rows.length === 0 });
    },
    [controller],
  );

  const loadFirst = useCallback((): Promise<void> => {
    const s = state.current;
    // the no-more mark holds only until the list starts again from page 1
    controller.finishLoad();
    const first = load(1).finally(() => {
      if (s.firstPage === first) s.firstPage = null;
    });
    s.firstPage = first;
    return first;
  }, [controller, load]);

  const restart = useCallback(() => {
    setDoctors([]);
    setStatus('loading');
    void loadFirst();
  }, [loadFirst]);

  const onLoad = useCallback(async () => {
    const s = state.current;
    if (s.firstPage) {
      await s.firstPage;
      return;
    }
    await load(s.pageNum + 1);
  }, [load]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    // the rows start empty and loading, so the first page needs no restart; its rows are set after the request's await
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst();
    return () => {
      s.alive = false;
    };
  }, [loadFirst]);

  return { doctors, status, controller, restart, onRefresh: loadFirst, onLoad };
}
