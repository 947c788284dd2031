import { sdkConfig } from '@/config';
import {
  timManager,
  trtcCloud as trtcCloudFactory,
  TRTC_ERR_SCREEN_CAPTURE_START_FAIL,
  TRTCRoleType,
  TRTCVideoStreamType,
  wakeLock,
  type TRTCCloud,
  type TRTCCloudEvents,
  type TRTCCloudListener,
  type TRTCParams,
} from '@/platform';
import { Log } from '@/util/log_util';
import { FToast } from '@/util/toast_util';
import { ChangeNotifier } from './change_notifier';

/** What a tile shows: the camera, the local tile of a voice call, or a remote screen share. */
export type MeetingStreamType = 'video' | 'audio' | 'subStream';

/** One tile of the call. */
export class MeetingStreamModel {
  constructor(
    /** IM user id of the tile's user (the own id for the local tile). */
    public userId: string,
    public type: MeetingStreamType,
    /** Whether the video is available; the local tile starts true, a remote camera tile false. */
    public visible: boolean,
    /** The user's IM face URL, once the remote user's profile has been fetched. */
    public avatarUrl: string | null = null,
  ) {}
}

/** How long a broken line may take to get back into the room before the call is given up. */
export const ROOM_RECOVERY_MS = 10_000;

/** Removes, in place, the entries that pass the test; answers them. */
function removeWhere<T>(list: T[], test: (entry: T) => boolean): T[] {
  const removed = list.filter(test);
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i] as T)) list.splice(i, 1);
  return removed;
}

/** The one call that can run at a time: its room, its tiles, and how it is shown. */
export class MeetingBean extends ChangeNotifier {
  private _isMeeting = false;
  private _isFullScreen = true;
  /** The shared TRTC instance; the call page sets it before the room is joined. */
  trtcCloud: TRTCCloud | null = null;
  /** Run when a remote user leaves the room. */
  private _handupCallBack: (() => void) | null = null;
  /** Run when a remote user enters the room. */
  remoteEnteredCallBack: (() => void) | null = null;
  /** The tiles: the local tile first, remote tiles in order of arrival. Held by reference. */
  userList: MeetingStreamModel[] = [];
  /** The room event handler, registered while a room is joined. */
  private _rtcListener: TRTCCloudListener | null = null;
  /** Answers a room entry in progress. */
  private _settleEntry: ((entered: boolean) => void) | null = null;
  /** Settles when the last room left has released its SDK instance. */
  private _released: Promise<void> = Promise.resolve();
  private _closeWindow: () => void = () => undefined;
  /** Runs out when a broken line has not got back into the room in time. */
  private _recoveryTimer: ReturnType<typeof setTimeout> | undefined;

  /** Whether a call room is joined. */
  get isMeeting(): boolean {
    return this._isMeeting;
  }

  /** Whether the call is shown full screen (false: the floating window). */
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

  /** Full screen or the floating window; the call window follows the flag. */
  setIsFullScreen(value: boolean): void {
    if (value === this._isFullScreen) return;
    this._isFullScreen = value;
    this.notifyListeners();
  }

  /** Takes the given list itself, so that its owner and the store see the same tiles. */
  setUserList(list: MeetingStreamModel[]): void {
    this.userList = list;
    this.notifyListeners();
  }

  /** Swaps the large and the small tile of a video call. */
  reverseList(): void {
    this.userList = [...this.userList].reverse();
    this.notifyListeners();
  }

  setHandupCallBack(callBack: (() => void) | null): void {
    this._handupCallBack = callBack;
  }

  /** Installs the room's SDK instance; the call screen takes it before the room is joined. */
  setTrtcCloud(cloud: TRTCCloud): void {
    this.trtcCloud = cloud;
  }

  setRemoteEnteredCallBack(callBack: (() => void) | null): void {
    this.remoteEnteredCallBack = callBack;
  }

  /** Installs what takes the call window away; the window installs it when it shows. */
  setCloseWindow(close: () => void): void {
    this._closeWindow = close;
  }

  /** Settles once a room being left has let go of its SDK instance. */
  released(): Promise<void> {
    return this._released;
  }

  /**
   * Enters the call's room (leaving a joined one first) and keeps the screen awake meanwhile.
   * Answers whether the room was entered: false without an SDK instance, when the SDK refuses
   * the entry, or when the call ended while entering.
   */
  async joinRoom(scene: number, roomId: string, userId: string, userSig: string): Promise<boolean> {
    if (this._isMeeting) {
      // Leaving lets go of the shared instance: the new room takes a fresh one.
      await this.destroyRoom();
      this.trtcCloud = await trtcCloudFactory.sharedInstance();
    }
    await this._released;
    const cloud = this.trtcCloud;
    if (!cloud || this._isMeeting) return false;
    const listener: TRTCCloudListener = (type, params) => this.onRtcListener(type, params);
    this._rtcListener = listener;
    cloud.registerListener(listener);
    const params: TRTCParams = {
      sdkAppId: sdkConfig.imSdkAppId,
      userId,
      userSig,
      roomId: 0,
      strRoomId: roomId,
      role: TRTCRoleType.anchor,
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    };
    // The SDK answers the entry with onEnterRoom: the time it took, or a negative error code.
    const entered = new Promise<boolean>((resolve) => (this._settleEntry = resolve));
    this.setIsMeeting(true);
    void wakeLock.enable();
    cloud.enterRoom(params, scene).catch(() => this.settleEntry(false));
    if (await entered) return true;
    await this.destroyRoom();
    return false;
  }

