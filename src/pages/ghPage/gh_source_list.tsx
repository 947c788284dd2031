import { useCallback, useState } from 'react';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoSignalSourceEntity } from '@/model/guahao/gua_hao_signal_source_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { useLatestRequest } from '@/util/use_latest_request';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { DoctorSourceItemWidget } from './widget/doctor_source_item_widget';

/** Which sources a list asks for: type 1 today's, 2 the coming days'. */
export const SourceType = { today: 1, advance: 2 } as const;

export interface SourceQuery {
  hospitalId: WholeNumber;
  deptNo: string | null;
  type: number;
  /** Omitted for today's sources; null sends the key without a value (every day). */
  bDate?: string | null;
}

/** A list of doctor sources: only the newest request's answer is applied. */
export function useSourceList() {
  const [sources, setSources] = useState<GuaHaoSignalSourceEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const [controller] = useState(() => {
    const created = new ZZRefreshController();
    // the screen asks for the first sources itself; the list does not refresh once more on arrival
    created.startedOnShow = true;
    return created;
  });
  const latest = useLatestRequest();

  const load = useCallback(
    (query: SourceQuery, { empty = false }: { empty?: boolean } = {}) => {
      if (empty) setSources([]);
      setLoading(true);
      return latest(
        () => GuaHaoDio.getKsSignalSource({ ...query }),
        (answer) => {
          setSources(answer ?? []);
          setLoading(false);
          controller.finishRefresh({ success: answer !== null });
        },
      );
    },
    [controller, latest],
  );
  return { sources, loading, controller, load };
}

/** The sources as rows with pull-to-refresh; the empty view while there are none. */
export function SourceListView({ list, onRefresh }: { list: ReturnType<typeof useSourceList>; onRefresh: () => Promise<void> }) {
  if (list.sources.length === 0) return <ZZEmptyView status={list.loading ? EmptyStatus.loading : EmptyStatus.none} />;
  return (
    <ZZRefreshView
      itemCount={list.sources.length}
      controller={list.controller}
      onRefresh={onRefresh}
      itemBuilder={(index) => <DoctorSourceItemWidget source={list.sources[index]} />}
    />
  );
}
