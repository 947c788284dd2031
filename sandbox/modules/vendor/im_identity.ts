import { createHmac } from 'node:crypto';

const SECRET = process.env.SANDBOX_IM_SECRET ?? 'marevo-sandbox-im';

/** The user signature the sandbox issues for an IM user (an app account's, or a doctor played by a test). */
export function imUserSig(userID: string): string {
  return createHmac('sha256', SECRET).update(userID).digest('hex');
}

export function verifyImUserSig(userID: string, userSig: string): boolean {
  return userID !== '' && userSig === imUserSig(userID);
}
