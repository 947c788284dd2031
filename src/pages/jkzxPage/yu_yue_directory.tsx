import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonConvert } from '@/generated/json/base/json_entity';
import type { PageHelperEntity } from '@/http/page_helper_entity';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { copyOf } from '@/pages/homePage/homeWidgets/doctor_service_buttons';
import { DoctorServiceChips, ZxxfDoctorItemWidget } from '@/pages/zxxfPage/widget/zxxf_doctor_item_widget';
import { ZZDropMenuController } from '@/widgets/zz_drowdown_menu/zz_drop_menu_controller';
import { ZZDropMenu, type ZZDropDownMenuBuilder } from '@/widgets/zz_drowdown_menu/zz_drowdown_menu';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { rowsPage, useStatusPageList } from '@/widgets/zz_refresh_view/use_page_list';
import styles from './yu_yue_directory.module.css';

/** A department of the panel. */
export interface DirectoryDepartment {
  deptNo: string | null;
  deptName: string | null;
}

/** A row of a filter panel: its label and the code it sends. */
export interface FilterChoice<V> {
  label: string;
  value: V;
}

export const ALL_DEPARTMENTS = '全部科室';

export const sortChoices: readonly FilterChoice<number>[] = [
  { label: '按评分排序', value: 1 },
  { label: '按帮助患者数排序', value: 2 },
  { label: '按职称排序', value: 3 },
];

/** The consultation kinds of a product by the codes of picture and text, voice and video. */
export function kindChoices(twzx: number, yyzx: number, spzx: number): readonly FilterChoice<number | null>[] {
  return [
    { label: '全部咨询', value: null },
    { label: '图文咨询', value: twzx },
    { label: '语音咨询', value: yyzx },
    { label: '视频咨询', value: spzx },
  ];
}

/** A department name on its button: 8 characters or more are cut to 8 and "...". */
export function departmentLabel(name: string, cut = true): string {
  const characters = Array.from(name);
  return cut && characters.length >= 8 ? `${characters.slice(0, 8).join('')}...` : name;
}

/** The filters a doctor page request sends. */
export interface DirectoryFilters {
  deptNo: string;
  orderBy: number;
  zxType: number | null;
}

/** What each directory of the family sets for itself. */
export interface DirectoryMember {
  notice: ReactNode;
  /** The consultation-kind panel; null for a directory without one. */
  kinds: readonly FilterChoice<number | null>[] | null;
  /** Whether a long department name is cut on its button. */
  cutDepartment: boolean;
  /** Whether the row shows the service chips instead of its own price button. */
  serviceChips: boolean;
  loadDepartments: () => Promise<DirectoryDepartment[] | null>;
  loadDoctors: (filters: DirectoryFilters, pageNum: number, pageSize: number) => Promise<PageHelperEntity<JsonConvert> | null>;
  openDoctor: (doctor: WzDoctorInfoEntity) => void;
}

type Panel = 'ks' | 'zx' | 'sort';

const PANEL_HEIGHTS: Record<Panel, number> = { ks: 320, zx: 200, sort: 200 };

/** One 40-high row of a filter panel. */
export function panelRow(label: string, onTap: () => void): ZZDropDownMenuBuilder {
  return {
    height: 40,
    row: (
      <button type="button" className={styles.panelRow} onClick={onTap}>
        {label}
      </button>
    ),
  };
}

/** The department panel: "全部科室" first, then each department; a tap gives the button's label and the filter. */
export function departmentRows(departments: readonly DirectoryDepartment[], onChoose: (ksName: string, deptNo: string) => void): ZZDropDownMenuBuilder[] {
  return [
    panelRow(ALL_DEPARTMENTS, () => onChoose(ALL_DEPARTMENTS, '')),
    ...departments.map((dept) => panelRow(dept.deptName ?? '', () => onChoose(dept.deptName ?? '', dept.deptNo ?? ''))),
  ];
}

/** A filter button: its label and an arrow, down while its panel is closed. */
export function FilterButton({ label, open, onTap, testId, className = '' }: { label: string; open: boolean; onTap: () => void; testId: string; className?: string }) {
  return (
    <button type="button" className={`${styles.filter} ${className}`} onClick={onTap} aria-expanded={open} data-testid={testId}>
      <span className={styles.filterLabel}>{label}</span>
      <span className={`${styles.arrow} ${open ? styles.up : ''}`} aria-hidden />
    </button>
  );
}

