/*
 * Shows one patient's unpaid and paid bills at one hospital in two tabs. The page loads no bills
 * itself: it makes one bean per tab and hands it down with the patient and hospital ids. A change
 * of patient resets both beans and remounts both tab pages, while the beans themselves live as
 * long as this page. Without a patient that has an id, a prompt to add one takes the place of the
 * tabs.
 */
import { useState } from 'react';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import type { WholeNumber } from '@/router/route_arguments';
import { UpdateZjZfPageEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { JzrInfoBlock } from '@/widgets/jzr_info_block/jzr_info_block';
import { TabPager } from '@/widgets/tab_pager/tab_pager';
import { ShellNavBar } from '../shell_nav_bar';
import { ZjzfRefreshIsPayWidget } from './zjzf_refresh_is_pay_widget';
import { ZjZfRefreshWidget } from './zjzf_refresh_widget';
import { ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';
import styles from './zjzf.module.css';

const TAB_MS = 100;

/** Each tab's selection and requests start over for a new patient; the old patient's requests end. */
function startOver(beans: readonly ZjzfWaitPayCountBean[]): void {
  for (const bean of beans) {
    bean.updateCancelToken();
    bean.clearMoneyNotNotify();
  }
}

/** The patient's unpaid and paid bills at one hospital. */
export function ZhengJianZhiFuController({ hospitalId, hospitalName }: { hospitalId: WholeNumber; hospitalName: string }) {
  // Read once, on mount. Later changes of the provider's current patient do not reach this state;
  // only choose changes it.
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  // The initializer runs once, so both beans stay the same objects across renders; new ones on
  // each render would lose the selection.
  const [beans] = useState(() => [new ZjzfWaitPayCountBean(), new ZjzfWaitPayCountBean()] as const);
  const [index, setIndex] = useState(0);
  // Index 1 is the paid tab. This handler only turns the pager and reloads nothing.
  useEvent(UpdateZjZfPageEvent, () => setIndex(1));

  const choose = (chosen: JzrInfoEntity) => {
    // The beans are reset before the new patient is set, so the pages that mount for that patient
    // do not start with the old one's selection.
    startOver(beans);
    setJzr(chosen);
  };

  // Goes into the keys of the tabs and their pages. When the id changes from 20001 to 20002,
  // "wait-20001" becomes "wait-20002" and React mounts a fresh page instead of giving the kept one
  // another patient's id.
  const patientKey = jzr === null ? '' : String(jzr.id);
  return (
    <div className={styles.page} data-testid="zjzf">
      <ShellNavBar title={hospitalName} tone="blue" />
      {jzr === null || jzr.id === null ? (
        <ErrorPageWidget text="请先添加就诊人" image={errorPageImages.noList} />
      ) : (
        <>
          <div className={styles.patient}>
            <JzrInfoBlock heading="就诊人" jzr={jzr} onChanged={choose} />
          </div>
          <div className={styles.pager}>
            <TabPager
              selectedIndex={index}
              onIndexChange={setIndex}
              duration={TAB_MS}
              testId="zjzf.tabs"
              tabs={[
                {
                  key: `wait-${patientKey}`,
                  title: '待支付',
                  keepAlive: true,
                  page: <ZjZfRefreshWidget key={patientKey} jzrId={jzr.id} hospitalId={hospitalId} bean={beans[0]} />,
                },
                {
                  key: `paid-${patientKey}`,
                  title: '已支付',
                  keepAlive: true,
                  page: <ZjzfRefreshIsPayWidget key={patientKey} jzrId={jzr.id} hospitalId={hospitalId} bean={beans[1]} />,
                },
              ]}
            />
          </div>
        </>
      )}
    </div>
  );
}
