import { useCallback, useEffect, useRef, useState } from 'react';
import { Application } from '@/application';
import { config, hospitalServiceConfig } from '@/config';
import { PatientDio } from '@/http/request/patient_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WebView, type WebViewController } from '@/platform';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { appNavigator, useIsTopPage } from '@/router';
import { KStatusHeight } from '@/util/common';
import { useLatestRequest } from '@/util/use_latest_request';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { JzrSideChips } from '@/widgets/jzr_side_chips/jzr_side_chips';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { useTabShown } from '../shown_tab';
import styles from './emr_page.module.css';

/** The records tab's index in the tab shell. */
const RECORDS_TAB = 1;

/** How often a new authorisation code is fetched. */
export const EMR_RELOAD_MS = 7200 * 1000;

/** The medical-record web app's address for an authorisation code. */
export function emrUrl(webRoot: string, code: string): string {
  return `${webRoot}emr/?code=${encodeURIComponent(code)}&isf=1&showCheck=0&hiddenHomeBack=1#/`;
}

export type EmrAction = 'none' | 'back' | 'leave';

/**
 * What a message of the web app asks for: a JSON object's own keys decide, "AppRoutePath" first
 * (ignored: a page never chooses an app route), then "emrBack", then "emrHomeBack".
 */
export function emrAction(message: string): EmrAction {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return 'none';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'none';
  if (Object.hasOwn(value, 'AppRoutePath')) return 'none';
  if (Object.hasOwn(value, 'emrBack')) return 'back';
  if (Object.hasOwn(value, 'emrHomeBack')) return 'leave';
  return 'none';
}

/** The patient's authorisation code: the first hospital with records names it; null without one. */
export async function fetchEmrCode(jzr: JzrInfoEntity): Promise<string | null> {
  const zjhm = (jzr.zjhm ?? '').trim();
  const hospitals = await PatientDio.getHospitalPatient({ card_no: zjhm });
  const first = hospitals?.[0];
  if (!first) return null;
  const answer = await PatientDio.getPatientAuthCode({ medical_id: zjhm, medical_type: 'sfzh', hid: first.hid });
  return answer?.auth_code || null;
}

/** Leaves the route the tab lies in, unless it is the app's only one (the tab shell's start route). */
function leave(): void {
  if (appNavigator.canPop()) appNavigator.pop();
}

/** The records tab: the chosen patient's medical record in the web app, with patient chips. */
export function EmrController() {
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  const latest = useLatestRequest();
  // the web app's messages count only while this tab is the one shown on the page on top
  const onTop = useIsTopPage();
  const tabShown = useTabShown(RECORDS_TAB);

  const requestCode = useCallback(
    (patient: JzrInfoEntity | null) => {
      setCode('');
      if (patient === null) return;
      setLoading(true);
      // Only the chosen patient's newest request counts: another patient's record never shows.
      void latest(
        () => fetchEmrCode(patient),
        (answer) => {
          setCode(answer ?? '');
          setLoading(false);
        },
      );
    },
    [latest],
  );

  const chosen = useRef(jzr);
  useEffect(() => {
    requestCode(chosen.current);
    const timer = setInterval(() => requestCode(chosen.current), EMR_RELOAD_MS);
    return () => clearInterval(timer);
  }, [requestCode]);

  // While no web view lives there is nothing to go back in.
  useEffect(() => {
    if (code !== '') return undefined;
    Application.emrWebViewController = null;
    controller.current = null;
    return undefined;
  }, [code]);

  const choose = (patient: JzrInfoEntity) => {
    chosen.current = patient;
    setJzr(patient);
    requestCode(patient);
  };

  const onMessage = async (message: string) => {
    if (!onTop || !tabShown) return;
    const action = emrAction(message);
    if (action === 'back' && controller.current && (await controller.current.canGoBack())) await controller.current.goBack();
    else if (action !== 'none') leave();
  };

  const channels = { [hospitalServiceConfig.emrChannelName]: (message: string) => void onMessage(message) };
  return (
    <div className={styles.tab} data-testid="emr">
      {code === '' ? (
        <div className={styles.empty}>
          {loading ? <ZZEmptyView status={EmptyStatus.loading} /> : <ErrorPageWidget text="暂无病历。" image={errorPageImages.noList} />}
        </div>
      ) : (
        <>
          <div className={styles.strip} style={{ height: KStatusHeight() + 1 }} />
          <div className={styles.web} style={{ top: KStatusHeight() }}>
            <WebView
              key={code}
              url={emrUrl(config.webRoot, code)}
              title="病历"
              channels={channels}
              zoom
              swipeNavigation
              clearCache
              onController={(created) => {
                controller.current = created;
                Application.emrWebViewController = created;
              }}
            />
          </div>
        </>
      )}
      <JzrSideChips chosen={jzr} onTap={choose} />
    </div>
  );
}
