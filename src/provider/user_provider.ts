import type { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import type { UserInfoEntity } from '@/model/user/user_info_entity';
import type { V2TimUserFullInfo } from '@/platform';
import { ZZSendMessageManager } from '@/util/tencent_im_util';
import { ChangeNotifier } from './change_notifier';
import { sendMessageHolder } from './send_message_holder';

/** The signed-in account: its user info and its IM identity. */
export class UserBean extends ChangeNotifier {
  private _userInfo: UserInfoEntity | null = null;
  private _trtcUser: TrtcUserEntity | null = null;

  get userInfo(): UserInfoEntity | null {
    return this._userInfo;
  }

  set userInfo(value: UserInfoEntity | null) {
    this._userInfo = value;
    this.notifyListeners();
  }

  /** The IM user id and user signature. */
  get trtcUser(): TrtcUserEntity | null {
    return this._trtcUser;
  }

  setTrtcUser(value: TrtcUserEntity | null): void {
    this._trtcUser = value;
    this.notifyListeners();
  }

  /** Keeps nothing here: puts a new message sender with this IM profile into `Application.sendMessageManager`. */
  set trtcUserProfile(profile: V2TimUserFullInfo) {
    sendMessageHolder.current = new ZZSendMessageManager(profile);
    this.notifyListeners();
  }

  clear(): void {
    this._userInfo = null;
    this._trtcUser = null;
    // The message sender speaks as this account's IM user: the next account gets its own.
    sendMessageHolder.current = null;
    this.notifyListeners();
  }
}
