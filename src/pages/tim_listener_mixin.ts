import { Application } from '@/application';
import { config } from '@/config';
import { timManager, TRTCAppScene, type V2TIMManager, type V2TimSignalingListener } from '@/platform';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { Log } from '@/util/log_util';
import { FToast } from '@/util/toast_util';
import { ZZConversationType, ZZMessageType } from '@/util/tencent_im_util';
import { CALL_RING_TONE, CallLogAction } from './message/meet/call_shared';
import { MeetingOverlay } from './message/meet/meeting_page';

export { CallLogAction };

/** The caller's cancel acts after this delay, so an accept already on its way is not overtaken. */
export const CANCEL_DELAY_MS = 300;

/** The room and scene an invitation asks to join. */
export interface CallInvitation {
  roomId: string;
  scene: number;
}

/** The JSON object of a signalling data text; null when the text is empty or not an object. */
function decodeData(data: string): Record<string, unknown> | null {
  if (data === '') return null;
  try {
    const decoded: unknown = JSON.parse(data);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The room of an invitation; a call type other than "video" is a voice call. */
export function decodeInvitation(data: string): CallInvitation | null {
  const decoded = decodeData(data);
  if (typeof decoded?.roomId !== 'string') return null;
  return { roomId: decoded.roomId, scene: decoded.callType === 'video' ? TRTCAppScene.videoCall : TRTCAppScene.audioCall };
}

function ownImUserId(): string {
  return providers.lookup(UserBean).trtcUser?.imUserId ?? '';
}

/** In a call: a room is joined, or this user is placing a call or taking the one that rang. */
function inCall(): boolean {
  const shown = MeetingOverlay.shownCall;
  return providers.lookup(MeetingBean).isMeeting || shown?.outgoing === true || shown?.accepting === true;
}

function endCall(): void {
  providers.lookup(MeetingBean).endCall();
}

/**
 * The IM signalling side of the start-up controller: invitations for this user, the answers to
 * the invitations it sent, and the call-log messages that record how a call ended.
 *
 * An answer, cancel or timeout acts on the ringing and on the window only when it is about the
 * call on screen (or the one whose tone is still loading); an older invitation's end leaves a
 * newer call alone. The call logs are written whatever the call.
 */
export class TimListener implements Required<V2TimSignalingListener> {
  readonly timManager: V2TIMManager = timManager;
  /** The invitation whose ring tone is loading; its screen is not shown yet. */
  private _loading: string | null = null;

  /** Whether `inviteID` is the call that rings or shows; a settled loading invitation shows no screen. */
  private settlesShownCall(inviteID: string): boolean {
    if (inviteID === this._loading) {
      this._loading = null;
      return true;
    }
    const shown = MeetingOverlay.shownCall;
    if (shown === null || inviteID !== shown.inviteID) return false;
    shown.settled = true;
    return true;
  }

  onReceiveNewInvitation = async (inviteID: string, inviter: string, _groupID: string, _inviteeList: string[], data: string): Promise<void> => {
    // An invitation sent from another device of this account.
    if (inviter === ownImUserId()) return;
    if (inCall()) {
      this.rejectBusy(inviteID);
      return;
    }
    this.rejectReplaced(inviteID);
    this._loading = inviteID;
    const [{ showCallSignalingPage }] = await Promise.all([import('./message/meet/call_sigaling_page'), Application.audioPlayer.play(`${config.appRoot}${CALL_RING_TONE}`)]);
    if (this._loading !== inviteID) {
      // Settled while the tone loaded (a newer invitation rings on instead).
      if (this._loading === null) Application.stopRinging();
      return;
    }
    this._loading = null;
    // A call may have begun while the tone loaded.
    if (inCall()) {
      this.rejectBusy(inviteID);
      return;
    }
    Application.startVibrate();
    const invitation = decodeInvitation(data);
    if (!invitation) {
      Application.stopRinging();
      return;
    }
    showCallSignalingPage({ roomId: invitation.roomId, invited: true, userIds: [], inviteID, oppositeId: inviter, scene: invitation.scene });
  };

  /** Turns down an invitation that arrives during a call, without ringing and without a screen. */
  private rejectBusy(inviteID: string): void {
    this.rejectUnseen(inviteID);
    Application.stopRinging();
  }

  /** The ringing invitation that a newer one replaces is turned down as busy, so that its caller stops calling. */
  private rejectReplaced(newer: string): void {
    const shown = MeetingOverlay.shownCall;
    const older = this._loading ?? (shown && !shown.outgoing ? shown.inviteID : null);
    if (older !== null && older !== newer) this.rejectUnseen(older);
  }

  private rejectUnseen(inviteID: string): void {
    void this.timManager.signalingManager.reject({ inviteID, data: '' });
  }

  onInviteeAccepted = (inviteID: string, invitee: string, data: string): void => {
    if (!this.settlesShownCall(inviteID)) return;
    const shown = MeetingOverlay.shownCall;
    if (shown?.outgoing) shown.calleeAccepted = true;
    const decoded = decodeData(data);
    if (decoded && invitee === ownImUserId() && !('platform' in decoded)) {
      endCall();
      FToast.show('已在其他端处理');
    }
    Application.stopRinging();
  };

  onInviteeRejected = (inviteID: string, invitee: string, data: string): void => {
    const outgoing = MeetingOverlay.shownCall?.outgoing === true;
    const shown = this.settlesShownCall(inviteID);
    const decoded = decodeData(data);
    const byThisPhone = decoded !== null && 'platform' in decoded && invitee === ownImUserId();
    if (shown && outgoing) {
      // Whatever its data: a callee already in a call turns the call down with none.
      if (decoded === null) FToast.show('对方忙线中');
      endCall();
    } else if (shown && decoded && !byThisPhone) {
      endCall();
    }
    if (decoded && !byThisPhone) void this.sendCallMessage('已拒绝', invitee, CallLogAction.rejected);
    if (shown) Application.stopRinging();
  };

  onInvitationCancelled = async (inviteID: string, _inviter: string, data: string): Promise<void> => {
    await new Promise<void>((resolve) => setTimeout(resolve, CANCEL_DELAY_MS));
    if (this.settlesShownCall(inviteID)) {
      Application.stopRinging();
      // Also leaves a room that an accept crossing this cancel may have joined.
      MeetingOverlay.remove();
    }
    const invitees = decodeData(data)?.invitee;
    const first: unknown = Array.isArray(invitees) ? invitees[0] : undefined;
    if (typeof first === 'string') void this.sendCallMessage('已取消', first, CallLogAction.cancelled);
  };

  onInvitationTimeout = (inviteID: string, inviteeList: string[]): void => {
    if (this.settlesShownCall(inviteID)) {
      Application.stopRinging();
      endCall();
    }
    const first = inviteeList[0];
    if (first !== undefined) void this.sendCallMessage('已超时', first, CallLogAction.timeout);
  };

  /**
   * Writes one call-log message to the peer and shows it in the open chat; never to this user
   * itself, and a failed send is dropped.
   */
  sendCallMessage = async (text: string, peer: string, action: number, during?: number): Promise<void> => {
    const own = ownImUserId();
    const manager = Application.sendMessageManager;
    if (own === '' || own === peer || !manager) return;
    const content = JSON.stringify({ text, action, type: 'singleCall', during: during ?? null });
    try {
      const result = await manager.sendMessage(ZZConversationType.c2c, content, ZZMessageType.call, peer);
      if (result.code !== 0 || !result.data) return;
      Log.print('发送成功');
      providers.lookup(CurrentMessageBean).addMessage(`c2c_${peer}`, [result.data]);
    } catch {
      // A lost call log is not worth interrupting the user for.
    }
  };
}
