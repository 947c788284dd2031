import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxContext, SandboxModule } from '../core/server.ts';
import { findAccountByPhone, issueToken, userInfoJson, type Account } from '../data/accounts.ts';
import { credentialKeys, decryptField } from '../data/credential_cipher.ts';
import { createAccount } from '../data/new_accounts.ts';
import { onReset } from '../data/reset.ts';
import { CODE_REFUSALS, consumeCode, expireCode, issueCode, lastCode } from '../data/sms_codes.ts';
import { accountByOpenId, exchangeAuthCode, wasIssued } from '../data/wechat.ts';
import { vendorServices, wechatOpenIdForCode } from './vendor_sdks.ts';

const PHONE = /^1\d{10}$/;

/** Phones proven by a code login that found no account: they may register (for ten minutes). */
const provenNewPhones = new Map<string, number>();
const PROVEN_PHONE_TTL_MS = 10 * 60_000;
onReset(() => provenNewPhones.clear());

type Body = Record<string, unknown>;

function bodyOf(req: SandboxRequest): Body {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The answer of a sign-in: a session for a known account, or the mark of a new user. */
function signInAnswer(account: Account | null): Envelope {
  if (!account) return ok({ newUser: true, token: null, sysUser: null });
  return ok({ newUser: false, token: issueToken(account), sysUser: userInfoJson(account) });
}

function refusal(msg: string): Envelope {
  return fail(msg, 500);
}

function login(req: SandboxRequest): Envelope {
  const body = bodyOf(req);
  const phone = decryptField(body.userName, credentialKeys.userName());
  if (phone === null) return refusal('登录信息无法识别');
  const account = findAccountByPhone(phone);
  if (text(body.password) !== '') {
    const password = decryptField(body.password, credentialKeys.password());
    if (!account || password === null || password !== account.password) return refusal('手机号或密码错误');
    return signInAnswer(account);
  }
  const check = consumeCode(phone, body.verifyCode);
  if (check !== 'ok') return refusal(CODE_REFUSALS[check]);
  if (!account) provenNewPhones.set(phone, Date.now() + PROVEN_PHONE_TTL_MS);
  return signInAnswer(account);
}

/** Sends the phone a new code: the SMS shows in the sandbox's log and on its control page. */
function sendCode(req: SandboxRequest, log: (line: string) => void): Envelope {
  const phone = req.query.get('phoneNo') ?? '';
  if (!PHONE.test(phone)) return refusal('手机号格式不正确');
  const issued = issueCode(phone);
  if (!issued) return refusal('验证码发送过于频繁，请稍后再试');
  const sms = `短信 ${phone}：验证码 ${issued.code}，5 分钟内有效`;
  console.log(`[沙箱] ${sms}`);
  log(sms);
  return ok('验证码已发送');
}


function wxLogin(req: SandboxRequest): Envelope {
  const id = req.query.get('wxOpenId') ?? '';
  if (!wasIssued(id)) return refusal('微信授权已失效，请重新授权');
  return signInAnswer(accountByOpenId(id));
}

function register(req: SandboxRequest): Envelope {
  const body = bodyOf(req);
  const phone = text(body.phone);
  const wxOpenId = text(body.wxOpenId);
  const username = text(body.username);
  const cardNo = text(body.cardNo);
  const password = decryptField(body.password, credentialKeys.password());
  if (!PHONE.test(phone)) return refusal('手机号格式不正确');
  if (username.trim() === '') return refusal('请输入姓名');
  if (cardNo.length !== 18) return refusal('证件号码格式不正确');
  if (!password) return refusal('请输入密码');
  if (wxOpenId !== '') {
    if (!wasIssued(wxOpenId)) return refusal('微信授权已失效，请重新授权');
    if (accountByOpenId(wxOpenId)) return refusal('该微信已绑定其他账号');
  } else if ((provenNewPhones.get(phone) ?? 0) < Date.now()) {
    return refusal('手机号未经验证，请使用验证码登录后注册');
  }
  if (findAccountByPhone(phone)) return refusal('该手机号已注册');
  createAccount({ username, phone, password, cardNo, cardType: Number(body.cardType) || 1, wxOpenId: wxOpenId || null });
  provenNewPhones.delete(phone);
  return ok(true);
}

function resetPassword(req: SandboxRequest): Envelope {
  const body = bodyOf(req);
  const phone = text(body.phone);
  const password = decryptField(body.password, credentialKeys.password());
  if (!password) return refusal('请输入密码');
  const check = consumeCode(phone, body.verifyCode);
  if (check !== 'ok') return refusal(CODE_REFUSALS[check]);
  const account = findAccountByPhone(phone);
  if (!account) return refusal('该手机号尚未注册');
  account.password = password;
  return ok(true);
}

/**
 * The account addresses of sign-in: password and SMS-code login, SMS codes, WeChat login through
 * the simulated authorisation, registration and password reset; plus control addresses through
 * which tests and demos read the SMS a phone received (the WeChat user is played on the control
 * surface of the simulated SDKs).
 */
export const authModule: SandboxModule = (ctx: SandboxContext) => {
  const { router } = ctx;
  router.post('sys-user/auth/login', login);
  router.get('sys-user/auth/message', (req) => sendCode(req, (line) => vendorServices(ctx).log.add(line)));
  // The code is one the simulated WeChat granted this app.
  router.get('wechat/open/openid/:code', (req) => {
    const found = exchangeAuthCode(req.params.code ?? '', (code) => wechatOpenIdForCode(ctx, code));
    return found ? ok(found) : refusal('微信授权已失效，请重新授权');
  });
  router.get('sys-user/auth/login/wechat', wxLogin);
  router.post('sys-user/auth/register', register);
  router.post('sys-user/forgetPwd/forget/pwd', resetPassword);

  router.get('__sandbox/sms/last', (req) => {
    const issued = lastCode(req.query.get('phone') ?? '');
    return issued ? ok({ phone: issued.phone, code: issued.code, expiresAt: issued.expiresAt }) : fail('该手机号没有验证码', 404);
  });
  router.post('__sandbox/sms/expire', (req) => (expireCode(text(bodyOf(req).phone)) ? ok(true) : fail('该手机号没有验证码', 404)));
};
