/*
 * Loads one doctor by user id and shows a card above two tabs, articles and evaluations. The
 * record hook holds the request and its result, and the record view renders the content from it.
 * When the card reports a changed follow state, the same record is reloaded. The tabs take their
 * ids from the props, not from the loaded doctor.
 */
import { useCallback, useMemo, useState } from 'react';
import { CommonDio } from '@/http/request/common_dio';
import { WzDoctorCardWidget } from '@/pages/wzPage/widget/wz_doctor_card_widget';
import { WzDoctorEvaluateCardWidget } from '@/pages/wzPage/widget/wz_doctor_evaluate_card_widget';
import type { ScreenProps } from '@/router/screen_props';
import { TabPager, type TabPagerTab } from '@/widgets/tab_pager/tab_pager';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { ShellNavBar } from '../../shell_nav_bar';
import { DoctorMediaRefreshListWidget } from '../homeWidgets/doctor_media_refresh_list_widget';
import styles from './doctor_detail_page.module.css';

/** One doctor found through discovery: header card with follow and services, the doctor's articles and the evaluations. */
export function DoctorDetailController({ doctorUserId, doctorName, hospitalId, doctorNo }: ScreenProps['DoctorDetailController']) {
  // The loader keeps its identity until doctorUserId changes, so a re-render caused by a tab
  // switch hands the hook the same function.
  const doctor = useRecord(useCallback(() => CommonDio.doctorInfo({ doctorUserId }), [doctorUserId]));

  // Follows the pager through onIndexChange and serves only to style the titles; it is not passed
  // back as the pager's position.
  const [tabIndex, setTabIndex] = useState(0);
  // both pages stay mounted once shown, so switching tabs keeps what they loaded
  const tabs = useMemo<TabPagerTab[]>(() => {
    // The index given here must match the tab's place in the array below. Because the style
    // depends on tabIndex, it belongs in the dependencies; without it the highlight would stay on
    // the first title.
    const title = (text: string, index: number) => <span className={index === tabIndex ? styles.selectedTab : styles.tab}>{text}</span>;
    return [
      { key: 'media', title: title('健康头条', 0), page: <DoctorMediaRefreshListWidget doctorUserId={doctorUserId} />, keepAlive: true },
      {
        key: 'evaluate',
        title: title('评价', 1),
        page: <WzDoctorEvaluateCardWidget hospitalId={hospitalId} doctorNo={doctorNo} doctorUserId={doctorUserId} />,
        keepAlive: true,
      },
    ];
  }, [doctorUserId, hospitalId, doctorNo, tabIndex]);

  // The navigation bar sits outside the record view, so the title does not wait for the doctor to
  // load.
  return (
    <div className={styles.page} data-testid="doctor-detail">
      <ShellNavBar title={`${doctorName}医生`} />
      <div className={styles.body}>
        <RecordView load={doctor}>
          {(info) => (
            <div className={styles.scroll}>
              <WzDoctorCardWidget doctorInfo={info} onFollowChanged={() => void doctor.reload()} showServiceButtons />
              <div className={styles.tabs}>
                <TabPager tabs={tabs} duration={100} scrollableFrom={2} onIndexChange={setTabIndex} pagesLabel="健康头条与评价" testId="doctor-detail.tabs" />
              </div>
            </div>
          )}
        </RecordView>
      </div>
    </div>
  );
}
