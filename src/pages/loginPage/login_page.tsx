/*
 * Holds the login form and decides when a sign-in request may go out. A submit passes through the
 * phone length, the agreement and the secret of the current mode, then LoginDio.login, whose
 * answer goes to afterLogin for everything that follows. The agreement state is shared by the
 * submit, the code button and the WeChat login. Phone, password and code live in the page itself,
 * so they survive a switch between the two modes.
 */
import { EyeInvisibleOutline, EyeOutline, LockOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import bottomLeftBg from '@/assets/images/login/bottom-left-bg.svg';
import loginIcon from '@/assets/images/login/icon.svg';
import topRightBg from '@/assets/images/login/top-right-bg.svg';
import iconWx from '@/assets/images/icon_wx.svg';
import { LoginDio } from '@/http/request/login_dio';
import { navigateTo, pop, pushPage, useBackHandler } from '@/router';
import { AndroidBackTop } from '@/util/android_back_home';
import { FToast } from '@/util/toast_util';
import { afterLogin, reportSignInFailure } from './after_login';
import { AgreementRow } from './agreement_row';
import { AuthCodeWidget, useAuthCode } from './auth_code_widget';
import { LoginField } from './login_field';
import styles from './login_page.module.css';
import { useWxLogin } from './use_wx_login';
import { YsContent } from './ys_content';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

/** 1 password login, 2 SMS-code login. */
export type LoginMode = 1 | 2;

/** The consent page again, over the login page; closes with the choice, or nothing on the back key. */
function ConsentDialog({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  // The pushed element keeps the tab it was created with, so the dialog needs its own state to
  // redraw on a change; onTab also reports the choice to the page for the next opening.
  const [shown, setShown] = useState(tab);
  const choose = (value: number) => {
    setShown(value);
    onTab(value);
  };
  return (
    <div className={styles.barrier}>
      <YsContent tab={shown} onTab={choose} onRefuse={() => pop(false)} onAgree={() => pop(true)} testId="login.consent" />
    </div>
  );
}

/** Signs the account holder in by SMS code, password or WeChat. */
export function LoginController() {
  const [mode, setMode] = useState<LoginMode>(2);
  const [agreed, setAgreed] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // The consent tab last looked at. A ref is enough, because the page itself draws nothing from
  // it.
  const tab = useRef(0);

  // Runs before the phone check on each tap of the code button. The hook shows nothing when this
  // answers false, so the message has to come from here.
  const authCode = useAuthCode(() => {
    if (agreed) return true;
    FToast.show('请同意服务协议与隐私政策');
    return false;
  });
  // The hook gets the agreement too, since a WeChat login needs the tick as well; wxButton decides
  // whether the button is drawn.
  const { wxButton, wxLogin } = useWxLogin(agreed);

  useBackHandler(() => {
    void AndroidBackTop.backDeskTop();
    // True marks the back key as handled, so the login page stays open while the app goes to the
    // background.
    return true;
  });

  // Waits for the value the dialog passes to pop: true for agree, false for refuse. The page is
  // pushed as not opaque so that the login page stays visible behind it.
  const dialog = async () => {
    const choice = await pushPage<boolean>(<ConsentDialog tab={tab.current} onTab={(value) => (tab.current = value)} />, {
      opaque: false,
      transition: 'fade',
    });
    // The back key closes the dialog without a boolean, and the tick is then left alone.
    if (typeof choice === 'boolean') setAgreed(choice);
  };

  const login = async () => {
    // Looser than the code button, which tests PHONE_PATTERN: any 11 characters pass here, so
    // "abcdefghijk" is sent and the server decides.
    if (phone.length !== 11) {
      FToast.show('请填写正确的手机号码');
      return;
    }
    // Agreeing only ticks the box. This run ends either way, and the user taps again to log in.
    if (!agreed) {
      await dialog();
      return;
    }
    // Only the secret of the current mode counts; text typed in the other mode is kept but neither
    // checked nor sent.
    if (mode === 1 && password === '') {
      FToast.show('请填写手机号码和密码');
      return;
    }
    if (mode === 2 && code === '') {
      FToast.show('请填写手机号码和验证码');
      return;
    }
    // A rejection here or in afterLogin leaves login() and is caught at the submit button, which
    // calls reportSignInFailure.
    const signIn = await LoginDio.login(mode === 1 ? { username: phone, password } : { username: phone, verifyCode: code });
    // The open id is empty because this path signs in by phone; for a new user the phone goes on
    // to the registration page.
    await afterLogin({ phone, openid: '' }, signIn);
  };

  return (
    <div className={styles.page} data-testid="login">
      <img src={topRightBg} alt="" className={styles.topRight} />
      <img src={bottomLeftBg} alt="" className={styles.bottomLeft} />
      <div className={styles.column}>
        <img src={loginIcon} alt="Marevo" className={styles.logo} />
        <LoginField icon={<PhonebookOutline />} label="手机号码" value={phone} onChange={setPhone} testId="login.phone.input" />
        {mode === 1 ? (
          <LoginField
            icon={<LockOutline />}
            label="密码"
            value={password}
            onChange={setPassword}
            obscure={!passwordVisible}
            testId="login.password.input"
            suffix={
              <button
                type="button"
                className={styles.eye}
                aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
                onClick={() => setPasswordVisible((visible) => !visible)}
                data-testid="login.password.eye"
              >
                {passwordVisible ? <EyeOutline /> : <EyeInvisibleOutline />}
              </button>
            }
          />
        ) : (
          <LoginField
            icon={<LockOutline />}
            label="验证码"
            value={code}
            onChange={setCode}
            inputMode="numeric"
            testId="login.code.input"
            suffix={<AuthCodeWidget code={authCode} phone={phone} testId="login.code.button" />}
          />
        )}
        <div className={styles.agreement}>
          <AgreementRow checked={agreed} onToggle={() => setAgreed((value) => !value)} testId="login.agreement" />
        </div>
        <SubmitButton className={styles.submit} onSubmit={() => login().catch(reportSignInFailure)} testId="login.submit">
          登录
        </SubmitButton>
        <div className={styles.links}>
          <button type="button" onClick={() => setMode((value) => (value === 1 ? 2 : 1))} data-testid="login.mode">
            {mode === 1 ? '验证码登陆' : '密码登录'}
          </button>
          <button type="button" onClick={() => void navigateTo('/auth-forget')} data-testid="login.forget">
            忘记密码
          </button>
        </div>
        {wxButton && (
          <div className={styles.wx}>
            <button type="button" className={styles.wxButton} onClick={wxLogin} aria-label="微信登陆" data-testid="login.wechat">
              <img src={iconWx} alt="" />
            </button>
            <span aria-hidden>微信登陆</span>
          </div>
        )}
      </div>
    </div>
  );
}
