/*
 * Checks the order of the steps that end a session, for logout and for account cancellation. The
 * spies append to one shared calls array, so a whole sequence is compared at once and an extra
 * step fails the test too. The array and the registration id are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/application';
import { UserDio } from '@/http/request/user_dio';
import { appRouter } from '@/router';
import { FToast } from '@/util/toast_util';
import { cancelAccount, logout } from './session_end';

let calls: string[];
beforeEach(() => {
  calls = [];
  Application.registrationId = 'reg-1';
  // Builds a stub that logs its name and JSON parameters, then resolves with the given answer. A
  // call without parameters, such as loginOut, logs the bare name.
  const record = (name: string, answer: unknown) => async (params?: unknown) => {
    calls.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
    return answer as never;
  };
  vi.spyOn(UserDio, 'jpushUnBind').mockImplementation(record('unbind', true));
  vi.spyOn(UserDio, 'jpushBind').mockImplementation(record('bind', true));
  vi.spyOn(UserDio, 'loginOut').mockImplementation(record('loginOut', null));
  vi.spyOn(Application, 'clearProvider').mockImplementation(async () => void calls.push('clearProvider'));
  vi.spyOn(FToast, 'show').mockImplementation((text) => void calls.push(`toast ${text}`));
  vi.spyOn(appRouter, 'navigateTo').mockImplementation(async (path, options) => void calls.push(`open ${path} ${JSON.stringify(options)}`));
});
afterEach(() => {
  // restoreAllMocks undoes spies but not this plain assignment on the shared Application, so it is
  // put back by hand.
  Application.registrationId = null;
  vi.restoreAllMocks();
});

const toLogin = 'open /auth-login {"clearStack":true,"transition":"none"}';

describe('ending the session', () => {
  it('logs out on the phone whatever the server answers, in order', async () => {
    await logout();
    expect(calls).toEqual(['unbind {"registrationId":"reg-1"}', 'loginOut', 'clearProvider', 'toast 退出登陆成功', toLogin]);
  });

  it('cancels the account only when the server confirms it', async () => {
    // This stub does not record, so logOutUser leaves no entry in the expected list.
    vi.spyOn(UserDio, 'logOutUser').mockResolvedValue(true);
    expect(await cancelAccount()).toBe(true);
    expect(calls).toEqual(['unbind {"registrationId":"reg-1"}', 'toast 注销成功', 'clearProvider', toLogin]);
  });

  it.each([null, false])('keeps the account signed in when cancellation answers %s, with the push binding restored', async (answer) => {
    // Both null and false count as a refusal, since only true confirms the cancellation.
    vi.spyOn(UserDio, 'logOutUser').mockResolvedValue(answer);
    expect(await cancelAccount()).toBe(false);
    expect(calls).toEqual(['unbind {"registrationId":"reg-1"}', 'bind {"registrationId":"reg-1"}']);
  });
});
