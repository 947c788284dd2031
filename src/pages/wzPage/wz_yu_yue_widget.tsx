/*
 * Lets a patient look for a doctor by roster day or without a day. WzYuYueWidget loads the roster
 * and the departments, holds the filter choices and turns them into a query for RosterDoctorList,
 * which pages through the doctors and opens the tapped one. A change of day, department or mode
 * also has to call restart, because the new generation remounts the list and its paging begins
 * afresh. No doctors are requested until the roster has a day, since the loading, failed and empty
 * states return earlier.
 */
import { useCallback, useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { WzDio } from '@/http/request/wz_dio';
import type { RosterSourceEntity } from '@/model/wz/roster_source_entity';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { copyOf } from '@/pages/homePage/homeWidgets/doctor_service_buttons';
import { ALL_DEPARTMENTS, departmentLabel, departmentRows, FilterButton } from '@/pages/jkzxPage/yu_yue_directory';
import directoryStyles from '@/pages/jkzxPage/yu_yue_directory.module.css';
import { DoctorServiceChips, ZxxfDoctorItemWidget } from '@/pages/zxxfPage/widget/zxxf_doctor_item_widget';
import { navigateTo } from '@/router';
import { DateStrip, type DateStripDay } from '@/widgets/date_strip/date_strip';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { RecordPlaceholder } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ZZDropMenuController } from '@/widgets/zz_drowdown_menu/zz_drop_menu_controller';
import { ZZDropMenu } from '@/widgets/zz_drowdown_menu/zz_drowdown_menu';
import { RetryErrorPage } from '@/widgets/zz_refresh_view/page_list_body';
import { rowsPage, useStatusPageList } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import styles from './wz_yu_yue_widget.module.css';

/**
 * glyph serves as the React key of a step and each line as the key within it, so neither may
 * repeat at its level.
 */
const STEPS = [
  { title: ' 预约 -------', lines: ['选择医生及时间', '预约并支付费用'], glyph: '约' },
  { title: ' 就诊 -------', lines: ['在预约的时间进入', '网络诊间视频问诊'], glyph: '诊' },
  { title: ' 取药          ', lines: ['若医生开具处方可', '就近选择药店取药'], glyph: '药' },
] as const;

/**
 * Statuses absent here fall back to 无号 in rosterDay.
 */
const HL_TEXT: Record<number, string> = { 1: '有号', 2: '约满' };

/** A roster day as a cell of the strip: 约满 cannot be chosen; 约满 and 无号 read red. */
export function rosterDay(day: RosterSourceEntity): DateStripDay {
  // Number turns a null status into 0, so such a day reads 无号, is not red and can be chosen.
  // Status 3 reads the same but red, and status 2 is the one that disables the cell.
  const status = Number(day.hlStatus);
  return { key: day.pbrq ?? '', zj: day.zj === null ? null : Number(day.zj), date: day.pbrq, statusText: HL_TEXT[status] ?? '无号', statusRed: status === 2 || status === 3, disabled: status === 2 };
}

