/*
 * Holds the state of a hospital and a department filter and draws the bar with their two drop-down
 * menus. The hook loads the hospitals on mount and the departments when their button is tapped; a
 * chosen row updates label and arrow, hides its menu and reports the new filters to the host.
 * `DoctorFilterBar` keeps no state of its own and works on the object the hook returns, so the
 * host calls the hook and passes the result on. The current filters live in a ref, which lets
 * handlers read them without waiting for a render.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import type { KsInfoEntity } from '@/model/hospital/ks_info_entity';
import type { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { FToast } from '@/util/toast_util';
import { ZZDropMenuController } from '@/widgets/zz_drowdown_menu/zz_drop_menu_controller';
import { ZZDropMenu, type ZZDropDownMenuBuilder } from '@/widgets/zz_drowdown_menu/zz_drowdown_menu';
import styles from './doctor_filter_bar.module.css';

const ALL_HOSPITALS = '全部医院';
const ALL_DEPARTMENTS = '全部科室';
const BAR_HEIGHT = 40;

/** The chosen hospital (`hospitalId` of the menu's hospital) and department; null while not chosen. */
export interface DoctorFilters {
  /**
   * While this is null, `deptNo` is null too, since departments are offered only for a chosen
   * hospital.
   */
  hid: JsonInteger | null;
  deptNo: string | null;
}

export interface DoctorFilterSources {
  getHospitalList: () => Promise<WzHospitalInfoEntity[] | null>;
  getDeptList: (hid: JsonInteger) => Promise<KsInfoEntity[] | null>;
}

/**
 * The hospital and department filters of a doctor list with their two drop-down menus. Every
 * choice closes its menu and calls `onChange` with the new filters; a new hospital resets the
 * department. The menus keep only their first row when their list cannot be loaded.
 */
