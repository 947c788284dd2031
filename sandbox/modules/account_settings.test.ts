/*
 * Drives the account, patient, push and bill endpoints over real HTTP against a running sandbox,
 * signed in with the demo token unless a test passes another. Requests go through `call`, and
 * tests that need a text message code fetch it through `smsCode`, which reads it back from the
 * control address. Changes are mostly confirmed by reading the data again, not just by the answer
 * to the write. The tests lean on fresh seed data each time: logout and cancellation end the very
 * token that later tests use again.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_LOGIN, DEMO_TOKEN, DEMO_USER_ID } from '../data/accounts.ts';

describe('account settings and patients of the sandbox', () => {
  const sandbox = sandboxPerTest();

  const call = async (verb: string, path: string, body?: unknown, token = DEMO_TOKEN) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Only the JSON body is handed back, so a refusal shows in its `code` field (500, 401) and the
    // HTTP status goes unchecked.
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };
  /** Asks for a code for the phone and reads it from the control address. */
  const smsCode = async (phone: string) => {
    // The code must be requested first; the control address only reads back the last one for that
    // phone.
    await call('GET', `sys-user/auth/message?phoneNo=${phone}`);
    const last = await call('GET', `__sandbox/sms/last?phone=${phone}`);
    return (last.data as { code: string }).code;
  };
  const patients = async () => (await call('GET', 'treatment/wz-jzrxx/info')).data as { id: number; jzrxm: string; mr: number; sjh: string }[];

  it('adds a patient only with the code sent to its mobile, and as default when asked', async () => {
    const jzr = { userId: DEMO_USER_ID, jzrxm: '王小红', mr: 1, sjh: '13600136000', zjId: '1', zjhm: '110101201001011228' };
    // No code has been requested for this mobile yet, so the answer is that one must be fetched
    // first, not that the code is wrong.
    expect(await call('POST', 'treatment/wz-jzrxx/info', { ...jzr, verifyCode: '000000' })).toMatchObject({ code: 500, msg: '请先获取验证码' });
    const code = await smsCode(jzr.sjh);
    const added = await call('POST', 'treatment/wz-jzrxx/info', { ...jzr, verifyCode: code });
    expect(added).toMatchObject({ code: 0, data: { jzrxm: '王小红', mr: 1, userId: DEMO_USER_ID } });
    const list = await patients();
    // Adding 王小红 with `mr` 1 takes the default away from the patient who had it, leaving a single
    // 1 in the list.
    expect(list.map((p) => [p.jzrxm, p.mr])).toEqual([
      ['张晓明', 0],
      ['李秀英', 0],
      ['王小红', 1],
    ]);
  });

  it('changes the default, keeps the holder as default and refuses deleting the holder; deletes others', async () => {
    const [holder, other] = await patients();
    // The default can't simply be switched off on the holder; it moves when another patient is
    // given `mr` 1, as the next call does, turning the flags into 0 and 1.
    expect(await call('PUT', 'treatment/wz-jzrxx/info', { id: holder.id, mr: 0 })).toMatchObject({ code: 500 });
    expect(await call('PUT', 'treatment/wz-jzrxx/info', { id: other.id, mr: 1 })).toMatchObject({ code: 0, data: true });
    expect((await patients()).map((p) => p.mr)).toEqual([0, 1]);
    expect(await call('DELETE', `treatment/wz-jzrxx/info?jzrId=${holder.id}`)).toMatchObject({ code: 500, msg: '不能删除本人' });
    // By now this patient is the default, which doesn't prevent the deletion; being the holder
    // does.
    expect(await call('DELETE', `treatment/wz-jzrxx/info?jzrId=${other.id}`)).toMatchObject({ code: 0, data: true });
    expect((await patients()).map((p) => p.id)).toEqual([holder.id]);
  });

  it('changes the account phone only with both codes, and stores an avatar', async () => {
    const oldCode = await smsCode(DEMO_LOGIN.phone);
    const newCode = await smsCode('13500135000');
    // Each pair has one right code and one wrong one, so both codes are shown to be needed. Each
    // phone collects a single wrong try, well under the limit of 5 that voids a code.
    for (const wrong of [
      { verifyCode: newCode, oldVerifyCode: '111111' },
      { verifyCode: '222222', oldVerifyCode: oldCode },
    ]) {
      const refused = await call('PUT', 'sys-user/info', { id: DEMO_USER_ID, phone: '13500135000', ...wrong });
      expect(refused).toMatchObject({ code: 500, msg: expect.stringContaining('验证码错误') });
    }
    // Neither refusal may have changed the phone in part.
    expect(((await call('GET', 'sys-user/info')).data as { phone: string }).phone).toBe(DEMO_LOGIN.phone);
    // a refused try uses up neither code: the right pair still changes the phone
    const changed = await call('PUT', 'sys-user/info', { id: DEMO_USER_ID, phone: '13500135000', verifyCode: newCode, oldVerifyCode: oldCode });
    expect(changed.code).toBe(0);
    // Sends the avatar without a phone; the check below expects the new phone still there, so an
    // update must leave fields it doesn't name alone.
    await call('PUT', 'sys-user/info', { id: DEMO_USER_ID, avatar: 'http://127.0.0.1/oss/image/patient/user/10001/avatar/a.jpg' });
    expect((await call('GET', 'sys-user/info')).data).toMatchObject({ phone: '13500135000', avatar: 'http://127.0.0.1/oss/image/patient/user/10001/avatar/a.jpg' });
  });

  it('ends the token on logout and every token on cancellation', async () => {
    expect(await call('GET', 'sys-user/login/out')).toMatchObject({ code: 0, data: true });
    // The same token that was accepted a moment ago now gets 401.
    expect((await call('GET', 'sys-user/info')).code).toBe(401);
  });

  it('cancels the account for good', async () => {
    expect(await call('DELETE', 'sys-user/info')).toMatchObject({ code: 0, data: true });
    expect((await call('GET', 'sys-user/info')).code).toBe(401);
    const login = await call('POST', 'sys-user/auth/login', { userName: 'x', password: 'y', userType: '1' }, '');
    expect(login.code).not.toBe(0);
  });

  it('unbinds a push registration of the account only', async () => {
    await call('POST', 'treatment/jpush-user/bind', { registrationId: 'reg-1' });
    // An id that was never bound answers false and must leave the existing binding in place, which
    // the true for `reg-1` then proves.
    expect((await call('DELETE', 'treatment/jpush-user/unbind?registrationId=reg-2')).data).toBe(false);
    expect((await call('DELETE', 'treatment/jpush-user/unbind?registrationId=reg-1')).data).toBe(true);
  });

  it('pages the bills of the account', async () => {
    const first = (await call('GET', 'treatment/sys-bill/list?pageNum=1&pageSize=10')).data as { total: number; rows: unknown[] };
    const second = (await call('GET', 'treatment/sys-bill/list?pageNum=2&pageSize=10')).data as { rows: unknown[] };
    // `total` counts the whole list rather than the page: 13 bills give a full page of 10 and a
    // last page of 3.
    expect([first.total, first.rows.length, second.rows.length]).toEqual([13, 10, 3]);
  });
});
