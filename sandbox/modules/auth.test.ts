/*
 * Plays the sign-in, registration and password-reset flows from outside, over HTTP and a
 * WebSocket. One sandbox with just the three modules needed serves the whole file, and the reset
 * before each test undoes changed passwords and new accounts. The helpers encrypt credentials as
 * the login expects and get SMS and WeChat codes through control addresses, because the ordinary
 * answers do not reveal them. Assertions look at the envelope's code and msg.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startSandbox, type RunningSandbox } from '../core/server.ts';
import { DEMO_LOGIN } from '../data/accounts.ts';
import { credentialKeys, encryptField } from '../data/credential_cipher.ts';
import { WECHAT_DEMO_OPENID } from '../data/wechat.ts';
import { accountsModule } from './accounts.ts';
import { authModule } from './auth.ts';
import { vendorSdks } from './vendor_sdks.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ modules: [accountsModule, authModule, vendorSdks] });
});
afterAll(() => sandbox.close());
// Several tests reuse the demo phone, and one changes its password; without this reset they would
// depend on the order they run in.
beforeEach(() => call('POST', '__sandbox/reset'));

interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Returns the envelope without looking at the HTTP status. The body is omitted when undefined,
 * since fetch rejects a GET that carries one.
 */
async function call(verb: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const res = await fetch(sandbox.apiRoot + path, { method: verb, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Answer;
}

const userName = (phone: string) => encryptField(phone, credentialKeys.userName());
/**
 * Passwords and user names are encrypted under different keys, so the two helpers are not
 * interchangeable.
 */
const secret = (password: string) => encryptField(password, credentialKeys.password());

function passwordLogin(phone: string, password: string) {
  // Posts to the same address as codeLogin. Here the password is filled and verifyCode is null;
  // there the password is left blank and the code is filled.
  return call('POST', 'sys-user/auth/login', { userName: userName(phone), password: secret(password), verifyCode: null, userType: '1' });
}

async function smsCode(phone: string): Promise<string> {
  // Asserts that the send succeeded, so a refused one fails here and not later with a misleading
  // message about the code.
  expect((await call('GET', `sys-user/auth/message?phoneNo=${phone}`)).code).toBe(0);
  return ((await call('GET', `__sandbox/sms/last?phone=${phone}`)).data as { code: string }).code;
}

/** Plays the app asking the simulated WeChat for an authorisation, as the given WeChat user. */
async function wechatCode(openId: string): Promise<string> {
  // Sets which WeChat user will answer, so it has to finish before the authorisation is requested
  // over the socket.
  await call('POST', '__sandbox/pay/answers', { openId, auth: 0 });
  const ws = new WebSocket(`ws://127.0.0.1:${sandbox.ports.api}/__sandbox/relay`);
  // Sending on a socket that is still connecting throws, hence the wait for open.
  await new Promise((resolve) => ws.once('open', resolve));
  // The listener is attached before the request goes out, so the reply cannot arrive unheard.
  const reply = new Promise<{ result: { code: string } }>((resolve) => ws.on('message', (raw) => resolve(JSON.parse(String(raw)))));
  ws.send(JSON.stringify({ id: 1, op: 'wechat.auth', args: { state: 's' } }));
  const { result } = await reply;
  ws.close();
  // This is a one-time authorisation code, not an open id; tests still exchange it at
  // wechat/open/openid.
  return result.code;
}

function codeLogin(phone: string, verifyCode: string) {
  return call('POST', 'sys-user/auth/login', { userName: userName(phone), password: '', verifyCode, userType: '1' });
}

describe('sign-in addresses', () => {
  it('signs the demo account in by password with a working session, and refuses a wrong password', async () => {
    const answer = await passwordLogin(DEMO_LOGIN.phone, DEMO_LOGIN.password);
    const data = answer.data as { newUser: boolean; token: string; sysUser: { phone: string } };
    expect(data.newUser).toBe(false);
    expect(data.sysUser.phone).toBe(DEMO_LOGIN.phone);
    expect((await call('GET', 'sys-user/info', undefined, data.token)).code).toBe(0);

    expect(await passwordLogin(DEMO_LOGIN.phone, 'wrong')).toMatchObject({ code: 500, msg: '手机号或密码错误', data: null });
    // An unknown phone gets the same message as a wrong password.
    expect(await passwordLogin('13512345678', DEMO_LOGIN.password)).toMatchObject({ msg: '手机号或密码错误' });
  });

  it('never returns the SMS code to the app and checks it on the login', async () => {
    const sent = await call('GET', `sys-user/auth/message?phoneNo=${DEMO_LOGIN.phone}`);
    const code = ((await call('GET', `__sandbox/sms/last?phone=${DEMO_LOGIN.phone}`)).data as { code: string }).code;
    // Searches the whole serialised answer, so the code would be noticed in any field.
    expect(JSON.stringify(sent)).not.toContain(code);
    expect((await call('GET', `sys-user/auth/message?phoneNo=${DEMO_LOGIN.phone}`)).msg).toBe('验证码发送过于频繁，请稍后再试');

    // Picks a code certain to be wrong, even if the real one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await codeLogin(DEMO_LOGIN.phone, wrong)).msg).toBe('验证码错误');
    expect((await codeLogin(DEMO_LOGIN.phone, code)).data).toMatchObject({ newUser: false });
    // The wrong attempt left the code usable, but the successful login spent it, so the same code
    // is now treated as if none had been requested.
    expect((await codeLogin(DEMO_LOGIN.phone, code)).msg).toBe('请先获取验证码');
  });

  it('refuses an expired code', async () => {
    const code = await smsCode(DEMO_LOGIN.phone);
    await call('POST', '__sandbox/sms/expire', { phone: DEMO_LOGIN.phone });
    expect((await codeLogin(DEMO_LOGIN.phone, code)).msg).toBe('验证码已过期，请重新获取');
  });

  it('registers a phone proven by a code login, after which the password signs in', async () => {
    const phone = '13612345678';
    const form = { password: secret('Pw123456'), cardNo: '110101200001011234', cardType: 1, phone, userType: '1', username: '新用户', wxOpenId: '' };
    // The same form is sent twice: refused here, accepted once the code login below has proven the
    // phone.
    expect((await call('POST', 'sys-user/auth/register', form)).msg).toBe('手机号未经验证，请使用验证码登录后注册');

    // A correct code for an unregistered phone gives no token, only the mark that the user is new.
    expect((await codeLogin(phone, await smsCode(phone))).data).toMatchObject({ newUser: true, token: null });
    expect(await call('POST', 'sys-user/auth/register', form)).toMatchObject({ code: 0, data: true });
    const signedIn = (await passwordLogin(phone, 'Pw123456')).data as { token: string };
    const patients = await call('GET', 'treatment/wz-jzrxx/info', undefined, signedIn.token);
    // Matching against a one-element array also checks the length: registration creates exactly
    // one patient, the holder, as the default.
    expect(patients.data).toMatchObject([{ jzrxm: '新用户', sjh: phone, mr: 1 }]);
  });

  it('refuses to register a phone that is taken', async () => {
    const openid = (await call('GET', `wechat/open/openid/${await wechatCode('o_new_wechat_user')}`)).data as string;
    const form = { password: secret('x1'), cardNo: '110101200001011234', cardType: 1, phone: DEMO_LOGIN.phone, userType: '1', username: '某人', wxOpenId: openid };
    // The open id was properly exchanged, so the taken phone is what gets the form refused.
    expect((await call('POST', 'sys-user/auth/register', form)).msg).toBe('该手机号已注册');
  });

  it('signs a known WeChat user in and marks an unknown one as new; only exchanged open ids count', async () => {
    // Runs before any exchange on purpose: even the seeded open id is refused until the sandbox
    // has issued it.
    expect((await call('GET', `sys-user/auth/login/wechat?wxOpenId=${WECHAT_DEMO_OPENID}`)).msg).toBe('微信授权已失效，请重新授权');

    const known = await wechatCode(WECHAT_DEMO_OPENID);
    expect((await call('GET', `wechat/open/openid/${known}`)).data).toBe(WECHAT_DEMO_OPENID);
    // The second exchange of the same code must fail, as a code works once.
    expect((await call('GET', `wechat/open/openid/${known}`)).code).not.toBe(0);
    expect((await call('GET', `sys-user/auth/login/wechat?wxOpenId=${WECHAT_DEMO_OPENID}`)).data).toMatchObject({ newUser: false });

    const openid = (await call('GET', `wechat/open/openid/${await wechatCode('o_new_wechat_user')}`)).data as string;
    expect((await call('GET', `sys-user/auth/login/wechat?wxOpenId=${openid}`)).data).toMatchObject({ newUser: true, token: null });
  });

  it('resets a password only with the code sent to that phone', async () => {
    const reset = (verifyCode: string) => call('POST', 'sys-user/forgetPwd/forget/pwd', { password: secret('New@5678'), phone: DEMO_LOGIN.phone, userId: null, verifyCode });
    const code = await smsCode(DEMO_LOGIN.phone);
    expect((await reset(code === '000000' ? '111111' : '000000')).msg).toBe('验证码错误');
    // Shows that the failed attempt left the password unchanged; the next line then succeeds with
    // the same SMS code.
    expect((await passwordLogin(DEMO_LOGIN.phone, 'New@5678')).code).not.toBe(0);
    expect(await reset(code)).toMatchObject({ code: 0, data: true });
    expect((await passwordLogin(DEMO_LOGIN.phone, 'New@5678')).code).toBe(0);
  });
});
