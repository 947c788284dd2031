import { createHmac } from 'node:crypto';
import { accounts } from '../../data/accounts.ts';

const SECRET = process.env.SANDBOX_IM_SECRET ?? 'marevo-sandbox-im';

function accountOf(userID: string) {
  return accounts.list.find((account) => account.im.imUserId === userID);
}

/**
 * The user signature the sandbox issues for an IM account: an app account's own signature, or,
 * for any other IM user (a doctor played by a test), one derived from the id.
 */
export function imUserSig(userID: string): string {
  return accountOf(userID)?.im.userSig ?? createHmac('sha256', SECRET).update(userID).digest('hex');
}

export function verifyImUserSig(userID: string, userSig: string): boolean {
  return userID !== '' && userSig !== '' && userSig === imUserSig(userID);
}

/** The name an app account's IM user starts with. */
export function seededNickName(userID: string): string {
  return accountOf(userID)?.im.imUsername ?? '';
}

/** Whether the session token belongs to the account with this user id. */
export function tokenBelongsTo(token: string, userId: string): boolean {
  const id = accounts.sessions.get(token);
  return id !== undefined && String(id) === userId;
}
