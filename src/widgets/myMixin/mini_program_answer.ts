/**
 * What the payment mini program's answer says: true paid, false not paid, null when the answer
 * is to be ignored (no message, a message that is not a JSON object, a "status" that is no flag).
 * A missing or null "status" counts as not paid.
 */
export function readMiniProgramAnswer(extMsg: string | null | undefined): boolean | null {
  if (!extMsg) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(extMsg);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const status = (decoded as Record<string, unknown>).status;
  if (status === undefined || status === null) return false;
  return typeof status === 'boolean' ? status : null;
}

/** The page the payment mini program opens with; every value is URL-encoded. */
export function miniProgramPath(orderNo: string, userId: string, token: string): string {
  const query = [`orderNo=${encodeURIComponent(orderNo)}`, `userId=${encodeURIComponent(userId)}`, `token=${encodeURIComponent(token)}`];
  return `pages/index/index?${query.join('&')}`;
}