function Steps() {
  return (
    <div className={styles.steps}>
      {STEPS.map((step) => (
        <div key={step.glyph} className={styles.step}>
          <div className={styles.stepTitle}>
            <span className={styles.stepIcon} aria-hidden>
              {step.glyph}
            </span>
            <span>{step.title}</span>
          </div>
          {step.lines.map((line) => (
            <div key={line} className={styles.stepLine}>
              {line}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * pbrq and deptNo use the empty string, not null, when that filter is not applied.
 */
interface DoctorQuery {
  hospitalId: JsonInteger;
  pbrq: string;
  deptNo: string;
}

/** The doctors of one query; pull-down and loading only while rows are shown. */
function RosterDoctorList({ query, onRefreshRoster }: { query: DoctorQuery; onRefreshRoster: () => void }) {
  // The parent builds a new query object on each of its renders, so fetchPage changes then as
  // well; it stays the same when this list renders from its own state.
  const fetchPage = useCallback(
    async (pageNum: number, pageSize: number) => {
      const page = rowsPage(await WzDio.getWzDoctorList({ hospitalId: query.hospitalId, pageNum, pageSize, pbrq: query.pbrq, deptNo: query.deptNo }));
      // A null page is passed on as it is instead of being spread into an object without rows.
      return page && { ...page, rows: page.rows.map(copyOf) };
    },
    [query],
  );
  const list = useStatusPageList(fetchPage);
  if (list.status === 'loading') return <ZZEmptyView status={EmptyStatus.loading} />;
  if (list.status === 'error') return <RetryErrorPage onRetry={list.reload} />;
  const open = (doctor: WzDoctorInfoEntity) =>
    void navigateTo('/wz/yy/doctor', { arguments: { doctorUserId: doctor.userId, hospitalId: doctor.hospitalId, doctorNo: doctor.doctorNo, doctorInfo: doctor } });
  // With no rows both handlers are undefined, so the refresh view gets nothing to call for pulling
  // down or loading more.
  const hasRows = list.rows.length > 0;
  return (
    <ZZRefreshView
      itemCount={list.rows.length}
      controller={list.controller}
      onRefresh={
        hasRows
          ? () => {
              // The roster reload is started alongside and not waited for; the returned promise
              // covers the doctors alone.
              onRefreshRoster();
              return list.onRefresh();
            }
          : undefined
      }
      onLoad={hasRows ? list.onLoad : undefined}
      itemBuilder={(index) => <ZxxfDoctorItemWidget doctor={list.rows[index]} onItemTap={open} serviceBar={<DoctorServiceChips doctor={list.rows[index]} />} />}
    />
  );
}

/** The online-consultation booking directory: the hospital's roster days and its doctors by day or all. */
export function WzYuYueWidget({ hospitalId }: { hospitalId: JsonInteger }) {
  // The lazy initializer builds the controller once, so the button, closePanel and the menu keep
  // talking to the same one.
  const [controller] = useState(() => new ZZDropMenuController(320));
  const [deptOpen, setDeptOpen] = useState(false);
  const roster = useRecord(useCallback(() => WzDio.getRosterSource({ hospitalId }), [hospitalId]));
  const departments = useRecord(useCallback(() => WzDio.getWzKsList({ hospitalId }), [hospitalId]));
  const [isByDoctor, setIsByDoctor] = useState(false);
  // until a day is chosen, the roster's first day is
  const [chosenPbrq, setPbrq] = useState<string | null>(null);
  // ksName feeds the button's label and deptNo the request, so the two must be set together.
  const [ksName, setKsName] = useState(ALL_DEPARTMENTS);
  const [deptNo, setDeptNo] = useState('');
  const [generation, setGeneration] = useState(0);

  // The count is the key of RosterDoctorList. A new key makes React drop the old list with its
  // rows and page number and mount another.
  const restart = () => setGeneration((count) => count + 1);
  // The menu's controller and deptOpen each hold the open state; hiding one without the other
  // would leave the button and the panel in disagreement.
  const closePanel = () => {
    controller.hide();
    setDeptOpen(false);
  };
  // Tapping the mode that is already active also closes the panel and loads the list again.
  const chooseMode = (byDoctor: boolean) => {
    setIsByDoctor(byDoctor);
    closePanel();
    restart();
  };

  // These early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (roster.status === 'loading' || roster.status === 'failed') return <RecordPlaceholder load={roster} />;
  if (roster.status === 'empty') {
    return (
      <div className={styles.page}>
        <Steps />
        <ErrorPageWidget text="当前暂无排班号源。" image={errorPageImages.noList} mainAxisAlignment="start" />
      </div>
    );
  }

  const days = roster.record;
  // days[0] exists here because the empty roster has returned above. The default is worked out on
  // each render and not stored, so it follows the first day of a reloaded roster until the patient
  // picks one.
  const pbrq = chosenPbrq ?? days[0].pbrq ?? '';
  // Departments that are still loading or have failed count as an empty list, so they never block
  // the doctors. On a pick, React batches the updates, and the remounted list already sees the new
  // deptNo.
  const departmentPanel = departmentRows(departments.record ?? [], (name, chosenDeptNo) => {
    setKsName(name);
    setDeptNo(chosenDeptNo);
    closePanel();
    restart();
  });
  // The doctor mode sends an empty date but leaves chosenPbrq alone, so returning to the day mode
  // restores the day.
  const query = { hospitalId, pbrq: isByDoctor ? '' : pbrq, deptNo };
  return (
    <div className={styles.page} data-testid="wz-directory">
      <Steps />
      <div className={directoryStyles.bar}>
        <FilterButton
          label={departmentLabel(ksName)}
          open={deptOpen}
          onTap={() => {
            // The controller moves the panel and deptOpen marks the button, so both change in the
            // same tap.
            if (deptOpen) controller.hide();
            else controller.show();
            setDeptOpen(!deptOpen);
          }}
          testId="wz-directory.ks"
          className={styles.active}
        />
        <button type="button" className={`${directoryStyles.filter} ${isByDoctor ? styles.idle : styles.active}`} onClick={() => chooseMode(false)}>
          按日期预约
        </button>
        <button type="button" className={`${directoryStyles.filter} ${isByDoctor ? styles.active : styles.idle}`} onClick={() => chooseMode(true)}>
          按医生预约
        </button>
      </div>
      <div className={directoryStyles.body}>
        {!isByDoctor && (
          <DateStrip
            days={days.map(rosterDay)}
            chosenKey={pbrq}
            onChoose={(day) => {
              setPbrq(day.key);
              restart();
            }}
          />
        )}
        <div className={styles.list}>
          <RosterDoctorList key={generation} query={query} onRefreshRoster={() => void roster.reload()} />
        </div>
        <ZZDropMenu items={departmentPanel} controller={controller} top={0} onMaskTap={() => setDeptOpen(false)} />
      </div>
    </div>
  );
}
