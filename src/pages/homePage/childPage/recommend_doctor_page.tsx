/*
 * Shows the recommended doctors of the chosen city page by page. The filter bar writes its choice
 * into a ref and restarts the list, and the loader reads that ref for each page it requests.
 */
import { useRef } from 'react';
import { CommonDio } from '@/http/request/common_dio';
import { PAGE_SIZE } from '@/widgets/zz_refresh_view/use_page_list';
import { ShellNavBar } from '../../shell_nav_bar';
import { chosenCityCode } from '../homeWidgets/chosen_city';
import { DoctorFilterBar, useDoctorFilters, type DoctorFilters } from '../homeWidgets/doctor_filter_bar';
import { DoctorListView } from '../homeWidgets/doctor_list_view';
import { useDoctorList } from '../homeWidgets/use_doctor_list';
import page from '../../../widgets/page_layout/page_layout.module.css';

/** The doctors recommended for the chosen city, paged, filtered by hospital and department. */
export function RecommendDoctorController() {
  const filters = useRef<DoctorFilters>({ hid: null, deptNo: null });
  const list = useDoctorList(async (pageNum) => {
    // Read at request time and not at render time, so a restart and the pages after it use the
    // newest choice.
    const { hid, deptNo } = filters.current;
    const answer = await CommonDio.homeRecommendDoctor({ cityCode: chosenCityCode(), deptNo, hid, pageNum, pageSize: PAGE_SIZE });
    // Null passes on as a failure, while an answer without rows counts as an empty page.
    return answer === null ? null : (answer.rows ?? []);
  });
  const filter = useDoctorFilters(
    {
      getHospitalList: () => CommonDio.homeRecommendHospitalList({ cityCode: chosenCityCode() }),
      getDeptList: (hid) => CommonDio.homeRecommendDeptList({ hid }),
    },
    (next) => {
      // Stored before the restart, whose request reads it.
      filters.current = next;
      list.restart();
    },
  );
  return (
    <div className={page.page} data-testid="recommend-doctor">
      <ShellNavBar title="医生推荐" />
      <DoctorFilterBar filter={filter}>
        <DoctorListView {...list} onRetry={list.restart} />
      </DoctorFilterBar>
    </div>
  );
}