export function useDoctorFilters({ getHospitalList, getDeptList }: DoctorFilterSources, onChange: (filters: DoctorFilters) => void) {
  const [hospitalLabel, setHospitalLabel] = useState(ALL_HOSPITALS);
  const [deptLabel, setDeptLabel] = useState(ALL_DEPARTMENTS);
  // True means the arrow points down, which goes with a closed menu. The arrows are kept apart
  // from the controllers, so code that shows or hides a menu has to set its arrow as well.
  const [hospitalArrowDown, setHospitalArrowDown] = useState(true);
  const [deptArrowDown, setDeptArrowDown] = useState(true);
  const [hospitals, setHospitals] = useState<WzHospitalInfoEntity[]>([]);
  const [departments, setDepartments] = useState<KsInfoEntity[]>([]);
  // The lazy initial state creates each controller once, so the menus keep the same one across
  // renders.
  const [hospitalMenu] = useState(() => new ZZDropMenuController(200));
  const [deptMenu] = useState(() => new ZZDropMenuController(320));
  const filters = useRef<DoctorFilters>({ hid: null, deptNo: null });
  // Number of the newest department request. Raising it makes answers still under way count as
  // stale.
  const deptRequest = useRef(0);
  const sources = useRef({ getHospitalList, getDeptList, onChange });
  // Without a dependency list this runs after every render, so the mount-only effect and the
  // handlers reach the host's newest functions even when it passes new closures each time.
  useEffect(() => {
    sources.current = { getHospitalList, getDeptList, onChange };
  });

  // After unmounting, `live` drops a late hospital list, and the raised counter does the same for
  // a late department list.
  useEffect(() => {
    let live = true;
    void sources.current.getHospitalList().then((list) => live && setHospitals(list ?? []));
    return () => {
      live = false;
      deptRequest.current += 1;
    };
  }, []);

  // The ref is written before the host is told, so a handler running right afterwards already sees
  // the new filters.
  const change = (next: DoctorFilters) => {
    filters.current = next;
    sources.current.onChange(next);
  };

  // Null stands for the first row, "all hospitals". From `{ hid: 101, deptNo: 'A' }`, choosing
  // hospital 102 gives `{ hid: 102, deptNo: null }`, because a department belongs to its hospital.
  const chooseHospital = (hospital: WzHospitalInfoEntity | null) => {
    setHospitalLabel(hospital ? (hospital.hospitalName ?? '') : ALL_HOSPITALS);
    setHospitalArrowDown((down) => !down);
    setDeptLabel(ALL_DEPARTMENTS);
    setDeptArrowDown(true);
    // the departments of the hospital before are no choice any more
    deptRequest.current += 1;
    setDepartments([]);
    hospitalMenu.hide();
    change({ hid: hospital?.hospitalId ?? null, deptNo: null });
  };

  // Keeps the hospital and replaces only the department; null, the first row, lifts the department
  // filter.
  const chooseDepartment = (department: KsInfoEntity | null) => {
    setDeptLabel(department ? (department.deptName ?? '') : ALL_DEPARTMENTS);
    setDeptArrowDown((down) => !down);
    deptMenu.hide();
    change({ hid: filters.current.hid, deptNo: department?.deptNo ?? null });
  };

  // Hides the department menu first, so the two menus are not open together, and sets that menu's
  // arrow back down.
  const onHospitalButton = () => {
    if (deptMenu.isShow) deptMenu.hide();
    if (hospitalMenu.isShow) hospitalMenu.hide();
    else hospitalMenu.show();
    setHospitalArrowDown((down) => !down);
    setDeptArrowDown(true);
  };

  const onDeptButton = () => {
    const hid = filters.current.hid;
    // Departments can be asked for only by hospital, so without one a toast appears and menus and
    // arrows stay as they are.
    if (hid === null) {
      FToast.show('请先选择医院');
      return;
    }
    // Two quick taps make requests 1 and 2; if the answer to 1 comes last, it no longer equals the
    // counter and is ignored.
    const request = ++deptRequest.current;
    void sources.current.getDeptList(hid).then((list) => request === deptRequest.current && setDepartments(list ?? []));
    setDeptArrowDown((down) => !down);
    setHospitalArrowDown(true);
    if (hospitalMenu.isShow) hospitalMenu.hide();
    if (deptMenu.isShow) deptMenu.hide();
    else deptMenu.show();
  };

  // Passed to the menus for a tap on the mask; these turn only the arrow and do not touch the
  // controller.
  const flipHospitalArrow = useCallback(() => setHospitalArrowDown((down) => !down), []);
  const flipDeptArrow = useCallback(() => setDeptArrowDown((down) => !down), []);

  return {
    hospitalLabel,
    deptLabel,
    hospitalArrowDown,
    deptArrowDown,
    hospitals,
    departments,
    hospitalMenu,
    deptMenu,
    chooseHospital,
    chooseDepartment,
    onHospitalButton,
    onDeptButton,
    flipHospitalArrow,
    flipDeptArrow,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the bar's props without a second
 * declaration.
 */
export type DoctorFilterState = ReturnType<typeof useDoctorFilters>;

function FilterButton({ label, arrowDown, onTap, testId }: { label: string; arrowDown: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid={testId} data-arrow={arrowDown ? 'down' : 'up'}>
      <span className={styles.label}>{label}</span>
      {arrowDown ? <DownOutline className={styles.arrow} /> : <UpOutline className={styles.arrow} />}
    </button>
  );
}

function menuRow(label: string, onTap: () => void): ZZDropDownMenuBuilder {
  return {
    height: BAR_HEIGHT,
    row: (
      <button type="button" className={styles.menuRow} onClick={onTap} data-testid="doctor-filter.menu-row">
        {label}
      </button>
    ),
  };
}

/** The 40-high filter bar; its menus lie over the list below, which the host puts in `children`. */
export function DoctorFilterBar({ filter, children }: { filter: DoctorFilterState; children: ReactNode }) {
  // The fixed row comes before the loaded ones, so three hospitals give four rows and an empty
  // list still leaves one. Its null argument clears the filter.
  const hospitalRows = [menuRow(ALL_HOSPITALS, () => filter.chooseHospital(null)), ...filter.hospitals.map((h) => menuRow(h.hospitalName ?? '', () => filter.chooseHospital(h)))];
  const deptRows = [menuRow(ALL_DEPARTMENTS, () => filter.chooseDepartment(null)), ...filter.departments.map((d) => menuRow(d.deptName ?? '', () => filter.chooseDepartment(d)))];
  return (
    <div className={styles.frame}>
      <div className={styles.bar}>
        <FilterButton label={filter.hospitalLabel} arrowDown={filter.hospitalArrowDown} onTap={filter.onHospitalButton} testId="doctor-filter.hospital" />
        <FilterButton label={filter.deptLabel} arrowDown={filter.deptArrowDown} onTap={filter.onDeptButton} testId="doctor-filter.department" />
      </div>
      <div className={styles.list}>{children}</div>
      <ZZDropMenu items={hospitalRows} controller={filter.hospitalMenu} top={BAR_HEIGHT} onMaskTap={filter.flipHospitalArrow} />
      <ZZDropMenu items={deptRows} controller={filter.deptMenu} top={BAR_HEIGHT} onMaskTap={filter.flipDeptArrow} />
    </div>
  );
}
