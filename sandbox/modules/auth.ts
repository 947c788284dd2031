import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { findAccountByPhone, issueToken, userInfoJson, type Account } from '../data/accounts.ts';
import { credentialKeys, decryptField } from '../data/credential_cipher.ts';
import { createAccount } from '../data/new_accounts.ts';
import { onReset } from '../data/reset.ts';
import { CODE_REFUSALS, allCodes, consumeCode, expireCode, issueCode, lastCode } from '../data/sms_codes.ts';
import { accountByOpenId, exchangeAuthCode, grantAuthCode, newOpenId, wasIssued } from '../data/wechat.ts';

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

function sendCode(req: SandboxRequest): Envelope {
  const phone = req.query.get('phoneNo') ?? '';
  if (!PHONE.test(phone)) return refusal('手机号格式不正确');
  const issued = issueCode(phone);
  if (!issued) return refusal('验证码发送过于频繁，请稍后再试');
  console.log(`[短信] ${phone} 的验证码：${issued.code}（5 分钟内有效）`);
  return ok('验证码已发送');
}

function openid(req: SandboxRequest): Envelope {
  const found = exchangeAuthCode(req.params.code ?? '');
  return found ? ok(found) : refusal('微信授权已失效，请重新授权');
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

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The control page: the last code sent to each phone, as an SMS would show it. */
function smsPage(): string {
  const rows = allCodes()
    .map((c) => `<tr><td>${escapeHtml(c.phone)}</td><td><b>${escapeHtml(c.code)}</b></td><td>${new Date(c.expiresAt).toLocaleTimeString('zh-CN')}</td></tr>`)
    .join('');
  return `<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="5"><title>沙箱短信</title>
<h3>最近发送的短信验证码</h3><table border="1" cellpadding="6"><tr><th>手机号</th><th>验证码</th><th>有效至</th></tr>${rows || '<tr><td colspan="3">暂无</td></tr>'}</table>`;
}

/**
 * The account addresses of sign-in: password and SMS-code login, SMS codes, WeChat login through
 * the simulated authorisation, registration and password reset; plus control addresses through
 * which tests and demos read the SMS a phone received and play the WeChat user.
 */
export const authModule: SandboxModule = ({ router }) => {
  router.post('sys-user/auth/login', login);
  router.get('sys-user/auth/message', sendCode);
  router.get('wechat/open/openid/:code', openid);
  router.get('sys-user/auth/login/wechat', wxLogin);
  router.post('sys-user/auth/register', register);
  router.post('sys-user/forgetPwd/forget/pwd', resetPassword);

  router.get('__sandbox/sms/last', (req) => {
    const issued = lastCode(req.query.get('phone') ?? '');
    return issued ? ok({ phone: issued.phone, code: issued.code, expiresAt: issued.expiresAt }) : fail('该手机号没有验证码', 404);
  });
  router.post('__sandbox/sms/expire', (req) => (expireCode(text(bodyOf(req).phone)) ? ok(true) : fail('该手机号没有验证码', 404)));
  router.get('__sandbox/sms', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(smsPage());
    return undefined;
  });
  // The WeChat user grants the app an authorisation code: with a given open id (a known WeChat
  // user), or as a WeChat user never seen before.
  router.post('__sandbox/wechat/authorize', (req) => {
    const given = text(bodyOf(req).openid);
    const id = given || newOpenId();
    return ok({ code: grantAuthCode(id), openid: id });
  });
};
