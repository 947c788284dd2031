import { createHmac } from 'node:crypto';

const SECRET = process.env.SANDBOX_IM_SECRET ?? 'marevo-sandbox-im';

/** The user signature the sandbox issues for an IM account. */
export function imUserSig(userID: string): string {
  return createHmac('sha256', SECRET).update(userID).digest('hex');
}

export function verifyImUserSig(userID: string, userSig: string): boolean {
  return userID !== '' && userSig === imUserSig(userID);
}
