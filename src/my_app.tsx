import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { Application } from '@/application';
import { setSessionExpiryHost } from '@/http/session_expiry';
import { statusBar } from '@/platform';
import { appNavigator, navigateTo } from '@/router';
import { NavigatorView } from '@/router/navigator_view';
import { MeetingOverlayLayer } from '@/pages/message/meet/meeting_page';

/** A tap that no control claims drops the keyboard focus (the soft keyboard closes). */
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, button, a, [role="button"], [contenteditable="true"], label')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Around the page stack: a tap on anything but a control closes the soft keyboard. */
export function FocusDropArea({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%' }} onClick={dropFocus}>
      {children}
    </div>
  );
}

/** The application frame: the page stack with the session gate as home, the call window above it, the theme and zh-CN. */
export function MyApp() {
  useEffect(() => {
    setSessionExpiryHost({
      currentPath: () => appNavigator.current()?.path ?? null,
      clearSession: () => Application.clearProvider(),
      openLogin: () => void navigateTo('/auth-login', { clearStack: true, replace: true }),
    });
    return () => setSessionExpiryHost(null);
  }, []);
  useEffect(() => {
    void statusBar.makeTransparent();
  });
  return (
    <ConfigProvider locale={zhCN}>
      <FocusDropArea>
        <NavigatorView />
      </FocusDropArea>
      <MeetingOverlayLayer />
    </ConfigProvider>
  );
}
