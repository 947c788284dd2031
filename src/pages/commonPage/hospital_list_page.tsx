/*
 * Lists the hospitals for the city held in the location bean and opens the caller's route with the
 * one tapped. The first load runs on mount; the retry button and the return from the city page go
 * through `getHospitalList`, which reads the bean again. Both paths share `request`, whose tickets
 * make late answers harmless. For the registration route a sheet first asks whether the visit is
 * for today, and that route is also the one for which distances are shown.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import hospitalAvatar from '@/assets/images/wz/hospital-avatar.svg';
import locationPin from '@/assets/icons/location_pin.svg';
import { WzDio } from '@/http/request/wz_dio';
import type { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { providers } from '@/provider/providers';
import { LocationBean, type LocationEntity } from '@/provider/location_provider';
import { appNavigator, navigateTo, useBackHandler } from '@/router';
import { FToast } from '@/util/toast_util';
import { errorPageImages, ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './hospital_list_page.module.css';
import page from './common_page.module.css';

/** The registration departments: asked first whether for an appointment or for today. */
const GUA_HAO_ROUTE = '/gh/ks';

export interface HospitalListProps {
  /** False: leaving the picker returns to the route "/". */
  canBack: boolean;
  /** The route opened for the chosen hospital. */
  goRoute: string;
}

/**
 * `level` and `juli` are left out when null, the address also when it is an empty string; an empty
 * avatar falls back to the default picture. With `showDistance` and a `juli` of "1.52" the row
 * reads "距离:1.52km".
 */
function HospitalRow({ hospital, showDistance, onTap }: { hospital: WzHospitalInfoEntity; showDistance: boolean; onTap: () => void }) {
  const { avatar, level, hospitalName, juli, address } = hospital;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="hospitals.row">
      <img className={styles.avatar} src={avatar ? avatar : hospitalAvatar} alt="" />
      <div className={styles.main}>
        <div className={styles.titleLine}>
          {level !== null && <span className={styles.level}>{level}</span>}
          <span className={styles.name} data-testid="hospitals.row.name">
            {hospitalName}
          </span>
          <span className={styles.distance}>{showDistance && juli !== null ? `距离:${juli}km` : ''}</span>
        </div>
        {address ? (
          <div className={styles.address}>
            <img className={styles.pin} src={locationPin} alt="" />
            <span>{address}</span>
          </div>
        ) : null}
      </div>
      <RightOutline className={styles.arrow} />
    </button>
  );
}

