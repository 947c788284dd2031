/*
 * Lists the half days on which one doctor source can be booked and leads from a half day to a
 * single time. The page receives the whole source as a prop and sends no request itself. A row's
 * button opens a bottom dialog with the times of that half day, and picking one closes the dialog
 * and opens the confirmation page.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { GuaHaoSignalSourceEntity, GuaHaoSignalSourceList } from '@/model/guahao/gua_hao_signal_source_entity';
import { navigateTo } from '@/router';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { ShellNavBar } from '../shell_nav_bar';
import { halfDayText, weekDayText } from './gh_codes';
import { DoctorCardWidget } from './widget/doctor_source_item_widget';
import styles from './gh_page.module.css';

/**
 * Shared by the row and the head of the sheet, so both name a half day alike. A missing date
 * becomes an empty string.
 */
const entryDay = (entry: GuaHaoSignalSourceList) => `${entry.date ?? ''} ${weekDayText(entry.zj)} ${halfDayText(entry.ampm)}`;

function TimeSheet({ item, entry, close }: { item: GuaHaoSignalSourceEntity; entry: GuaHaoSignalSourceList; close: () => void }) {
  // A half day without a list of times still opens its sheet, which then says that there are none.
  const times = entry.hyList ?? [];
  return (
    <div className={styles.timeSheet} data-testid="gh.time-sheet">
      <div className={styles.sheetHead}>{entryDay(entry)}</div>
      <div className={styles.sheetNote}>号源情况以医院实际情况为准</div>
      <div className={styles.times}>
        {times.length === 0 ? (
          <div className={styles.noTimes}>暂无号源。</div>
        ) : (
          times.map((time, index) => (
            <button
              key={index}
              type="button"
              className={styles.time}
              onClick={() => {
                // The sheet is told to close before the route changes, so it does not stay open
                // for the confirmation page.
                close();
                // Passes on the whole choice: the time point, the doctor source and the half day
                // between them.
                void navigateTo('/gh/yuyue/confirm', { arguments: { sourceItem: time, doctorSource: item, sourceList: entry }, transition: 'slide' });
              }}
            >
              {time.time ?? ''}
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/** The half days of a doctor source, each with its time points in a sheet. */
export function GuaHaoYuYuePage({ item }: { item: GuaHaoSignalSourceEntity }) {
  // With a null or empty list the department line stays blank and the error page replaces the
  // rows.
  const entries = item.list ?? [];
  return (
    <div className={styles.page} data-testid="gh.yuyue">
      <ShellNavBar title="预约挂号" />
      <div className={styles.scrollColumn}>
        <div className={styles.whiteCard}>
          <DoctorCardWidget source={item} />
        </div>
        <div className={styles.deptLine}>
          {entries[0]?.deptName ?? ''}
          <DownOutline />
        </div>
        {entries.length === 0 ? (
          <ErrorPageWidget text="暂无号源。" image={errorPageImages.noList} />
        ) : (
          entries.map((entry, index) => (
            <div key={index} className={styles.entryRow} data-testid="gh.entry">
              <span>{entryDay(entry)}</span>
              <button type="button" className={styles.entryButton} onClick={() => void showBottomDialog((close) => <TimeSheet item={item} entry={entry} close={() => close()} />)}>
                {`预约${entry.fee ?? ''}元`}
              </button>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
