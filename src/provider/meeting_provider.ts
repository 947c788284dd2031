import { trtcCloud as trtcCloudFactory, wakeLock, type TRTCCloud, type TRTCCloudListener } from '@/platform';
import { ChangeNotifier } from './change_notifier';

/** One tile of the call. */
export class MeetingStreamModel {
  constructor(
    /** IM user id of the tile's user (the own id for the local tile). */
    public userId: string,
    /** "video", "audio" (the local tile of a voice call) or "subStream" (a remote screen share). */
    public type: string,
    public visible: boolean,
    public avatarUrl: string | null = null,
  ) {}
}

/** The one call that can run at a time. */
export class MeetingBean extends ChangeNotifier {
  private _isMeeting = false;
  private _isFullScreen = true;
  /** The shared TRTC instance; the call page sets it before the room is joined. */
  trtcCloud: TRTCCloud | null = null;
  /** Run when a remote user leaves the room. */
  handupCallBack: (() => void) | null = null;
  /** Run when a remote user enters the room. */
  remoteEnteredCallBack: (() => void) | null = null;
  /** The tiles: the local tile first, remote tiles in order of arrival. */
  userList: MeetingStreamModel[] = [];
  /** The room event handler registered when the room was entered. */
  private _rtcListener: TRTCCloudListener | null = null;

  /** Whether a call room is joined. */
  get isMeeting(): boolean {
    return this._isMeeting;
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  /** A change of the room state also brings the call back to full screen. */
  setIsMeeting(value: boolean): void {
    if (value === this._isMeeting) return;
    this._isMeeting = value;
    this._isFullScreen = true;
    this.notifyListeners();
  }

  /**
   * Leaves the joined room, releases the shared call instance and lets the screen sleep again.
   */
  async destroyRoom(): Promise<void> {
    if (!this._isMeeting) return;
    const cloud = this.trtcCloud;
    const listener = this._rtcListener;
    this._rtcListener = null;
    try {
      await cloud?.exitRoom();
      if (cloud && listener) cloud.unRegisterListener(listener);
      await trtcCloudFactory.destroySharedInstance();
    } catch {
      // A room the SDK fails to leave is still over for this app.
    }
    this.setIsMeeting(false);
    await wakeLock.disable();
  }
}
