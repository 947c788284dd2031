import { accounts } from './accounts.ts';
import { createAccount } from './new_accounts.ts';
import { onReset } from './reset.ts';

/**
 * The open id of the seeded WeChat account: the one the simulated WeChat grants by default, so a
 * WeChat login signs that account in; another open id on the control surface plays a new user.
 */
export const WECHAT_DEMO_OPENID = 'o_sandbox_wechat_user';
export const WECHAT_DEMO_PHONE = '13700137000';

/** Authorisation codes already exchanged: each serves once. */
const usedCodes = new Set<string>();
/** Open ids this platform obtained itself from a code of this app; only these may sign in. */
const issuedOpenIds = new Set<string>();

onReset(() => {
  usedCodes.clear();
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

/** Exchanges a code once for the open id WeChat granted it to, and remembers that open id as issued. */
export function exchangeAuthCode(code: string, openIdOf: (code: string) => string | undefined): string | null {
  if (usedCodes.has(code)) return null;
  const openid = openIdOf(code);
  if (!openid) return null;
  usedCodes.add(code);
  issuedOpenIds.add(openid);
  return openid;
}

export function wasIssued(openid: string): boolean {
  return issuedOpenIds.has(openid);
}

export function accountByOpenId(openid: string) {
  return accounts.list.find((account) => account.wxOpenId === openid) ?? null;
}
