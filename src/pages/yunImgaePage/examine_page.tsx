/*
 * Lists one hospital's lab results for a patient, starting with the app's current patient. The
 * page list calls fetchPage for each page, and a tap on a side chip switches the patient for this
 * page only and reloads the list. The patient is held twice: as state for the highlighted chip and
 * as a ref for the request.
 */
import { useCallback, useRef, useState } from 'react';
import type { WholeNumber } from '@/router/route_arguments';
import { YunImgDio } from '@/http/request/yun_img_dio';
import type { ExamineEntity } from '@/model/yunImg/examine_entity';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { JzrSideChips } from '@/widgets/jzr_side_chips/jzr_side_chips';
import { useStatusPageList } from '@/widgets/zz_refresh_view/use_page_list';
import { ShellNavBar } from '../shell_nav_bar';
import { ExamineItemWidget } from './examine_item_widget';
import styles from './yun_img.module.css';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';

/** One hospital's lab results of a patient, page by page; also the lab-report picker of the report form. */
export function ExamineController({ hospitalId }: { hospitalId: WholeNumber }) {
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  // The ref lets fetchPage keep its identity across patients and still read the newest one when
  // called.
  const patient = useRef(jzr);
  const fetchPage = useCallback(
    async (page: number, size: number) => {
      const rows = await YunImgDio.getJyjl({
        medical_id: patient.current?.zjhm ?? null,
        medical_type: 'sfzh',
        is_all: 1,
        page,
        size,
        hid: String(hospitalId),
      });
      // A null answer is passed on as null, distinct from an empty page. The answer carries no
      // total, so total is null.
      return rows === null ? null : { rows, total: null };
    },
    [hospitalId],
  );
  const list = useStatusPageList<ExamineEntity>(fetchPage);

  const choose = (chosen: JzrInfoEntity) => {
    // The ref must be set before reload: the state changes only with the next render, so a request
    // relying on it would still ask for the previous patient.
    patient.current = chosen;
    setJzr(chosen);
    void list.reload();
  };

  return (
    <div className={styles.page} data-testid="examine.list">
      <ShellNavBar title="检验列表" />
      <div className={styles.body}>
        <PageListBody list={list} itemBuilder={(result) => <ExamineItemWidget result={result} />} />
        <JzrSideChips chosen={jzr} onTap={choose} />
      </div>
    </div>
  );
}
