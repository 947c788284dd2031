/*
 * Shows a hospital's departments in two columns and leads from a second-level department to its
 * booking page. The whole tree comes in one request, so choosing at the left only changes an index
 * and asks the server for nothing. Opening an entry at the right passes the hospital, the today
 * flag and the department on as route arguments.
 */
import { useCallback, useRef, useState } from 'react';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './gh_page.module.css';

/** A hospital's departments: first level at the left, the chosen one's second level at the right. */
export function GuaHaoKeShiController({ hospitalId, hospitalName, isToday }: { hospitalId: WholeNumber; hospitalName: string; isToday: boolean }) {
  const departments = useRecord(useCallback(() => GuaHaoDio.getKsList({ hospitalId }), [hospitalId]));
  // An index into the loaded list, not a department number; the first department is chosen from
  // the start.
  const [chosen, setChosen] = useState(0);
  const children = useRef<HTMLDivElement>(null);

  const choose = (index: number) => {
    // Tapping the chosen department again changes nothing, so the right column keeps its scroll
    // position.
    if (index === chosen) return;
    setChosen(index);
    // The right column is the same element for every department and would keep the old offset, so
    // a new choice is moved back to its top.
    children.current?.scrollTo({ top: 0 });
  };

  // The today flag picks the route: true opens "/gh/today", false the advance booking at "/gh".
  // Both get the same arguments.
  const open = (keShiInfo: GuaHaoKeShiChildList) =>
    void navigateTo(isToday ? '/gh/today' : '/gh', { arguments: { hospitalId, isToday, keShiInfo }, transition: 'slide' });

  return (
    <div className={styles.page} data-testid="gh.ks">
      <ShellNavBar title={hospitalName} />
      <RecordView load={departments}>
        {(list) => {
          // An index without a department and a department without children both end as an empty
          // array, which shows "暂无科室" at the right.
          const childList = list[chosen]?.childList ?? [];
          return (
            <div className={styles.split}>
              <div className={styles.firstLevel}>
                {list.map((dept, index) => (
                  <button
                    key={`${dept.deptNo ?? ''}-${index}`}
                    type="button"
                    className={`${styles.firstEntry} ${index === chosen ? styles.firstChosen : ''}`}
                    aria-pressed={index === chosen}
                    onClick={() => choose(index)}
                  >
                    {dept.deptName ?? ''}
                  </button>
                ))}
              </div>
              <div ref={children} className={styles.secondLevel}>
                {childList.length === 0 ? (
                  <ErrorPageWidget text="暂无科室" image={errorPageImages.noList} />
                ) : (
                  childList.map((child, index) => (
                    <button key={`${child.deptNo ?? ''}-${index}`} type="button" className={styles.secondEntry} onClick={() => open(child)}>
                      {child.deptName ?? ''}
                    </button>
                  ))
                )}
              </div>
            </div>
          );
        }}
      </RecordView>
    </div>
  );
}
