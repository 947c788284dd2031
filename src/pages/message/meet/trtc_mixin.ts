import { Application } from '@/application';
import {
  permissions,
  timManager,
  trtcCloud as trtcCloudFactory,
  TRTCAppScene,
  type Permission,
  type TRTCCloud,
  type TXDeviceManager,
  type V2TIMManager,
  type V2TimUserFullInfo,
} from '@/platform';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { eventBusManager, SingleCallMessageSendEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { CALL_RING_TONE, CallLogAction } from '../../tim_listener_mixin';
import { MeetingOverlay } from './meeting_page';

/** Seconds an invitation rings before it times out on both sides. */
export const INVITE_TIMEOUT_S = 30;

/** The "platform" mark of an answer given on this app's phone. */
const MOBILE_ANSWER = JSON.stringify({ platform: 'mobile' });

export type CallType = 'video' | 'audio';

/** The call type sent in an invitation: "video" for a video call, "audio" for any other scene. */
export function callTypeOf(scene: number): CallType {
  return scene === TRTCAppScene.videoCall ? 'video' : 'audio';
}

declare module '@/application' {
  interface MeetingRoomInquiryPageState {
    /** The IM invite id of the call on screen, once known. */
    readonly inviteID: string | null;
  }
}

/**
 * The signalling side of one call screen: invites, cancels, accepts and rejects, looks up the
 * other party, takes the room's SDK instance and logs the caller's hang-up. It outlives the
 * screen, so that a cancel asked for before the invite id came back is still sent.
 */
export class BaseTrtc {
  readonly timManager: V2TIMManager = timManager;
  trtcCloud: TRTCCloud | null = null;
  txDeviceManager: TXDeviceManager | null = null;
  /** The callee's IM user id; set only on the caller's side. */
  invitee = '';
  /** Epoch milliseconds at which the other party last entered the room. */
  startTime = Date.now();
  /** This user gave up before the invite id came back. */
  private _cancelWanted = false;

  constructor(public inviteID: string | null = null) {}

  /** Sends the invitation and keeps its id; a cancel already asked for goes out once the id is known. */
  async invited(invitee: string, roomId: string, callType: CallType): Promise<void> {
    this.invitee = invitee;
    const data = JSON.stringify({ roomId, callType });
    const offlinePushInfo = { title: callType === 'video' ? '视频通讯' : '语音通话', desc: '邀请你通话', iOSSound: CALL_RING_TONE };
    const result = await this.timManager.signalingManager.invite({ invitee, data, timeout: INVITE_TIMEOUT_S, onlineUserOnly: false, offlinePushInfo });
    if (result.code !== 0 || !result.data) return;
    this.inviteID = result.data;
    if (this._cancelWanted) await this.cancelInvitation(result.data);
  }

  /** Takes the shared room instance and its device manager. */
  async initBaseRoom(): Promise<TRTCCloud> {
    const cloud = await trtcCloudFactory.sharedInstance();
    this.trtcCloud = cloud;
    this.txDeviceManager = cloud.getDeviceManager();
    cloud.getAudioEffectManager();
    return cloud;
  }

  /** The other party's IM profile, or null when the SDK has none. */
  async getOppositeInfo(userId: string): Promise<V2TimUserFullInfo | null> {
    try {
      const result = await this.timManager.getUsersInfo({ userIDList: [userId] });
      return result.data?.[0] ?? null;
    } catch {
      return null;
    }
  }

  /** Logs the end of a call this user placed, in whole seconds since the other party came in. */
  handUp(): void {
    if (this.invitee === '') return;
    const duration = Math.trunc((Date.now() - this.startTime) / 1000);
    eventBusManager.fire(new SingleCallMessageSendEvent('已挂断', this.invitee, CallLogAction.hungUp, duration));
  }

  /** Cancels the invitation; answers false when its id has not come back yet (it is cancelled on arrival). */
  async canceled(): Promise<boolean> {
    if (this.inviteID === null) {
      this._cancelWanted = true;
      return false;
    }
    await this.cancelInvitation(this.inviteID);
    return true;
  }

  rejected(inviteID: string): void {
    void this.timManager.signalingManager.reject({ inviteID, data: MOBILE_ANSWER });
    Application.stopRinging();
  }

  async accepted(inviteID: string): Promise<void> {
    await this.timManager.signalingManager.accept({ inviteID, data: MOBILE_ANSWER });
    if (Application.audioPlayer.state === 'playing') {
      await Application.audioPlayer.stop();
      Application.isVibrating = false;
    }
  }

  private async cancelInvitation(inviteID: string): Promise<void> {
    await this.timManager.signalingManager.cancel({ inviteID, data: JSON.stringify({ invitee: [this.invitee], platform: 'mobile' }) });
  }
}

/** The rights a call of this scene needs, and the toast when one is refused. */
function neededRights(scene: number): { rights: Permission[]; refused: string } {
  return scene === TRTCAppScene.videoCall
    ? { rights: ['camera', 'microphone'], refused: '需要麦克风、相机权限' }
    : { rights: ['microphone'], refused: '需要麦克风权限' };
}

async function granted(rights: Permission[]): Promise<boolean> {
  // One at a time: the microphone is asked for only once the camera is granted.
  for (const right of rights) {
    const answers = await permissions.request([right]);
    if (answers[right] !== 'granted') return false;
  }
  return true;
}

/** A call being started: a second tap while the rights are asked for starts nothing. */
let starting = false;

/** Calls the chat's peer: 1 a voice call, 2 a video call; any other type does nothing. */
export async function sendVideoCall(type: number, peer: string): Promise<void> {
  if ((type !== 1 && type !== 2) || starting) return;
  starting = true;
  try {
    const scene = type === 2 ? TRTCAppScene.videoCall : TRTCAppScene.audioCall;
    const { rights, refused } = neededRights(scene);
    if (!(await granted(rights))) {
      FToast.show(refused);
      return;
    }
    const { showCallSignalingPage } = await import('./call_sigaling_page');
    // A call screen that only rings has no room yet, but is a call all the same.
    if (providers.lookup(MeetingBean).isMeeting || MeetingOverlay.shownCall !== null) {
      FToast.show('请先结束视频通话');
      return;
    }
    const own = providers.lookup(UserBean).trtcUser?.imUserId ?? '';
    showCallSignalingPage({ roomId: `${peer}-${own}`, invited: false, userIds: [peer], inviteID: null, oppositeId: peer, scene });
  } finally {
    starting = false;
  }
}
