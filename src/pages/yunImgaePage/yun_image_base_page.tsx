/*
 * Lists a patient's imaging studies and opens the detail of a tapped one. Each load, whether from
 * mounting, a chip, a pull to refresh, a retry or the return from a detail, runs through one
 * function that sets the list, the status and the refresh controller together. The status decides
 * which of three views is drawn, and the chips stay visible beside all of them.
 */
import { useCallback, useEffect, useState } from 'react';
import { YunImgDio } from '@/http/request/yun_img_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import type { YunImgEntity } from '@/model/yunImg/yun_img_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import { useLatestRequest } from '@/util/use_latest_request';
import { JzrSideChips } from '@/widgets/jzr_side_chips/jzr_side_chips';
import { selfLoadingController } from '@/widgets/record_loader/use_record_refresh';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { ShellNavBar } from '../shell_nav_bar';
import { YunImgItemWidget } from './yun_img_item_widget';
import { studyHid } from './yun_img_study';
import styles from './yun_img.module.css';
import { RetryErrorPage } from '@/widgets/zz_refresh_view/page_list_body';

type ListStatus = 'loading' | 'error' | 'ready';

/** The patient's imaging studies; with `showSelect` the list is the imaging-report picker. */
export function YunImgListBodyPage({ showSelect }: { showSelect: boolean }) {
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [list, setList] = useState<YunImgEntity[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const [controller] = useState(selfLoadingController);
  const latest = useLatestRequest();

  // Without a patient no request is sent; the empty array takes the normal success path and ends
  // in an empty list, not in the error view.
  const load = useCallback(
    (patient: JzrInfoEntity | null) =>
      latest(
        () => (patient === null ? Promise.resolve([]) : YunImgDio.getYunImgList({ cardNo: patient.zjhm })),
        (answer) => {
          // Null means the request failed, while an empty array is a valid answer. The refresh has
          // to be finished on both paths, or its indicator would be left waiting.
          if (answer === null) {
            controller.finishRefresh({ success: false });
            // A list already on screen survives a failed refresh. Only a load that started from
            // the loading or error view ends in the error view.
            setStatus((shown) => (shown === 'ready' ? shown : 'error'));
            return;
          }
          setList(answer);
          setStatus('ready');
          controller.finishRefresh();
        },
      ),
    [controller, latest],
  );

  useEffect(() => {
    void load(providers.lookup(JzrBean).currentJzr);
  }, [load]);

  const choose = (patient: JzrInfoEntity) => {
    setJzr(patient);
    // Leaving 'ready' and clearing the list keeps the former patient's studies from showing under
    // the new name, and lets a failed load reach the error view.
    setStatus('loading');
    setList([]);
    void load(patient);
  };

  const open = async (study: YunImgEntity) => {
    // As a picker the list hides the pay button on the detail page; as a plain list it allows it.
    await navigateTo('/yun-img/detail', {
      arguments: { an: study.accessionnumber ?? '', hid: studyHid(study), showPayBut: !showSelect },
      transition: 'slide',
    });
    // The studies are read again once the detail page has closed. The status stays 'ready'
    // meanwhile, so the list remains visible.
    void load(jzr);
  };

  return (
    <div className={styles.body}>
      {status === 'loading' && <ZZEmptyView status={EmptyStatus.loading} />}
      {status === 'error' && <RetryErrorPage onRetry={() => load(jzr)} />}
      {status === 'ready' && (
        <ZZRefreshView
          itemCount={list.length}
          controller={controller}
          onRefresh={() => load(jzr)}
          itemBuilder={(index) => <YunImgItemWidget study={list[index]} showSelect={showSelect} onOpen={() => void open(list[index])} />}
        />
      )}
      <JzrSideChips chosen={jzr} onTap={choose} />
    </div>
  );
}

export function YunImageBasePage({ showSelect }: { showSelect: boolean }) {
  return (
    <div className={styles.page} data-testid="yun-img.list">
      <ShellNavBar title="云影像" />
      <YunImgListBodyPage showSelect={showSelect} />
    </div>
  );
}
