/*
 * Chooses between a list of doctor rows and a full-size substitute for it. It holds no state:
 * rows, status and list controller come from the host, and retry, refresh and load-more go back to
 * it as callbacks.
 */
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import type { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { DoctorItemWidget } from './doctor_item_widget';
import type { DoctorListStatus } from './use_doctor_list';

export interface DoctorListViewProps {
  doctors: WzDoctorInfoEntity[];
  status: DoctorListStatus;
  controller: ZZRefreshController;
  onRetry: () => void;
  /**
   * Optional, like `onLoad`: a host that leaves one out hands undefined on to the refresh view.
   */
  onRefresh?: () => Promise<void>;
  onLoad?: () => Promise<void>;
}

/** Doctor rows in the kit's list; the loading, empty or error view while there are none. */
export function DoctorListView({ doctors, status, controller, onRetry, onRefresh, onLoad }: DoctorListViewProps) {
  // The status matters only without rows, so doctors already loaded stay visible when a later
  // request fails or is still running.
  if (doctors.length === 0) {
    if (status === 'error') return <ServerErrorPage onRetry={onRetry} />;
    return <ZZEmptyView status={status === 'loading' ? EmptyStatus.loading : EmptyStatus.none} />;
  }
  return (
    <div style={{ height: '100%' }} data-testid="doctor-list">
      <ZZRefreshView
        itemCount={doctors.length}
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        itemBuilder={(index) => <DoctorItemWidget doctor={doctors[index]} />}
      />
    </div>
  );
}
