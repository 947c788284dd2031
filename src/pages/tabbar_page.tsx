import { memo, Suspense, useCallback, useDeferredValue, useEffect, useState, type CSSProperties } from 'react';
import { Application } from '@/application';
import homeIcon from '@/assets/tabbar/home.svg';
import messagesIcon from '@/assets/tabbar/messages.svg';
import mineIcon from '@/assets/tabbar/mine.svg';
import recordsIcon from '@/assets/tabbar/records.svg';
import { VersionDio } from '@/http/request/version_dio';
import { appLifecycle, incomingLinks, weChat } from '@/platform';
import { RedPointBean } from '@/provider/red_point_provider';
import { useBean } from '@/provider/use_bean';
import { useBackHandler } from '@/router';
import { lazyScreen, type LazyScreen } from '@/router/lazy_screen';
import { AndroidBackTop } from '@/util/android_back_home';
import { eventBusManager, TabbarIndexEvent } from '@/util/events_handler';
import { NotificationPush } from '@/util/notification_push';
import { oncePerLaunch } from '@/util/once_per_launch';
import { ZZRedWidget } from '@/widgets/zz_red_count/zz_red_count';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShownTabContext } from './shown_tab';
import styles from './tabbar_page.module.css';

interface Tab {
  label: string;
  icon: string;
  /** The tab's page, fetched when the tab is first shown. */
  page: LazyScreen<Record<string, never>>;
}

export const tabs: readonly Tab[] = [
  { label: '首页', icon: homeIcon, page: lazyScreen(() => import('./homePage/home_page').then((m) => m.HomeController)) },
  { label: '病历', icon: recordsIcon, page: lazyScreen(() => import('./homePage/emr_page').then((m) => m.EmrController)) },
  { label: '消息', icon: messagesIcon, page: lazyScreen(() => import('./homePage/message_page').then((m) => m.MessageController)) },
  { label: '我的', icon: mineIcon, page: lazyScreen(() => import('./homePage/setting_page').then((m) => m.SettingController)) },
];

const MESSAGES = 2;
const MINE = 3;

/**
 * The review status of the installed version: the file's "status" when both versions read the
 * same number once their dots are removed, else false; null (keep the old value) when either is
 * not a number.
 */
export function verifyStatusFor(installed: string | null, answer: { version?: unknown; status?: unknown } | null): boolean | null {
  if (!answer || typeof answer.version !== 'string' || installed === null) return null;
  const digits = (text: string) => (/^\d+$/.test(text.replaceAll('.', '')) ? Number(text.replaceAll('.', '')) : null);
  const mine = digits(installed);
  const theirs = digits(answer.version);
  if (mine === null || theirs === null) return null;
  return mine === theirs ? answer.status === true : false;
}

/** The link the app was launched with; a shell started again in the same launch gets null. */
const takeLaunchLink = oncePerLaunch(() => incomingLinks.launchLink());

function doUniLinks(link: string | null): void {
  NotificationPush.doUniLinks(link ?? '');
}

/** A platform call of the link intake; its failure (thrown or rejected) is ignored. */
function ignoringFailure(call: () => Promise<string | null>): void {
  void Promise.resolve().then(call).then(doUniLinks, () => undefined);
}

/**
 * Takes the links that open pages: those arriving from now on, the launch link, and WeChat's
 * message now and on every return to the foreground. Answers the function that stops listening.
 */
function takeLinks(): () => void {
  const stopLifecycle = appLifecycle.observe((state) => {
    if (state === 'resumed') ignoringFailure(() => weChat.getExtMsg());
  });
  const stopLinks = incomingLinks.subscribe(doUniLinks);
  ignoringFailure(takeLaunchLink);
  ignoringFailure(() => weChat.getExtMsg());
  return () => {
    stopLifecycle();
    stopLinks();
  };
}

/** Tells, once its boundary's content has been committed, that the page beside it is on screen. */
function OnScreen({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

// The bar redraws with every unread count; a page redraws only for what it reads itself.
const TabPage = memo(function TabPage({ tab, ready, onShown }: { tab: Tab; ready: boolean; onShown?: () => void }) {
  // The page mounts in a render after the one that shows it, so the bar paints first.
  const mounting = useDeferredValue(false, true);
  if (mounting) return null;
  if (!ready) return <ZZEmptyView status={EmptyStatus.loading} />;
  const Page = tab.page;
  return (
    <Suspense fallback={null}>
      <Page />
      {onShown && <OnScreen onShown={onShown} />}
    </Suspense>
  );
});

/**
 * The four tabs of the signed-in app, with the unread badge on "消息". The bar shows at once; a
 * tab's page is mounted when the tab is first shown and kept alive from then on. Two tabs wait for
 * what they read: "我的" for the review status, "消息" for the IM login (once logged in it is
 * mounted even unseen, since it keeps the unread badge up to date, but only once the first tab's
 * page is on screen, so that it does not hold that page's first render back).
 */
export function TabbarController({ initPage = 0, imReady = true }: { initPage?: number; imReady?: boolean }) {
  const [currentIndex, setCurrentIndex] = useState(initPage);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initPage]));
  const [verifying, setVerifying] = useState(true);
  const [firstShown, setFirstShown] = useState(false);
  const onFirstShown = useCallback(() => setFirstShown(true), []);
  const redPoints = useBean(RedPointBean);
  const unread = redPoints.getPointForPath('message')?.allCount ?? 0;

  useEffect(() => {
    let live = true;
    void VersionDio.getVerifyStatus()
      .then((answer) => {
        const status = verifyStatusFor(Application.appVersion, answer);
        if (status !== null) Application.verifyStatus = status;
      })
      .finally(() => {
        if (live) setVerifying(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Links open only into a started app: once the IM login has succeeded.
  useEffect(() => (imReady ? takeLinks() : undefined), [imReady]);

  useBackHandler(async () => {
    const web = Application.emrWebViewController;
    if (web && (await web.canGoBack())) await web.goBack();
    else await AndroidBackTop.backDeskTop();
    return true;
  });

  const ready = (index: number) => (index === MINE ? !verifying : index === MESSAGES ? imReady : true);
  const mounted = (index: number) => opened.has(index) || (index === MESSAGES && imReady && firstShown);
  return (
    <ShownTabContext.Provider value={currentIndex}>
      <div className={styles.shell} data-testid="tabbar">
        <div className={styles.body}>
          {tabs.map((tab, index) => (
            <div key={tab.label} className={`${styles.tab} ${index === currentIndex ? '' : styles.hidden}`} data-testid={`tabbar.page.${index}`}>
              {mounted(index) && <TabPage tab={tab} ready={ready(index)} onShown={index === initPage ? onFirstShown : undefined} />}
            </div>
          ))}
        </div>
        <nav className={styles.bar} role="tablist">
          {tabs.map((tab, index) => {
            const icon = <span className={styles.icon} style={{ '--icon': `url("${tab.icon}")` } as CSSProperties} />;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={index === currentIndex}
                className={`${styles.item} ${index === currentIndex ? styles.active : ''}`}
                data-testid={`tabbar.tab.${index}`}
                onClick={() => {
                  setCurrentIndex(index);
                  setOpened((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
                  eventBusManager.fire(new TabbarIndexEvent(index));
                }}
              >
                {tab.label}
                {index === MESSAGES ? (
                  <ZZRedWidget count={unread} top={0} right={0} size={16} fontSize={12}>
                    {icon}
                  </ZZRedWidget>
                ) : (
                  icon
                )}
              </button>
            );
          })}
        </nav>
      </div>
    </ShownTabContext.Provider>
  );
}