/** The sheet of the registration entry: an appointment within the coming days, or today. */
function GuaHaoSheet({ onChoose, onCancel }: { onChoose: (isToday: boolean) => void; onCancel: () => void }) {
  // `isToday` is what the departments page receives as an argument; the texts serve for display.
  const entries = [
    { title: '预约挂号', line: '七天内普通号、专家号预约', isToday: false },
    { title: '当日挂号', line: '当天号源立挂立取', isToday: true },
  ];
  return (
    <div className={styles.sheet} data-testid="hospitals.gh-sheet">
      {entries.map((entry) => (
        <button key={entry.title} type="button" className={styles.entry} onClick={() => onChoose(entry.isToday)}>
          <span className={styles.entryTitle}>{entry.title}</span>
          <span className={styles.entryLine}>{entry.line}</span>
        </button>
      ))}
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Closes every page above the route "/", or opens it when it is not on the stack. */
function backToHome(): void {
  // The stack is searched first because `popUntil` needs a "/" entry to stop at. When there is
  // none, "/" is opened with the stack cleared, so no picker is left beneath it.
  if (appNavigator.stack().some((entry) => entry.path === '/')) appNavigator.popUntil((entry) => entry.path === '/');
  else void navigateTo('/', { clearStack: true, transition: 'none' });
}

const NO_LOCATION = '未获取到定位，请开启定位权限';

/** The hospitals that serve the chosen city; a tap opens the caller's service for that hospital. */
export function HospitalListController({ canBack, goRoute }: HospitalListProps) {
  // Starts true only when a location exists, because the mount effect then sends a request that
  // will reset it. Without a location no request is made, and a spinner would never end.
  const [loading, setLoading] = useState(() => providers.lookup(LocationBean).location !== null);
  // Null until the first answer is applied; afterwards an array, empty when the request failed.
  const [hospitals, setHospitals] = useState<WzHospitalInfoEntity[] | null>(null);
  /** The last request failed (no answer, or one that could not be read). */
  const [failed, setFailed] = useState(false);
  // Number of the newest request. A ref, so that a running request can compare with the current
  // value after its await, and a change causes no render.
  const latestRequest = useRef(0);

  /** Asks for the hospitals near `location`; the loading flag is already set. */
  const request = useCallback(async (location: LocationEntity) => {
    // If request 1 is still open when request 2 starts, the ref holds 2; the late answer to 1 then
    // fails the comparison and changes nothing.
    const ticket = ++latestRequest.current;
    const answer = await WzDio.getHospitalList({ cityCode: location.cityCode, lat: location.latitude, lon: location.longitude });
    // only the latest request's answer is shown
    if (ticket !== latestRequest.current) return;
    // A failed reload also empties the list. Old rows would otherwise hide the error view, since
    // rows are tested first when the body is chosen.
    setHospitals(answer ?? []);
    setFailed(answer === null);
    setLoading(false);
  }, []);

  // Loads again with whatever location the bean holds now. A previous failure is cleared at once,
  // so a retry shows the spinner in place of the error view.
  const getHospitalList = useCallback(() => {
    const location = providers.lookup(LocationBean).location;
    setFailed(false);
    if (location === null) {
      // an answer still on its way is dropped
      latestRequest.current += 1;
      // Needed because the dropped request returns before its own `setLoading(false)`; the flag
      // would otherwise stay true.
      setLoading(false);
      FToast.show(NO_LOCATION);
      return;
    }
    // Rows already on screen stay there during a reload; the spinner appears when there are none.
    setLoading(true);
    void request(location);
  }, [request]);

  // The first load calls `request` directly, as the initial states already match it: `loading` is
  // true exactly when there is a location. `request` never changes its identity, so later renders
  // do not repeat the load.
  useEffect(() => {
    const location = providers.lookup(LocationBean).location;
    if (location === null) FToast.show(NO_LOCATION);
    else void request(location);
  }, [request]);

  // Returning false leaves the step back to the navigator, which goes to the page below. True
  // reports it as handled, after `backToHome` has done the move.
  useBackHandler(() => {
    if (canBack) return false;
    backToHome();
    return true;
  });

  const toLocation = async () => {
    // Resolves once the city page has closed; the hospitals are then loaded again whether or not
    // another city was chosen.
    await navigateTo('/home/location');
    getHospitalList();
  };

  // Passes on the row's `id` under the name `hospitalId`. `extra` is spread last and adds
  // `isToday` for a registration.
  const open = (hospital: WzHospitalInfoEntity, extra: Record<string, unknown> = {}) =>
    void navigateTo(goRoute, { arguments: { hospitalId: hospital.id, hospitalName: hospital.hospitalName, ...extra } });

  const onTap = (hospital: WzHospitalInfoEntity) => {
    // Services other than registration open at once, without `isToday` in their arguments.
    if (goRoute !== GUA_HAO_ROUTE) {
      open(hospital);
      return;
    }
    void showBottomDialog((close) => (
      <GuaHaoSheet
        onCancel={() => close()}
        onChoose={(isToday) => {
          // The sheet is closed before the next page opens, so it does not remain over the picker
          // when the user comes back.
          close();
          open(hospital, { isToday });
        }}
      />
    ));
  };

  // The order of the tests decides what is seen: rows win over a running reload, the spinner over
  // a failure, and the empty view is left for a finished request without hospitals or for a
  // missing location.
  let body;
  if (hospitals !== null && hospitals.length > 0) {
    body = (
      <div className={styles.list} data-testid="hospitals.list">
        {hospitals.map((hospital, index) => (
          <HospitalRow key={`${String(hospital.id)}-${index}`} hospital={hospital} showDistance={goRoute === GUA_HAO_ROUTE} onTap={() => onTap(hospital)} />
        ))}
      </div>
    );
  } else if (loading) {
    body = <ZZEmptyView status={EmptyStatus.loading} />;
  } else if (failed) {
    body = <ServerErrorPage onRetry={getHospitalList} />;
  } else {
    // Offers the way to another city, which also serves the user whose location is unknown.
    body = (
      <div className={styles.empty} data-testid="hospitals.empty">
        <img className={styles.emptyPicture} src={errorPageImages.noList} alt="" />
        <p className={styles.emptyText}>当前区域暂无医院提供服务</p>
        <button type="button" className={styles.textButton} onClick={() => void toLocation()}>
          选择城市
        </button>
      </div>
    );
  }

  return (
    <div className={page.page} data-testid="hospitals">
      <ShellNavBar title="医院列表" />
      <div className={page.body}>{body}</div>
    </div>
  );
}
