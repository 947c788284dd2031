/*
 * Lists the account settings and handles two of them in place: binding WeChat and confirming a
 * logout; the other rows navigate to pages of their own. Binding spans two moments, as the tap
 * sends an authorization request with a fresh state and the answer arrives later through a
 * listener registered on mount. The state kept in a ref ties the two together. An accepted
 * answer's code is exchanged for an openid, stored on the account, and the user is fetched again
 * so the row can show the binding.
 */
import { useEffect, useRef, useState } from 'react';
import { LoginDio } from '@/http/request/login_dio';
import { UserDio } from '@/http/request/user_dio';
import type { UserInfoEntity } from '@/model/user/user_info_entity';
import { newWxState } from '@/pages/loginPage/use_wx_login';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { weChat } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { navigateTo } from '@/router';
import { Log } from '@/util/log_util';
import { FToast } from '@/util/toast_util';
import { BaseDialog, DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';
import styles from './account_page.module.css';
import { DialogButton } from './dialog_button';
import { logout } from './session_end';

/**
 * Shows the trailing text when one is given and an arrow otherwise. The check is against
 * undefined, so an empty string would still replace the arrow.
 */
function SettingRow({ title, trailing, danger, onTap, testId }: { title: string; trailing?: string; danger?: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={`${styles.rowTitle} ${danger ? styles.danger : ''}`}>{title}</span>
      {trailing !== undefined ? <span className={styles.rowValue}>{trailing}</span> : <span className={styles.arrow}>›</span>}
    </button>
  );
}

/**
 * The button slots are used in reverse: the cancel slot holds the red button that logs out, and
 * the confirm slot holds the blue one that only closes the dialog. Keep this in mind when changing
 * either handler.
 */
function showLogoutDialog(): void {
  DialogUtils.showDialogs(
    <BaseDialog
      title={<span className={styles.dialogTitle}>退出登录</span>}
      content={<p className={styles.dialogText}>您确定要退出登陆吗</p>}
      cancelButton={<DialogButton text="确认退出" color="red" onTap={() => logout()} />}
      confirmButton={<DialogButton text="再考虑下" color="blue" onTap={(close) => close()} />}
      dismissible={false}
      showCancel
      height={150}
    />,
  );
}

/**
 * A missing user, a missing wxOpenId and an empty one all count as not bound.
 */
const hasOpenId = (user: UserInfoEntity | null) => (user?.wxOpenId ?? '') !== '';

/** Account settings: phone change, WeChat binding, password, cancellation and logout. */
export function UserSettingController() {
  // A local copy taken on mount; on this page it is replaced only by setUser after a binding.
  const [user, setUser] = useState<UserInfoEntity | null>(() => providers.lookup(UserBean).userInfo);
  // State of the authorization this page is waiting for, or null when none is open. A ref lets the
  // listener, registered once, read the current value, and changing it needs no render.
  const pendingState = useRef<string | null>(null);

  useEffect(() => {
    // Turned off on unmount, so an exchange still under way does not set state on a page that is
    // gone.
    let open = true;
    // Each step needs the one before it: without a code or an openid the chain ends and the
    // account stays as it was. The row changes only through the fetched user, not by assuming the
    // new openid.
    const setOpenId = async (code: string | undefined) => {
      if (!code) return;
      const openid = await LoginDio.getOpenid({ code });
      if (!openid) return;
      await UserDio.updateUserInfo({ id: providers.lookup(UserBean).userInfo?.id ?? null, wxOpenId: openid });
      const fresh = await UserDio.userInfo();
      if (fresh && open) setUser(fresh);
    };
    const unsubscribe = weChat.onResponse((response) => {
      // The listener can also receive other kinds of response and answers to other requests. Only
      // an auth response carrying the awaited state passes; with nothing awaited, all are ignored.
      if (response.kind !== 'auth' || pendingState.current === null || response.state !== pendingState.current) return;
      // Cleared before the result is handled, so a repeated response with the same state is
      // dropped by the check above.
      pendingState.current = null;
      if (response.errCode === 0) {
        Log.print('用户同意授权成功');
        void setOpenId(response.code);
      } else if (response.errCode === -4) {
        FToast.show('用户拒绝授权');
      } else if (response.errCode === -2) {
        FToast.show('用户取消授权');
      }
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  const bindWx = () => {
    // A bound account makes the tap do nothing; this page offers no unbinding.
    if (hasOpenId(user)) return;
    const state = newWxState();
    // Stored before the request is sent, so the answer finds its state however soon it comes. A
    // second tap replaces the state, and an answer to the earlier request no longer matches.
    pendingState.current = state;
    void weChat.sendAuth({ scope: 'snsapi_userinfo', state }).then((sent) => {
      if (!sent) FToast.show('没有安装微信，请安装微信后使用该功能');
    });
  };

  return (
    <div className={styles.page} data-testid="user-setting">
      <ShellNavBar title="账号设置" />
      <div className={styles.body} style={{ background: '#f5f6fa' }}>
        <SettingRow title="换绑手机号" onTap={() => void navigateTo('/user/setting/mobile')} testId="user-setting.mobile" />
        <div className={styles.divider} />
        <SettingRow title="绑定微信" trailing={hasOpenId(user) ? '已绑定' : '去绑定'} onTap={bindWx} testId="user-setting.wechat" />
        <div className={styles.divider} />
        <SettingRow title="修改密码" onTap={() => void navigateTo('/user/update/pwd')} testId="user-setting.password" />
        <div className={styles.band} />
        <SettingRow title="注销账号" onTap={() => void navigateTo('/user/logout')} testId="user-setting.cancel" />
        <div className={styles.divider} />
        <SettingRow title="退出登录" danger onTap={showLogoutDialog} testId="user-setting.logout" />
      </div>
    </div>
  );
}
