/*
 * Exercises the steps that follow an answered login or registration request, up to the navigation
 * that opens the app. Requests, toasts, provider clearing and navigateTo are replaced by mocks,
 * while JzrBean, the navigator view and the dialog stay real, so a test can click through the
 * actual question. A test sets what getJzrLb and userSig answer, runs afterLogin or
 * afterRegisterLogin, and reads the outcome from the recorded navigations, the toasts and the
 * store's current patient.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/application';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import type * as RouterModule from '@/router';
import { appNavigator, navigateTo } from '@/router';
import { NavigatorView } from '@/router/navigator_view';
import { FToast } from '@/util/toast_util';
import { afterLogin, afterRegisterLogin } from './after_login';

// Spreading the original keeps appNavigator and the rest of the router working for the dialogs.
// Only navigateTo is swapped: it records its call and resolves at once, so a step that awaits a
// page goes on immediately.
vi.mock('@/router', async (original) => ({ ...(await original<typeof RouterModule>()), navigateTo: vi.fn(async () => undefined) }));

/**
 * A patient with just the fields these tests look at; mr 1 marks the default patient, mr 0 an
 * ordinary one.
 */
const jzr = (id: number, mr: number) => Object.assign(new JzrInfoEntity(), { id, jzrxm: `患者${id}`, mr });
const sig = () => Object.assign(new TrtcUserEntity(), { imUserId: 'patient_1', userSig: 'sig' });

let toast: ReturnType<typeof vi.spyOn>;
let clear: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A token is present before each test, like one left by an earlier attempt, so the steps must
  // follow their signIn argument and not the stored token.
  Application.token = 'token-1';
  Application.newUser = false;
  providers.lookup(JzrBean).clear();
  toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  clear = vi.spyOn(Application, 'clearProvider').mockResolvedValue(undefined);
  vi.spyOn(UserDio, 'userSig').mockResolvedValue(sig());
  // Dialogs are pages over the current one.
  appNavigator.setHome(<div />);
  render(<NavigatorView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // This one mock serves the whole file, and opened() is compared as a complete list, so calls
  // carried over from a previous test would break the next comparison.
  vi.mocked(navigateTo).mockClear();
});

const opened = () => vi.mocked(navigateTo).mock.calls.map(([path, options]) => [path, options]);

describe('after-login steps', () => {
  it('chooses the first patient of the server order, not the default one, and opens the app', async () => {
    // Patient 1 comes first with mr 0 and patient 2 second with mr 1, so a current id of 1 proves
    // that position decides and not the flag.
    vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue([jzr(1, 0), jzr(2, 1)]);
    await afterLogin({ phone: '13800138000', openid: '' }, 'session');
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(1);
    expect(toast).toHaveBeenCalledWith('登陆成功');
    expect(opened()).toEqual([['/', { clearStack: true, transition: 'none' }]]);
  });

  it('stops with "获取trtc失败" and keeps the session when the IM signature is missing', async () => {
    vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue([jzr(1, 0)]);
    vi.mocked(UserDio.userSig).mockResolvedValue(null);
    await afterLogin({ phone: '13800138000', openid: '' }, 'session');
    expect(toast).toHaveBeenCalledWith('获取trtc失败');
    expect(opened()).toEqual([]);
    expect(clear).not.toHaveBeenCalled();
  });

  it('leads a new user to registration with the phone or the open id, whatever session an earlier attempt left', async () => {
    await afterLogin({ phone: '13900000000', openid: '' }, 'newUser');
    await afterLogin({ phone: '', openid: 'wx-1' }, 'newUser');
    expect(opened()).toEqual([
      ['/auth-register', { arguments: { phone: '13900000000', openid: '' } }],
      ['/auth-register', { arguments: { phone: '', openid: 'wx-1' } }],
    ]);
  });

  it('does nothing more after a refused login, though an earlier attempt left a session', async () => {
    const list = vi.spyOn(WzDio, 'getJzrLb');
    await afterLogin({ phone: '13800138000', openid: '' }, null);
    await afterRegisterLogin(null);
    expect(list).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(toast).not.toHaveBeenCalledWith('登陆成功');
  });

  it('tells an account without patients what is missing; declining ends the half-made session', async () => {
    vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue([]);
    // Not awaited yet: the steps pause at the dialog until a button is clicked, so awaiting here
    // would never end.
    const steps = afterLogin({ phone: '13800138000', openid: '' }, 'session');
    await screen.findByText(/该账号下还没有就诊人/);
    fireEvent.click(screen.getByText('取消'));
    await steps;
    expect(clear).toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('lets an account without patients add one and then go on into the app', async () => {
    // The empty first answer opens the question; the second, asked for after the add page, holds
    // patient 7 and ends the loop.
    const list = vi.spyOn(WzDio, 'getJzrLb').mockResolvedValueOnce([]).mockResolvedValueOnce([jzr(7, 1)]);
    const steps = afterLogin({ phone: '13800138000', openid: '' }, 'session');
    fireEvent.click(await screen.findByText('确认'));
    await steps;
    expect(list).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([
      ['/jzr/add', { transition: 'slide' }],
      ['/', { clearStack: true, transition: 'none' }],
    ]);
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(7);
    expect(clear).not.toHaveBeenCalled();
  });

  it('after a registration goes on without an IM signature and leaves the current patient to the store', async () => {
    // The mock also fills the store, because afterRegisterLogin sets no current patient itself.
    // The store then picks patient 2, the one with mr 1, where afterLogin would have taken patient
    // 1.
    vi.spyOn(WzDio, 'getJzrLb').mockImplementation(async () => {
      const list = [jzr(1, 0), jzr(2, 1)];
      providers.lookup(JzrBean).jzrInfoList = list;
      return list;
    });
    vi.mocked(UserDio.userSig).mockResolvedValue(null);
    await afterRegisterLogin('session');
    await waitFor(() => expect(opened()).toEqual([['/', { clearStack: true, transition: 'none' }]]));
    expect(toast).toHaveBeenCalledWith('获取trtc失败');
    expect(providers.lookup(JzrBean).currentJzr?.id).toBe(2);
  });
});
