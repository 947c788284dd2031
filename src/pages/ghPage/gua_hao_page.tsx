/*
 * Offers advance booking in one department under two tabs, by expert and by date. Both tabs are
 * the same widget, and the index decides whether it has a date strip and which bDate it sends. The
 * list loads on arrival, on a pull and on the choice of a day, each time through the load of
 * useSourceList, where only the newest request counts. The strip's days are fetched separately and
 * do not hold up the list.
 */
import { useEffect, useRef, useState } from 'react';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import type { GuaHaoSignalSourceDateEntity } from '@/model/guahao/gua_hao_signal_source_date_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { localDate } from '@/util/week_day';
import { DateStrip, type DateStripDay } from '@/widgets/date_strip/date_strip';
import { TabPager } from '@/widgets/tab_pager/tab_pager';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import { sourceDateStatus } from './gh_codes';
import { SourceListView, SourceType, useSourceList, type SourceQuery } from './gh_source_list';
import styles from './gh_page.module.css';

export const BY_DATE_TAB = 1;

interface SourceTabProps {
  hospitalId: WholeNumber;
  isToday: boolean;
  deptNo: string | null;
  index: number;
}

/**
 * The date doubles as the key, so the chosen date can be matched with its day in the strip. A day
 * without a date gets its position instead, such as "#2" for the third.
 */
const stripDay = (day: GuaHaoSignalSourceDateEntity, index: number): DateStripDay => {
  const status = sourceDateStatus(day.status);
  return { key: day.date ?? `#${index}`, zj: day.zj, date: day.date, statusText: status.text, statusRed: status.red };
};

/** One tab of advance booking: by expert (every day) or by date (the strip's chosen day). */
export function GhSignalSourceRefreshWidget({ hospitalId, isToday, deptNo, index }: SourceTabProps) {
  const byDate = index === BY_DATE_TAB;
  const list = useSourceList();
  const { load } = list;
  const [dates, setDates] = useState<GuaHaoSignalSourceDateEntity[]>([]);
  // Starts as true only where a strip will be loaded; the by-expert tab never asks for dates.
  const [datesLoading, setDatesLoading] = useState(byDate);
  // The by-date tab asks for today until a day is chosen; the by-expert tab sends the key without a value.
  const [chosen, setChosen] = useState(() => localDate());
  const type = isToday ? SourceType.today : SourceType.advance;
  // Called without a day, it uses the one chosen at this render.
  const query = (day = chosen): SourceQuery => ({ hospitalId, deptNo, type, bDate: byDate ? day : null });
  // The ref lets the loading effect read the current query without depending on the chosen day;
  // otherwise each choice would fetch the dates again. The effect that fills it is declared first
  // and so runs first.
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });

  useEffect(() => {
    void load(latestQuery.current());
    if (!byDate) return undefined;
    // An answer that arrives after the tab is gone or the department has changed is dropped, so
    // old dates cannot overwrite newer ones.
    let alive = true;
    void GuaHaoDio.getSignalSourceDate({ hospitalId, deptNo, type }).then((answer) => {
      if (!alive) return;
      // A failed request (null) leaves an empty strip and still ends the loading view.
      setDates(answer ?? []);
      setDatesLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [byDate, deptNo, hospitalId, load, type]);

  const chooseDay = (day: DateStripDay) => {
    const date = day.date ?? '';
    setChosen(date);
    // The day is passed in because chosen changes only with the next render. Emptying the list
    // first keeps the previous day's doctors from standing under the new day.
    void load(query(date), { empty: true });
  };

  return (
    <div className={styles.tab}>
      {byDate && (
        <div className={styles.strip}>
          {datesLoading ? <ZZEmptyView status={EmptyStatus.loading} /> : <DateStrip days={dates.map(stripDay)} chosenKey={chosen} onChoose={chooseDay} />}
        </div>
      )}
      <div className={styles.list}>
        <SourceListView list={list} onRefresh={() => load(query())} />
      </div>
    </div>
  );
}

/**
 * Each index is handed to the widget, and BY_DATE_TAB is the one that switches the strip on.
 */
const TABS = [
  { title: '按专家预约', index: 0 },
  { title: '按日期预约', index: BY_DATE_TAB },
] as const;

/** Advance booking in one department: by expert or by date. */
export function GuaHaoController({ hospitalId, isToday, keShiInfo }: { hospitalId: WholeNumber; isToday: boolean; keShiInfo: GuaHaoKeShiChildList }) {
  return (
    <div className={styles.page} data-testid="gh.advance">
      <ShellNavBar title={keShiInfo.deptName ?? ''} />
      <div className={styles.pager}>
        <TabPager
          testId="gh.tabs"
          tabs={TABS.map((tab) => ({
            key: tab.title,
            title: tab.title,
            keepAlive: true,
            page: <GhSignalSourceRefreshWidget hospitalId={hospitalId} isToday={isToday} deptNo={keShiInfo.deptNo} index={tab.index} />,
          }))}
        />
      </div>
    </div>
  );
}
