import { useEffect, useState } from 'react';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { credentialStore, preferences, TOKEN_KEY } from '@/platform';
import { navigateTo } from '@/router';
import { screens } from '@/router/screens';
import { RestartLoadingEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { RestartLoadingController } from './restart_loading_page';

/** The placeholder while the session is checked: a spinner on the full screen. */
export function WaitHomeWidget() {
  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="wait-home">
      <ZZEmptyView status={EmptyStatus.loading} />
    </div>
  );
}

/**
 * Checks the stored session. Without a token the consent page opens; with one, the account,
 * its patients and its IM signature are fetched and, when patients and signature are there,
 * the start-up controller opens. Whatever happens, the gate then shows the reload page (which
 * is never seen once it has navigated away).
 */
export async function isLogin(): Promise<'consent' | 'started' | 'reload'> {
  await preferences.open();
  const token = (await credentialStore.read(TOKEN_KEY)) ?? '';
  if (token === '') {
    void navigateTo('/auth-ys', { clearStack: true, transition: 'fade' });
    return 'consent';
  }
  // The start-up controller's module arrives while the session is checked. The tabs' modules are
  // left to the tab shell: fetched early, a tab would render in the shell's first commit and hold
  // back its first paint.
  void screens.InitController?.preload();
  try {
    const userInfo = await UserDio.userInfo();
    if (!userInfo) return 'reload';
    const patients = (await WzDio.getJzrLb()) ?? [];
    const userSig = await UserDio.userSig();
    if (patients.length > 0 && userSig) {
      void navigateTo('/', { clearStack: true, transition: 'none' });
      return 'started';
    }
  } catch {
    // Any failure of the check leaves the user on the reload page.
  }
  return 'reload';
}

/** The session gate: the frame's home page. */
export function RootController() {
  const [reload, setReload] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void isLogin().then((outcome) => {
      if (live && outcome !== 'consent') setReload(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  useEvent(RestartLoadingEvent, () => {
    setReload(false);
    setAttempt((count) => count + 1);
  });

  return reload ? <RestartLoadingController /> : <WaitHomeWidget />;
}
