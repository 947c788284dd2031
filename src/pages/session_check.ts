import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { RequestScope } from '@/http/request_scope';

/**
 * The stored session's check: the account, its patients and its IM signature, asked for side by
 * side (each request stores its answer in its provider). True when the account may enter: user
 * info, at least one patient and a signature arrived. Any failure counts as false. The requests
 * belong to the session, not to the page that asked: the gate leaves the stack while they run.
 */
export async function checkSession(): Promise<boolean> {
  try {
    const [userInfo, patients, userSig] = await RequestScope.detached(() => Promise.all([UserDio.userInfo(), WzDio.getJzrLb(), UserDio.userSig()]));
    return userInfo !== null && (patients ?? []).length > 0 && userSig !== null;
  } catch {
    return false;
  }
}

let pendingCheck: Promise<boolean> | null = null;

/** The gate starts the check for the start-up controller it is about to open. */
export function startSessionCheck(): void {
  pendingCheck = checkSession();
}

/** The session check the gate started for the start-up controller it opened; given out once. */
export function takeSessionCheck(): Promise<boolean> | null {
  const check = pendingCheck;
  pendingCheck = null;
  return check;
}
