import { TRTCAppScene } from '@/platform';

/** Tone of an incoming call, on the app host; also the invitation's offline push sound. */
export const CALL_RING_TONE = 'video_chat_push.mp3';

/** What a call-log message records. */
export const CallLogAction = { cancelled: 2, rejected: 4, timeout: 5, hungUp: 6 } as const;

export type CallType = 'video' | 'audio';

/** The call type sent in an invitation: "video" for a video call, "audio" for any other scene. */
export function callTypeOf(scene: number): CallType {
  return scene === TRTCAppScene.videoCall ? 'video' : 'audio';
}

/** What opens a call screen. */
export interface CallSignalingPageArgs {
  /** The call's text room id. */
  roomId: string;
  /** True for an incoming call. */
  invited: boolean;
  /** The callee of an outgoing call; empty for an incoming one. */
  userIds: string[];
  /** The invite id of an incoming call. */
  inviteID: string | null;
  /** The other party's IM user id. */
  oppositeId: string;
  /** 0 a video call; any other value a voice call. */
  scene: number;
}
