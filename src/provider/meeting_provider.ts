import type { TRTCCloud } from '@/platform';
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

  /** Whether a call room is joined. */
  get isMeeting(): boolean {
    return this._isMeeting;
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }
}
