/** The call SDK's room, device and view operations, as the call screen and the call store use them. */

/** Scene of a room: 0 video call, 2 audio call. */
export const TRTCAppScene = { videoCall: 0, live: 1, audioCall: 2, voiceChatRoom: 3 } as const;

/** Role in a room; 20 is the one who sends audio and video. */
export const TRTCRoleType = { anchor: 20, audience: 21 } as const;

/** Stream of a user: 0 camera, 1 small camera stream, 2 screen share. */
export const TRTCVideoStreamType = { big: 0, small: 1, sub: 2 } as const;

/** Audio quality of the local microphone; 2 is the default quality. */
export const TRTCAudioQuality = { speech: 1, default: 2, music: 3 } as const;

/** The screen capture could not start. */
export const TRTC_ERR_SCREEN_CAPTURE_START_FAIL = -1308;

export interface TRTCParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** Room events with the parameters each carries. */
export interface TRTCCloudEvents {
  onError: { errCode: number; errMsg: string };
  onWarning: { warningCode: number; warningMsg: string };
  /** Milliseconds the entry took; negative: the error code. */
  onEnterRoom: number;
  /** Reason: 0 left on its own, 1 removed, 2 room closed. */
  onExitRoom: number;
  /** The line to the service broke; the SDK tries to get back into the room. */
  onConnectionLost: Record<string, never>;
  /** A try to get back into the room has started (the call waits for recovery or gives up on its own clock). */
  onTryToReconnect: Record<string, never>;
  /** Back in the room after a broken line. */
  onConnectionRecovery: Record<string, never>;
  onSwitchRole: { errCode: number; errMsg: string };
  /** The user id. */
  onRemoteUserEnterRoom: string;
  onRemoteUserLeaveRoom: { userId: string; reason: number };
  onUserVideoAvailable: { userId: string; available: boolean };
  onUserSubStreamAvailable: { userId: string; available: boolean };
  onUserAudioAvailable: { userId: string; available: boolean };
  onScreenCaptureStarted: Record<string, never>;
  onScreenCaptureStopped: { reason: number };
}

export type TRTCCloudListenerType = keyof TRTCCloudEvents;

/** One handler for all room events; the same function object is registered and removed. */
export type TRTCCloudListener = <K extends TRTCCloudListenerType>(type: K, params: TRTCCloudEvents[K]) => void;

export interface TXDeviceManager {
  isFrontCamera(): Promise<boolean>;
  switchCamera(isFrontCamera: boolean): Promise<number>;
  /** 0 speaker, 1 earpiece. */
  setAudioRoute(route: number): Promise<number>;
}

export type TXAudioEffectManager = object;

export interface TRTCCloud {
  registerListener(listener: TRTCCloudListener): void;
  unRegisterListener(listener: TRTCCloudListener): void;
  enterRoom(params: TRTCParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  muteLocalVideo(mute: boolean): Promise<void>;
  /** Shows the own camera in the view with this id. */
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  /** Shows a user's stream in the view with this id. */
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  stopScreenCapture(): Promise<void>;
  getDeviceManager(): TXDeviceManager;
  getAudioEffectManager(): TXAudioEffectManager;
}

/** Where the shared instance comes from. */
export interface TRTCCloudFactory {
  sharedInstance(): Promise<TRTCCloud>;
  destroySharedInstance(): Promise<void>;
}
