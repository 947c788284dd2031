import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { ChangeNotifier } from './change_notifier';

/** The account's default patient ("mr" 1), else its first one; null for an absent or empty list. */
function defaultJzr(list: JzrInfoEntity[] | null): JzrInfoEntity | null {
  if (list === null || list.length === 0) return null;
  return list.find((jzr) => Number(jzr.mr) === 1) ?? list[0];
}

/** The account's patients and the patient chosen for bookings. */
export class JzrBean extends ChangeNotifier {
  private _currentJzr: JzrInfoEntity | null = null;
  private _jzrInfoList: JzrInfoEntity[] | null = null;

  /** The stored current patient; without one, the list's default patient (not stored). */
  get currentJzr(): JzrInfoEntity | null {
    return this._currentJzr ?? defaultJzr(this._jzrInfoList);
  }

  /** A record of the patient already stored (equal id) changes nothing and tells nobody. */
  set currentJzr(value: JzrInfoEntity | null) {
    const unchanged = value === null || this._currentJzr === null ? value === this._currentJzr : value.equals(this._currentJzr);
    if (unchanged) return;
    this._currentJzr = value;
    this.notifyListeners();
  }

  /** The account's patients in the server's order. */
  get jzrInfoList(): JzrInfoEntity[] | null {
    return this._jzrInfoList;
  }

  /** Stores the list and, when no patient is chosen yet, chooses its default one; always notifies. */
  set jzrInfoList(value: JzrInfoEntity[] | null) {
    this._jzrInfoList = value;
    this._currentJzr ??= defaultJzr(value);
    this.notifyListeners();
  }

  clear(): void {
    this._currentJzr = null;
    this._jzrInfoList = null;
    this.notifyListeners();
  }
}
