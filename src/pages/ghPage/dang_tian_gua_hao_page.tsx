/*
 * Loads one department's sources for today when the page opens and shows them in a list. The same
 * load function serves the first request and the list's refresh, so both ask with identical
 * parameters.
 */
import { useCallback, useEffect } from 'react';
import type { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { ShellNavBar } from '../shell_nav_bar';
import { SourceListView, SourceType, useSourceList } from './gh_source_list';
import styles from './gh_page.module.css';

/** Today's doctor sources of one department. */
export function DangTianGuaHaoController({ hospitalId, keShiInfo }: { hospitalId: WholeNumber; keShiInfo: GuaHaoKeShiChildList }) {
  const list = useSourceList();
  // Taken out of the list object so the callback depends on the function alone; a new list object
  // by itself causes no reload.
  const { load: loadSources } = list;
  const deptNo = keShiInfo.deptNo;
  const load = useCallback(() => loadSources({ hospitalId, deptNo, type: SourceType.today }), [deptNo, hospitalId, loadSources]);
  // Runs again when the hospital, the department number or the loader changes.
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <div className={styles.page} data-testid="gh.today">
      <ShellNavBar title={keShiInfo.deptName ?? ''} />
      <div className={styles.list}>
        <SourceListView list={list} onRefresh={load} />
      </div>
    </div>
  );
}
