/*
 * Runs the real login page inside the navigator view and checks what it refuses, what it sends and
 * what it passes on. LoginDio.login and afterLogin are mocked, so the tests end where the page
 * hands over the sign-in answer; fakeRelay plays WeChat and fakeDevice counts moves to the
 * background. Inputs go in through test ids, and results are read from toasts, mock calls and the
 * rendered page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDio } from '@/http/request/login_dio';
import { fakeDevice } from '@/platform/testing';
import { fakeRelay } from '@/platform/vendor_testing';
import { appNavigator } from '@/router';
import { NavigatorView } from '@/router/navigator_view';
import { FToast } from '@/util/toast_util';
import type * as AfterLogin from './after_login';
import { afterLogin } from './after_login';
import { LoginController } from './login_page';
import { settle } from '../../../test/settle';

// Only afterLogin is replaced. reportSignInFailure stays real, so the test of an unreadable answer
// sees its actual message.
vi.mock('./after_login', async (original) => ({ ...(await original<typeof AfterLogin>()), afterLogin: vi.fn(async () => undefined) }));

let toast: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The relay and the device are shared by the tests of this file, so answers, recorded requests
  // and the move count must not carry over.
  fakeRelay.reset();
  fakeDevice.background.moves = 0;
  toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  login = vi.spyOn(LoginDio, 'login').mockResolvedValue('session');
  vi.mocked(afterLogin).mockClear();
  appNavigator.setHome(<LoginController />);
  render(<NavigatorView />);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the whole value in one change event; the field must be on screen, so a test switches mode
 * before typing a password.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const tapLogin = () => fireEvent.click(screen.getByTestId('login.submit'));
const tick = () => fireEvent.click(screen.getByTestId('login.agreement.tick'));

describe('login page', () => {
  // The first row has both a short number and no tick, and the number is reported, so length is
  // checked before the agreement. The last row shows that the page checks only the length of the
  // number and leaves the rest to the server.
  it.each<[string, { phone: string; agreed: boolean; mode: 'code' | 'password'; secret: string }, string | null]>([
    ['10 characters, before the agreement', { phone: '1380013800', agreed: false, mode: 'code', secret: '1' }, '请填写正确的手机号码'],
    ['12 characters', { phone: '138001380001', agreed: true, mode: 'code', secret: '1' }, '请填写正确的手机号码'],
    ['empty code', { phone: '13800138000', agreed: true, mode: 'code', secret: '' }, '请填写手机号码和验证码'],
    ['empty password', { phone: '13800138000', agreed: true, mode: 'password', secret: '' }, '请填写手机号码和密码'],
    ['any 11 characters go to the server', { phone: 'abcdefghijk', agreed: true, mode: 'code', secret: '1234' }, null],
  ])('%s', async (_name, form, refusal) => {
    // The page opens in code mode, so only the password rows need the switch.
    if (form.mode === 'password') fireEvent.click(screen.getByTestId('login.mode'));
    type('login.phone.input', form.phone);
    type(form.mode === 'code' ? 'login.code.input' : 'login.password.input', form.secret);
    if (form.agreed) tick();
    tapLogin();
    // Submitting is asynchronous, so pending promises must finish before the calls are read.
    await settle();
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(login).not.toHaveBeenCalled();
    } else {
      expect(login).toHaveBeenCalledWith({ username: form.phone, verifyCode: form.secret });
      expect(afterLogin).toHaveBeenCalledWith({ phone: form.phone, openid: '' }, 'session');
    }
  });

  it('asks for the agreement in a dialog; agreeing ticks the box and a second tap logs in', async () => {
    fireEvent.click(screen.getByTestId('login.mode'));
    type('login.phone.input', '13800138000');
    type('login.password.input', 'Demo@1234');
    // With the box unticked this tap only opens the consent dialog; agreeing sets the tick but
    // does not resume the login, hence the second tap below.
    tapLogin();
    fireEvent.click(await screen.findByTestId('login.consent.agree'));
    await waitFor(() => expect(screen.queryByTestId('login.consent')).toBeNull());
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.agreement.tick')).toHaveClass('adm-checkbox-checked');

    tapLogin();
    await settle();
    expect(login).toHaveBeenCalledWith({ username: '13800138000', password: 'Demo@1234' });
  });

  it('ends an attempt whose answer cannot be read with a message', async () => {
    // The rejection skips afterLogin and lands in the catch of the submit handler, which shows the
    // message.
    login.mockRejectedValue(new Error('login answer without token or user'));
    type('login.phone.input', '13800138000');
    type('login.code.input', '1234');
    tick();
    tapLogin();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录失败，请稍后重试'));
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('keeps every input across mode switches and names the other mode', () => {
    // The same button element stays mounted through the switches and only its text changes, so
    // this reference remains valid.
    const mode = screen.getByTestId('login.mode');
    expect(mode).toHaveTextContent('密码登录');
    type('login.code.input', '4321');
    fireEvent.click(mode);
    expect(mode).toHaveTextContent('验证码登陆');
    type('login.password.input', 'secret');
    fireEvent.click(mode);
    expect(screen.getByTestId('login.code.input')).toHaveValue('4321');
    fireEvent.click(mode);
    expect(screen.getByTestId('login.password.input')).toHaveValue('secret');
  });

  it('refuses a code request before the agreement is ticked', () => {
    type('login.phone.input', '13800138000');
    // The guard refuses the tap before the countdown starts, so the label stays at its idle text.
    fireEvent.click(screen.getByTestId('login.code.button'));
    expect(toast).toHaveBeenCalledWith('请同意服务协议与隐私政策');
    expect(screen.getByTestId('login.code.button')).toHaveTextContent('获取验证码');
  });

  it('sends the app to the background on the back key and stays', async () => {
    // The page's back handler claims the key, so the navigator does not close the page.
    await act(() => appNavigator.handleBack());
    expect(fakeDevice.background.moves).toBe(1);
    expect(screen.getByTestId('login')).toBeInTheDocument();
  });

  it('takes only the answer to its own WeChat request, once', async () => {
    // Its call list shows which WeChat answers the page accepted, since an accepted code is
    // exchanged here.
    const openid = vi.spyOn(LoginDio, 'getOpenid').mockResolvedValue('');
    fireEvent.click(screen.getByTestId('login.wechat'));
    expect(toast).toHaveBeenCalledWith('请同意服务协议与隐私政策');

    tick();
    // This answer carries a state the page did not send, so its code must never reach getOpenid.
    fakeRelay.answer('wechat.auth', () => ({ kind: 'auth', errCode: 0, code: 'forged', state: 'wechat_sdk_demo_test:other' }));
    fireEvent.click(screen.getByTestId('login.wechat'));
    await waitFor(() => expect(fakeRelay.requests.some((r) => r.op === 'wechat.auth')).toBe(true));

    let sentState = '';
    // Echoes the state of the request, as a matching answer does, and keeps it for the format
    // check below.
    fakeRelay.answer('wechat.auth', (args) => {
      sentState = String(args.state);
      return { kind: 'auth', errCode: 0, code: 'granted', state: args.state };
    });
    fireEvent.click(screen.getByTestId('login.wechat'));
    // the forged answer came first: the granted one found it ignored
    await waitFor(() => expect(openid).toHaveBeenCalledWith({ code: 'granted' }));
    // Comparing the whole call list proves both that the forged code was dropped and that the
    // granted one was used once.
    expect(openid.mock.calls).toEqual([[{ code: 'granted' }]]);
    expect(sentState).toMatch(/^wechat_sdk_demo_test:[0-9a-f]{32}$/);
    const states = fakeRelay.requests.filter((r) => r.op === 'wechat.auth').map((r) => r.args.state);
    // The set drops duplicates, so equal sizes mean that each request carried a state of its own.
    expect(new Set(states).size).toBe(states.length);
  });

  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
  ])('reports WeChat answer %i as %s', async (errCode, text) => {
    tick();
    // The state matches, so the answer is taken as the page's own and its error code is turned
    // into a message.
    fakeRelay.answer('wechat.auth', (args) => ({ kind: 'auth', errCode, state: args.state }));
    fireEvent.click(screen.getByTestId('login.wechat'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });
});

describe('login page without WeChat', () => {
  it('says WeChat is missing when the request cannot reach it', async () => {
    tick();
    // With WeChat reported as not installed, the tap must end in the hint to install it.
    fakeRelay.answer('wechat.installed', () => false);
    fireEvent.click(screen.getByTestId('login.wechat'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有安装微信，请安装微信后使用该功能'));
  });
});
