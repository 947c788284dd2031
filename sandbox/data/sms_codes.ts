import { randomInt } from 'node:crypto';
import { onReset } from './reset.ts';

/** How long a code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
/** The shortest time between two codes for one phone. */
export const SMS_RESEND_MS = 60_000;
/** Wrong tries after which a code is void. */
export const SMS_MAX_TRIES = 5;

export interface IssuedCode {
  phone: string;
  code: string;
  issuedAt: number;
  expiresAt: number;
  /** Wrong tries so far. */
  tries: number;
}

/** The last code of each phone. */
const codes = new Map<string, IssuedCode>();

onReset(() => codes.clear());

/** A new six-digit code for the phone, or null while the last one is younger than the resend time. */
export function issueCode(phone: string, now = Date.now()): IssuedCode | null {
  const last = codes.get(phone);
  if (last && now - last.issuedAt < SMS_RESEND_MS) return null;
  const issued: IssuedCode = {
    phone,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    issuedAt: now,
    expiresAt: now + SMS_CODE_TTL_MS,
    tries: 0,
  };
  codes.set(phone, issued);
  return issued;
}

export function lastCode(phone: string): IssuedCode | null {
  return codes.get(phone) ?? null;
}

/** Makes the phone's code expired at once and lets a new one be sent (tests of the expiry path). */
export function expireCode(phone: string): boolean {
  const last = codes.get(phone);
  if (!last) return false;
  last.expiresAt = 0;
  last.issuedAt = 0;
  return true;
}

export type CodeCheck = 'ok' | 'missing' | 'wrong' | 'expired' | 'exhausted';

/** The refusal text the platform answers for each failed check. */
export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
};

/** Checks a typed code against the one sent to the phone; a matching code is used up. */
export function consumeCode(phone: string, typed: unknown, now = Date.now()): CodeCheck {
  const issued = codes.get(phone);
  if (!issued || typeof typed !== 'string' || typed === '') return 'missing';
  if (now >= issued.expiresAt) return 'expired';
  if (issued.tries >= SMS_MAX_TRIES) return 'exhausted';
  if (typed !== issued.code) {
    issued.tries += 1;
    return issued.tries >= SMS_MAX_TRIES ? 'exhausted' : 'wrong';
  }
  codes.delete(phone);
  return 'ok';
}
