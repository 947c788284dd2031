import { Application } from '@/application';
import { UserDio } from '@/http/request/user_dio';
import { navigateTo } from '@/router';
import { FToast } from '@/util/toast_util';

function pushRegistration() {
  return { registrationId: Application.registrationId };
}

function openLogin(): void {
  void navigateTo('/auth-login', { clearStack: true, transition: 'none' });
}

/** Logout: the session ends on this phone whatever the server answers. */
export async function logout(): Promise<void> {
  await UserDio.jpushUnBind(pushRegistration());
  await UserDio.loginOut();
  void Application.clearProvider();
  FToast.show('退出登陆成功');
  openLogin();
}

/**
 * Account cancellation: the session ends only when the server confirms it. A refusal has shown the
 * server's message; the account stays signed in and this phone's push registration is bound again.
 */
export async function cancelAccount(): Promise<boolean> {
  await UserDio.jpushUnBind(pushRegistration());
  const cancelled = await UserDio.logOutUser();
  if (cancelled !== true) {
    if (Application.registrationId) void UserDio.jpushBind(pushRegistration());
    return false;
  }
  FToast.show('注销成功');
  void Application.clearProvider();
  openLogin();
  return true;
}
