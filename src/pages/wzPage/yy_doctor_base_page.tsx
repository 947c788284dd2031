/*
 * Builds the booking page shared by four consultation products: a doctor card on top, then one tab
 * for the bookable services and one for the evaluations. Four thin route controllers pass their
 * screen arguments to one base controller together with a fixed product number from 1 to 4, and
 * that number selects the service area. For product 1 the services of the passed doctor become
 * nested tabs, while the others each get a single card. The doctor card itself is drawn from a
 * record loaded here by ids, not from the doctor passed in.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { CommonDio } from '@/http/request/common_dio';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { BgjdDoctorServiceCardWidget, JkzxDoctorServiceCardWidget, MbkyDoctorServiceCardWidget } from '@/pages/jkzxPage/widget/doctor_service_card_widget';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { ScreenProps, YyServiceType } from '@/router/screen_props';
import { TabPager, type TabPagerTab } from '@/widgets/tab_pager/tab_pager';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { WzDoctorCardWidget } from './widget/wz_doctor_card_widget';
import { WzDoctorEvaluateCardWidget } from './widget/wz_doctor_evaluate_card_widget';
import { WzDoctorPbHlCardWidget } from './widget/wz_doctor_pb_hl_card_widget';
import detailStyles from '@/pages/homePage/childPage/doctor_detail_page.module.css';
import styles from './yy_doctor_base_page.module.css';

/**
 * Only product 1 reads doctorInfo, and only products 2 and 4 read zxTarget; the route controllers
 * pass null or nothing for what their product does not use.
 */
export interface YyDoctorBaseProps {
  type: YyServiceType | number;
  hospitalId: JsonInteger;
  doctorNo: string | null;
  doctorUserId: JsonInteger;
  /** The consultation target (health consultation) or the report type (report interpretation). */
  zxTarget: JsonInteger | null;
  /** Online consultation: the doctor as listed, whose services become the inner tabs. */
  doctorInfo?: WzDoctorInfoEntity;
}

/** The inner tabs of online consultation: one schedule a service that has an id and a fee. */
export function wzServiceTabs({ doctorInfo, doctorUserId, hospitalId, doctorNo }: YyDoctorBaseProps): TabPagerTab[] {
  // Keys come from the position in the unfiltered list, so of three services where the second has
  // no fee, the tabs get the keys 0 and 2. Only null drops a service. A null name still gives a
  // tab with a blank title, and a missing doctor or service list gives no tabs.
  return (doctorInfo?.doctorServices ?? []).flatMap((service, index) =>
    service.fwId === null || service.price === null
      ? []
      : [
          {
            key: String(index),
            title: service.fwm ?? '',
            page: <WzDoctorPbHlCardWidget doctorUserId={doctorUserId} hid={hospitalId} doctorNo={doctorNo ?? ''} fwId={service.fwId} price={service.price} />,
          },
        ],
  );
}

/** The service area of a product, built once. */
function serviceArea(props: YyDoctorBaseProps): ReactNode {
  const { doctorUserId, hospitalId, zxTarget } = props;
  switch (props.type) {
    case 1:
      return (
        <div className={styles.inner}>
          <TabPager tabs={wzServiceTabs(props)} scrollableFrom={4} testId="yy-doctor.services" />
        </div>
      );
    case 2:
      return <JkzxDoctorServiceCardWidget doctorUserId={doctorUserId} hospitalId={hospitalId} zxTarget={zxTarget} />;
    case 3:
      return <MbkyDoctorServiceCardWidget doctorUserId={doctorUserId} hospitalId={hospitalId} />;
    case 4:
      return <BgjdDoctorServiceCardWidget doctorUserId={doctorUserId} hospitalId={hospitalId} bgType={zxTarget} />;
    // The type admits other numbers; they yield an empty service area rather than an error, and
    // the doctor card and evaluations are unaffected.
    default:
      return null;
  }
}

