import { WzDio } from '@/http/request/wz_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';

/** The default patient of a list ("mr" 1), else its first; null for an empty list. */
export function defaultOf(list: readonly JzrInfoEntity[]): JzrInfoEntity | null {
  return list.find((jzr) => Number(jzr.mr) === 1) ?? list[0] ?? null;
}

/**
 * Asks for the account's patients again (the request puts them into `JzrBean`). The current patient
 * then follows the new list: a patient the list no longer holds gives way to the list's default,
 * and a changed one is replaced by its new record, so no screen books with a stale copy. False when
 * the request failed (the store is unchanged).
 */
export async function reloadJzrList(): Promise<boolean> {
  const list = await WzDio.getJzrLb();
  if (list === null) return false;
  const bean = providers.lookup(JzrBean);
  const current = bean.currentJzr;
  if (current === null) return true;
  const fresh = list.find((jzr) => jzr.equals(current));
  if (fresh === undefined) {
    bean.currentJzr = defaultOf(list);
  } else if (fresh !== current) {
    // the store keeps a record with the same id as it is; clear it first to take the new one
    bean.currentJzr = null;
    bean.currentJzr = fresh;
  }
  return true;
}

/** After a patient is deleted: a deleted current patient gives way to the default of the rest. */
export function forgetDeleted(deleted: JzrInfoEntity, shown: readonly JzrInfoEntity[]): void {
  const bean = providers.lookup(JzrBean);
  const current = bean.currentJzr;
  if (current === null || !current.equals(deleted)) return;
  bean.currentJzr = defaultOf(shown.filter((jzr) => !jzr.equals(deleted)));
}
