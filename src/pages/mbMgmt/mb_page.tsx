import { useEffect, useState } from 'react';
import { config } from '@/config';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WebView } from '@/platform';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { JzrSideChips } from '@/widgets/jzr_side_chips/jzr_side_chips';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './mb_page.module.css';

/** How often the dashboard is loaded again, with a new time. */
export const MB_RELOAD_MS = 7200 * 1000;

/** The chronic-disease dashboard of one patient on the web host; `time` makes every address new. */
export function mbDashboardUrl(webRoot: string, zjhm: string, now: number): string {
  return `${webRoot}emr/?zjhm=${encodeURIComponent(zjhm)}&time=${now}#/chronicMgmt/xt`;
}

/** The dashboard in a web view, with the patient chips; only the first load shows the white cover. */
export function MbWebViewController() {
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [address, setAddress] = useState(() => (jzr === null ? '' : mbDashboardUrl(config.webRoot, jzr.zjhm ?? '', Date.now())));
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (jzr === null) return undefined;
    const timer = setInterval(() => setAddress(mbDashboardUrl(config.webRoot, jzr.zjhm ?? '', Date.now())), MB_RELOAD_MS);
    return () => clearInterval(timer);
  }, [jzr]);

  if (jzr === null) return <ZZEmptyView status={EmptyStatus.none} />;

  const choose = (chosen: JzrInfoEntity) => {
    setJzr(chosen);
    setAddress(mbDashboardUrl(config.webRoot, chosen.zjhm ?? '', Date.now()));
    setLoading(false);
  };

  return (
    <div className={styles.body}>
      <WebView url={address} title="健康管理" clearCache className={styles.web} onPageFinished={() => setLoading(false)} />
      {loading && (
        <div className={styles.cover} data-testid="mb.cover">
          <ZZEmptyView status={EmptyStatus.loading} />
        </div>
      )}
      <JzrSideChips chosen={jzr} onTap={choose} />
    </div>
  );
}

/** "/mb/mgmt": health management. */
export function MbController() {
  return (
    <div className={styles.page} data-testid="mb">
      <ShellNavBar title="健康管理" />
      <MbWebViewController />
    </div>
  );
}
