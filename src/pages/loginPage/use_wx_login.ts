import { useCallback, useEffect, useRef, useState } from 'react';
import { sdkConfig } from '@/config';
import { LoginDio } from '@/http/request/login_dio';
import { devicePlatform, weChat, type WeChatResponse } from '@/platform';
import { Log } from '@/util/log_util';
import { FToast } from '@/util/toast_util';
import { afterLogin, reportSignInFailure } from './after_login';

/** A state value for one authorisation request: fixed prefix, 128 random bits in hex. */
export function newWxState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `wechat_sdk_demo_test:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Exchanges an authorisation code for the open id and signs in with it. */
async function loginByWx(code: string | undefined): Promise<void> {
  if (!code) return;
  const openid = await LoginDio.getOpenid({ code });
  if (!openid) return;
  await afterLogin({ phone: '', openid }, await LoginDio.wxLogin({ openid }));
}

export interface WxLogin {
  /** Whether the WeChat button is shown. */
  wxButton: boolean;
  /** The button's tap. */
  wxLogin: () => void;
}

/**
 * WeChat sign-in of the login page. Only the answer to this page's own latest request is taken:
 * its state must equal the one sent, and it is taken once.
 */
export function useWxLogin(agreed: boolean): WxLogin {
  const [wxButton, setWxButton] = useState(devicePlatform !== 'ios');
  const pendingState = useRef<string | null>(null);
  const registered = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    let open = true;
    // The app is known to WeChat only after this; start-up does it only once signed in.
    // A registration that fails, however it fails, leaves the page as it is.
    registered.current = Promise.resolve()
      .then(() => weChat.registerApi({ appId: sdkConfig.wechatAppId, universalLink: sdkConfig.wechatUniversalLink }))
      .catch(() => false);
    if (devicePlatform === 'ios') {
      void Promise.resolve()
        .then(() => weChat.isWeChatInstalled())
        .then((installed) => {
          if (open) setWxButton(installed);
        }, () => undefined);
    }
    const unsubscribe = weChat.onResponse((response: WeChatResponse) => {
      if (response.kind !== 'auth' || pendingState.current === null || response.state !== pendingState.current) return;
      pendingState.current = null;
      switch (response.errCode) {
        case 0:
          Log.print('用户同意授权成功');
          void loginByWx(response.code).catch(reportSignInFailure);
          break;
        case -4:
          FToast.show('用户拒绝授权');
          break;
        case -2:
          FToast.show('用户取消授权');
          break;
        default:
          break;
      }
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  const wxLogin = useCallback(() => {
    if (!agreed) {
      FToast.show('请同意服务协议与隐私政策');
      return;
    }
    const state = newWxState();
    pendingState.current = state;
    void registered.current
      .then(() => weChat.sendAuth({ scope: 'snsapi_userinfo', state }))
      .then(
        (sent) => {
          if (!sent) FToast.show('没有安装微信，请安装微信后使用该功能');
        },
        // WeChat that cannot be reached counts as not installed
        () => FToast.show('没有安装微信，请安装微信后使用该功能'),
      );
  }, [agreed]);

  return { wxButton, wxLogin };
}
