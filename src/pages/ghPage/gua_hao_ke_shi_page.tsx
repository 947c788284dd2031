import { useEffect, useRef, useState } from 'react';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoKeShiChildList, GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './gh_page.module.css';

/** A hospital's departments: first level at the left, the chosen one's second level at the right. */
export function GuaHaoKeShiController({ hospitalId, hospitalName, isToday }: { hospitalId: WholeNumber; hospitalName: string; isToday: boolean }) {
  const [departments, setDepartments] = useState<GuaHaoKeShiEntity[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState(0);
  const children = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    void GuaHaoDio.getKsList({ hospitalId }).then((answer) => {
      if (!alive) return;
      setDepartments(answer ?? []);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [hospitalId]);

  const choose = (index: number) => {
    if (index === chosen) return;
    setChosen(index);
    children.current?.scrollTo({ top: 0 });
  };

  const open = (keShiInfo: GuaHaoKeShiChildList) =>
    void navigateTo(isToday ? '/gh/today' : '/gh', { arguments: { hospitalId, isToday, keShiInfo }, transition: 'slide' });

  const childList = departments[chosen]?.childList ?? [];
  return (
    <div className={styles.page} data-testid="gh.ks">
      <ShellNavBar title={hospitalName} />
      {departments.length === 0 ? (
        <ZZEmptyView status={loading ? EmptyStatus.loading : EmptyStatus.none} />
      ) : (
        <div className={styles.split}>
          <div className={styles.firstLevel}>
            {departments.map((dept, index) => (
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
      )}
    </div>
  );
}
