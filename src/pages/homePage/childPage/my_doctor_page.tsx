/*
 * Shows the followed doctors under a hospital and department filter. A new filter choice and a
 * follow event both end in list.restart, which fetches again with the filters held in a ref.
 */
import { useRef } from 'react';
import { DoctorDio } from '@/http/request/doctor_dio';
import { UpdateMyDoctorListEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { ShellNavBar } from '../../shell_nav_bar';
import { DoctorFilterBar, useDoctorFilters, type DoctorFilters } from '../homeWidgets/doctor_filter_bar';
import { DoctorListView } from '../homeWidgets/doctor_list_view';
import { useDoctorList } from '../homeWidgets/use_doctor_list';
import page from '../../../widgets/page_layout/page_layout.module.css';

/** The doctors the user follows, filtered by hospital and department; reloaded after every follow change. */
export function MyDoctorController() {
  // A ref and not state, because restart runs in the same callback as the change and must already
  // see the new value.
  const filters = useRef<DoctorFilters>({ hid: null, deptNo: null });
  const list = useDoctorList(() => DoctorDio.getDoctorList({ ...filters.current }));
  const filter = useDoctorFilters(
    { getHospitalList: () => DoctorDio.getHospitalList(), getDeptList: (hid) => DoctorDio.getDeptList({ hid }) },
    (next) => {
      // Must come before the restart, or the request would go out with the old filters.
      filters.current = next;
      list.restart();
    },
  );
  // Reloads with the filters still in force.
  useEvent(UpdateMyDoctorListEvent, list.restart);
  return (
    <div className={page.page} data-testid="my-doctor">
      <ShellNavBar title="我的医生" />
      <DoctorFilterBar filter={filter}>
        <DoctorListView doctors={list.doctors} status={list.status} controller={list.controller} onRetry={list.restart} onRefresh={list.onRefresh} />
      </DoctorFilterBar>
    </div>
  );
}
