import { useEffect } from 'react';
import { credentialStore, preferences, TOKEN_KEY } from '@/platform';
import { navigateTo } from '@/router';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { sendHomeFirstRequests } from './homePage/home_first_requests';
import { startSessionCheck } from './session_check';

/** The placeholder while the session is checked: a spinner on the full screen. */
export function WaitHomeWidget() {
  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="wait-home">
      <ZZEmptyView status={EmptyStatus.loading} />
    </div>
  );
}

let earlyToken: Promise<string | null> | null = null;

/**
 * Starts reading the stored token before the frame's first render, so that the gate has it as soon
 * as it starts (the gate reads it itself when nothing was started), and fetches a returning
 * patient's first screens meanwhile: the home tab then renders without waiting for its module.
 */
export function beginTokenRead(): void {
  earlyToken ??= credentialStore.read(TOKEN_KEY);
  void import('./init_page');
  void import('./tabbar_page').then(({ tabs }) => tabs[0].page.preload());
}

function readToken(): Promise<string | null> {
  const early = earlyToken;
  earlyToken = null;
  return early ?? credentialStore.read(TOKEN_KEY);
}

/**
 * Reads the stored session. Without a token the consent page opens. With one, the start-up
 * controller opens at once (a returning patient sees the tab shell without waiting) while the
 * session is checked behind it and the home tab's first requests are on their way; the start-up
 * controller takes the check and shows the reload page when it fails.
 */
export async function isLogin(): Promise<'consent' | 'started'> {
  await preferences.open();
  const token = (await readToken()) ?? '';
  if (token === '') {
    void navigateTo('/auth-ys', { clearStack: true, transition: 'fade' });
    return 'consent';
  }
  startSessionCheck();
  sendHomeFirstRequests();
  void navigateTo('/', { clearStack: true, transition: 'none' });
  return 'started';
}

/** The session gate: the frame's home page. */
export function RootController() {
  useEffect(() => {
    void isLogin();
  }, []);
  return <WaitHomeWidget />;
}
