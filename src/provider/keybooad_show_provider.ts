import { ChangeNotifier } from './change_notifier';

/** The chat input mode shared by every chat: true keyboard, false hold-to-talk voice. */
export class KeyboradBean extends ChangeNotifier {
  private _status = true;

  get status(): boolean {
    return this._status;
  }

  setStatus(value: boolean): void {
    this._status = value;
    this.notifyListeners();
  }
}