function DoctorList({ member, filters }: { member: DirectoryMember; filters: DirectoryFilters }) {
  const { loadDoctors } = member;
  const fetchPage = useCallback(
    async (pageNum: number, pageSize: number) => {
      const page = rowsPage(await loadDoctors(filters, pageNum, pageSize));
      return page && { ...page, rows: page.rows.map(copyOf) };
    },
    [loadDoctors, filters],
  );
  const list = useStatusPageList(fetchPage);
  return (
    <PageListBody
      list={list}
      itemBuilder={(doctor) => (
        <ZxxfDoctorItemWidget doctor={doctor} onItemTap={member.openDoctor} serviceBar={member.serviceChips ? <DoctorServiceChips doctor={doctor} /> : undefined} />
      )}
    />
  );
}

/**
 * A booking directory: the notice, the filter bar with its panels (one open at a time) and the
 * doctors of the hospital. Each filter change starts again from page 1 with an empty list.
 */
export function YuYueDirectory({ member }: { member: DirectoryMember }) {
  const [controllers] = useState(() => ({ ks: new ZZDropMenuController(PANEL_HEIGHTS.ks), zx: new ZZDropMenuController(PANEL_HEIGHTS.zx), sort: new ZZDropMenuController(PANEL_HEIGHTS.sort) }));
  const [openPanel, setOpenPanel] = useState<Panel | null>(null);
  const [departments, setDepartments] = useState<DirectoryDepartment[]>([]);
  const [ksName, setKsName] = useState(ALL_DEPARTMENTS);
  const [zxName, setZxName] = useState('咨询方式');
  const [sortName, setSortName] = useState(sortChoices[0].label);
  const [filters, setFilters] = useState<DirectoryFilters>({ deptNo: '', orderBy: 1, zxType: null });
  // each filter change gets a list of its own: emptied at once, and an older answer is never applied
  const [generation, setGeneration] = useState(0);
  const alive = useRef(true);

  const { loadDepartments } = member;
  useEffect(() => {
    alive.current = true;
    void loadDepartments().then((list) => alive.current && setDepartments(list ?? []));
    return () => {
      alive.current = false;
    };
  }, [loadDepartments]);

  const toggle = (panel: Panel) => {
    for (const other of ['ks', 'zx', 'sort'] as const) if (other !== panel) controllers[other].hide();
    if (openPanel === panel) controllers[panel].hide();
    else controllers[panel].show();
    setOpenPanel(openPanel === panel ? null : panel);
  };

  const choose = (panel: Panel, change: Partial<DirectoryFilters>) => {
    controllers[panel].hide();
    setOpenPanel(null);
    setFilters((current) => ({ ...current, ...change }));
    setGeneration((count) => count + 1);
  };

  const departmentPanel = departmentRows(departments, (name, deptNo) => {
    setKsName(name);
    choose('ks', { deptNo });
  });
  const choiceRows = <V,>(panel: Panel, choices: readonly FilterChoice<V>[], apply: (choice: FilterChoice<V>) => Partial<DirectoryFilters>, setName: (label: string) => void) =>
    choices.map((choice) =>
      panelRow(choice.label, () => {
        setName(choice.label);
        choose(panel, apply(choice));
      }),
    );

  const closeOnMask = () => setOpenPanel(null);
  return (
    <div className={styles.directory} data-testid="directory">
      <div className={styles.notice}>{member.notice}</div>
      <div className={styles.bar}>
        <FilterButton label={departmentLabel(ksName, member.cutDepartment)} open={openPanel === 'ks'} onTap={() => toggle('ks')} testId="directory.ks" />
        {member.kinds && <FilterButton label={zxName} open={openPanel === 'zx'} onTap={() => toggle('zx')} testId="directory.zx" />}
        <FilterButton label={sortName} open={openPanel === 'sort'} onTap={() => toggle('sort')} testId="directory.sort" />
      </div>
      <div className={styles.body}>
        <DoctorList key={generation} member={member} filters={filters} />
        <ZZDropMenu items={departmentPanel} controller={controllers.ks} top={0} onMaskTap={closeOnMask} />
        {member.kinds && <ZZDropMenu items={choiceRows('zx', member.kinds, (c) => ({ zxType: c.value }), setZxName)} controller={controllers.zx} top={0} onMaskTap={closeOnMask} />}
        <ZZDropMenu items={choiceRows('sort', sortChoices, (c) => ({ orderBy: c.value }), setSortName)} controller={controllers.sort} top={0} onMaskTap={closeOnMask} />
      </div>
    </div>
  );
}
