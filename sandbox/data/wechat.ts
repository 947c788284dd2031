import { randomBytes } from 'node:crypto';
import { accounts } from './accounts.ts';
import { createAccount } from './new_accounts.ts';
import { onReset } from './reset.ts';

/** The open id bound to the seeded WeChat account: authorising with it signs that account in. */
export const WECHAT_DEMO_OPENID = 'oSandboxWx0000DemoBound';
export const WECHAT_DEMO_PHONE = '13700137000';

/** How long an authorisation code can be exchanged. */
const AUTH_CODE_TTL_MS = 5 * 60_000;

/** Authorisation code -> the WeChat user who granted it. */
const authCodes = new Map<string, { openid: string; expiresAt: number }>();
/** Open ids this platform obtained itself from a code of this app; only these may sign in. */
const issuedOpenIds = new Set<string>();

onReset(() => {
  authCodes.clear();
  issuedOpenIds.clear();
  createAccount({
    username: '王丽华',
    phone: WECHAT_DEMO_PHONE,
    password: 'Demo@1234',
    cardNo: '310101198805204528',
    cardType: 1,
    wxOpenId: WECHAT_DEMO_OPENID,
  });
});

/** A fresh open id, as WeChat gives a user who never used this app. */
export function newOpenId(): string {
  return `oSandboxWx${randomBytes(9).toString('base64url')}`;
}

/** The simulated WeChat's authorisation: a one-time code for the given user. */
export function grantAuthCode(openid: string, now = Date.now()): string {
  const code = randomBytes(12).toString('hex');
  authCodes.set(code, { openid, expiresAt: now + AUTH_CODE_TTL_MS });
  return code;
}

/** Exchanges a code once for its open id and remembers that open id as issued. */
export function exchangeAuthCode(code: string, now = Date.now()): string | null {
  const grant = authCodes.get(code);
  authCodes.delete(code);
  if (!grant || now >= grant.expiresAt) return null;
  issuedOpenIds.add(grant.openid);
  return grant.openid;
}

export function wasIssued(openid: string): boolean {
  return issuedOpenIds.has(openid);
}

export function accountByOpenId(openid: string) {
  return accounts.list.find((account) => account.wxOpenId === openid) ?? null;
}