/** The doctor booking page of every consultation product: the doctor, what to book, the evaluations. */
export function YyDoctorBaseController(props: YyDoctorBaseProps) {
  const { hospitalId, doctorNo, doctorUserId } = props;
  // useCallback keeps the same loader function until one of the three ids changes; an inline arrow
  // would hand useRecord a new function on each render.
  const doctor = useRecord(useCallback(() => CommonDio.doctorInfo({ doctorNo, doctorUserId, hospitalId }), [doctorNo, doctorUserId, hospitalId]));
  const [tabIndex, setTabIndex] = useState(0);
  // The lazy initializer runs on the first render only, so switching tabs reuses the same element
  // and does not invalidate the memo below.
  const [area] = useState(() => serviceArea(props));

  // only the evaluations stay mounted: the service area loads again each time it is shown
  const tabs = useMemo<TabPagerTab[]>(() => {
    // Titles are elements styled by the selected index, so tabIndex must stay among the memo's
    // dependencies; otherwise the highlight would remain on the old tab.
    const title = (text: string, index: number) => <span className={index === tabIndex ? detailStyles.selectedTab : detailStyles.tab}>{text}</span>;
    return [
      { key: 'service', title: title('服务预约', 0), page: area },
      {
        key: 'evaluate',
        title: title('评价', 1),
        page: <WzDoctorEvaluateCardWidget hospitalId={hospitalId} doctorNo={doctorNo} doctorUserId={doctorUserId} />,
        keepAlive: true,
      },
    ];
  }, [area, hospitalId, doctorNo, doctorUserId, tabIndex]);

  // A changed follow state reloads the doctor record, because the card is drawn from that record
  // and keeps no copy on this page.
  return (
    <div className={detailStyles.page} data-testid="yy-doctor">
      <ShellNavBar title="预约问诊" />
      <div className={detailStyles.body}>
        <RecordView load={doctor}>
          {(info) => (
            <div className={detailStyles.scroll}>
              <WzDoctorCardWidget doctorInfo={info} onFollowChanged={() => void doctor.reload()} showServiceButtons={false} />
              <div className={detailStyles.tabs}>
                <TabPager tabs={tabs} duration={100} scrollableFrom={2} onIndexChange={setTabIndex} testId="yy-doctor.tabs" />
              </div>
            </div>
          )}
        </RecordView>
      </div>
    </div>
  );
}

/** "/wz/yy/doctor". */
export function WzYyDoctorController({ hospitalId, doctorUserId, doctorNo, doctorInfo }: ScreenProps['WzYyDoctorController']) {
  return <YyDoctorBaseController type={1} hospitalId={hospitalId} doctorUserId={doctorUserId} doctorNo={doctorNo} zxTarget={null} doctorInfo={doctorInfo} />;
}

/** "/jkzx/yy/doctor". */
export function JkzxYyDoctorController({ hospitalId, doctorUserId, doctorNo, zxTarget }: ScreenProps['JkzxYyDoctorController']) {
  return <YyDoctorBaseController type={2} hospitalId={hospitalId} doctorUserId={doctorUserId} doctorNo={doctorNo} zxTarget={zxTarget} />;
}

/** "/mbky/yy/doctor". */
export function MbkyYuYueDoctorController({ hospitalId, doctorUserId, doctorNo }: ScreenProps['MbkyYuYueDoctorController']) {
  return <YyDoctorBaseController type={3} hospitalId={hospitalId} doctorUserId={doctorUserId} doctorNo={doctorNo} zxTarget={null} />;
}

/** "bgjd/yy/doctor". */
export function BgjdYyDoctorController({ hospitalId, doctorUserId, doctorNo, baseZxTarget }: ScreenProps['BgjdYyDoctorController']) {
  // Both arguments may be undefined here and become null, since the shared props accept null but
  // not undefined for them.
  return <YyDoctorBaseController type={4} hospitalId={hospitalId} doctorUserId={doctorUserId} doctorNo={doctorNo ?? null} zxTarget={baseZxTarget ?? null} />;
}