  /**
   * Leaves the joined room: the store is idle at once, then the SDK leaves the room, lets go of
   * the shared instance (the next call takes a fresh one) and the screen may sleep again.
   */
  destroyRoom(): Promise<void> {
    if (!this._isMeeting) return this._released;
    const cloud = this.trtcCloud;
    const listener = this._rtcListener;
    this._rtcListener = null;
    this.trtcCloud = null;
    this.settleEntry(false);
    this.stopRecoveryWait();
    this.setIsMeeting(false);
    this._released = (async () => {
      try {
        await cloud?.exitRoom();
        if (cloud && listener) cloud.unRegisterListener(listener);
        await trtcCloudFactory.destroySharedInstance();
      } catch {
        // A room the SDK fails to leave is still over for this app.
      }
      await wakeLock.disable();
    })();
    return this._released;
  }

  /** Ends the call: takes the call window away and leaves a joined room. */
  endCall(): void {
    this._closeWindow();
    void this.destroyRoom();
  }

  private settleEntry(entered: boolean): void {
    const settle = this._settleEntry;
    this._settleEntry = null;
    settle?.(entered);
  }

  /** Turns the room's events into changes of the tile list. */
  onRtcListener<K extends keyof TRTCCloudEvents>(type: K, params: TRTCCloudEvents[K]): void {
    switch (type) {
      case 'onEnterRoom':
        return this.settleEntry((params as TRTCCloudEvents['onEnterRoom']) >= 0);
      case 'onError':
        return this.onError(params as TRTCCloudEvents['onError']);
      case 'onExitRoom':
        // Removed from the room or the room closed: the call cannot go on.
        if ((params as TRTCCloudEvents['onExitRoom']) > 0) this.roomLost();
        return;
      case 'onConnectionLost':
        return this.waitForRecovery();
      case 'onConnectionRecovery':
        return this.stopRecoveryWait();
      case 'onRemoteUserEnterRoom':
        return void this.onRemoteUserEnterRoom(params as TRTCCloudEvents['onRemoteUserEnterRoom']);
      case 'onRemoteUserLeaveRoom':
        return this.onRemoteUserLeaveRoom(params as TRTCCloudEvents['onRemoteUserLeaveRoom']);
      case 'onUserVideoAvailable':
        return this.onUserVideoAvailable(params as TRTCCloudEvents['onUserVideoAvailable']);
      case 'onUserSubStreamAvailable':
        return this.onUserSubStreamAvailable(params as TRTCCloudEvents['onUserSubStreamAvailable']);
      default:
    }
  }

  /** The joined room is gone without either side hanging up: the call ends with a message. */
  private roomLost(): void {
    if (!this._isMeeting) return;
    FToast.show('通话连接失败');
    this.endCall();
  }

  private waitForRecovery(): void {
    if (!this._isMeeting || this._recoveryTimer !== undefined) return;
    this._recoveryTimer = setTimeout(() => {
      this._recoveryTimer = undefined;
      this.roomLost();
    }, ROOM_RECOVERY_MS);
  }

  private stopRecoveryWait(): void {
    clearTimeout(this._recoveryTimer);
    this._recoveryTimer = undefined;
  }

  private onError({ errCode }: TRTCCloudEvents['onError']): void {
    if (errCode !== TRTC_ERR_SCREEN_CAPTURE_START_FAIL) return;
    void this.trtcCloud?.stopScreenCapture();
    const first = this.userList[0];
    // Shown at the next rebuild.
    if (first) first.visible = true;
  }

  private async onRemoteUserEnterRoom(userId: string): Promise<void> {
    Log.print('==onRemoteUserEnterRoom=');
    this.userList.push(new MeetingStreamModel(userId, 'video', false));
    this.notifyListeners();
    this.remoteEnteredCallBack?.();
    try {
      const profile = await timManager.getUsersInfo({ userIDList: [userId] });
      if (profile.code !== 0) return;
      const tile = this.userList.find((t) => t.userId === userId);
      if (!tile) return;
      tile.avatarUrl = profile.data?.[0]?.faceUrl ?? null;
      this.notifyListeners();
    } catch {
      // The tile keeps the default avatar.
    }
  }

  private onRemoteUserLeaveRoom({ userId }: TRTCCloudEvents['onRemoteUserLeaveRoom']): void {
    removeWhere(this.userList, (t) => t.userId === userId);
    this.notifyListeners();
    this._handupCallBack?.();
  }

  private onUserVideoAvailable(params: TRTCCloudEvents['onUserVideoAvailable']): void {
    Log.print(`==onUserVideoAvailable= ${params.available}`);
    const { userId, available } = params;
    for (const tile of this.userList) {
      if (tile.userId !== userId || tile.type !== 'video') continue;
      if (!available) void this.trtcCloud?.stopRemoteView(userId, TRTCVideoStreamType.small);
      tile.visible = available;
    }
    this.notifyListeners();
  }

  private onUserSubStreamAvailable({ userId, available }: TRTCCloudEvents['onUserSubStreamAvailable']): void {
    if (available) {
      this.userList.push(new MeetingStreamModel(userId, 'subStream', true));
    } else {
      const shares = removeWhere(this.userList, (t) => t.userId === userId && t.type === 'subStream');
      for (const _share of shares) void this.trtcCloud?.stopRemoteView(userId, TRTCVideoStreamType.sub);
    }
    this.notifyListeners();
  }
}
