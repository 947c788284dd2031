import { Application } from '@/application';
import { timManager, trtcCloud as trtcCloudFactory, type TRTCCloud, type TXDeviceManager, type V2TIMManager, type V2TimUserFullInfo } from '@/platform';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { eventBusManager, SingleCallMessageSendEvent } from '@/util/events_handler';
import { CALL_RING_TONE, CallLogAction, type CallType } from './call_shared';
import type { ShownCall } from './meeting_page';

/** Seconds an invitation rings before it times out on both sides. */
export const INVITE_TIMEOUT_S = 30;

/** The "platform" mark of an answer given on this app's phone. */
const MOBILE_ANSWER = JSON.stringify({ platform: 'mobile' });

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
export class BaseTrtc implements ShownCall {
  readonly timManager: V2TIMManager = timManager;
  trtcCloud: TRTCCloud | null = null;
  txDeviceManager: TXDeviceManager | null = null;
  /** The callee's IM user id; set only on the caller's side. */
  invitee = '';
  /** Epoch milliseconds at which the other party last entered the room. */
  startTime = Date.now();
  /** The callee accepted this user's invitation. */
  calleeAccepted = false;
  /** The invitation has had its answer, or this user has cancelled it. */
  settled = false;
  accepting = false;
  /** This user gave up before the invite id came back. */
  private _cancelWanted = false;

  constructor(
    public inviteID: string | null = null,
    readonly outgoing = false,
  ) {}

  /**
   * Sends the invitation and keeps its id; a cancel already asked for goes out once the id is
   * known. Answers whether the invitation went out.
   */
  async invited(invitee: string, roomId: string, callType: CallType): Promise<boolean> {
    this.invitee = invitee;
    const data = JSON.stringify({ roomId, callType });
    const offlinePushInfo = { title: callType === 'video' ? '视频通讯' : '语音通话', desc: '邀请你通话', iOSSound: CALL_RING_TONE };
    const result = await this.timManager.signalingManager.invite({ invitee, data, timeout: INVITE_TIMEOUT_S, onlineUserOnly: false, offlinePushInfo });
    if (result.code !== 0 || !result.data) return false;
    this.inviteID = result.data;
    if (this._cancelWanted) await this.cancelInvitation(result.data);
    return true;
  }

  /** Takes the shared room instance and its device manager (a fresh one once the last call has let go of its own). */
  async initBaseRoom(): Promise<TRTCCloud> {
    await providers.lookup(MeetingBean).released();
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

  /**
   * Cancels the invitation this user sent; answers whether the service took the cancel: false
   * when its id has not come back yet (it is cancelled on arrival), when the invitation was
   * answered meanwhile, and on the callee's side, which has nothing to cancel.
   */
  async canceled(): Promise<boolean> {
    if (this.invitee === '') return false;
    if (this.inviteID === null) {
      this._cancelWanted = true;
      return false;
    }
    return this.cancelInvitation(this.inviteID);
  }

  rejected(inviteID: string): void {
    this.turnDown(inviteID);
    Application.stopRinging();
  }

  /** Turns the invitation down from this phone, leaving the ringing alone (an accept that failed still reaches the caller). */
  turnDown(inviteID: string): void {
    void this.timManager.signalingManager.reject({ inviteID, data: MOBILE_ANSWER });
  }

  /** Accepts the invitation; answers false when the service refused it (the invitation is gone). */
  async accepted(inviteID: string): Promise<boolean> {
    const answer = await this.timManager.signalingManager.accept({ inviteID, data: MOBILE_ANSWER });
    if (Application.audioPlayer.state === 'playing') {
      await Application.audioPlayer.stop();
      Application.isVibrating = false;
    }
    return answer.code === 0;
  }

  private async cancelInvitation(inviteID: string): Promise<boolean> {
    this.settled = true;
    const answer = await this.timManager.signalingManager.cancel({ inviteID, data: JSON.stringify({ invitee: [this.invitee], platform: 'mobile' }) });
    return answer.code === 0;
  }
}
