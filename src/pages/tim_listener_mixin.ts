import { Application } from '@/application';
import { config } from '@/config';
import { timManager, TRTCAppScene, type V2TIMManager, type V2TimSignalingListener } from '@/platform';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { ZZConversationType, ZZMessageType } from '@/util/tencent_im_util';
import { MeetingOverlay } from './message/meet/meeting_page';

/** Tone of an incoming call, on the app host. */
export const CALL_RING_TONE = 'video_chat_push.mp3';

/** The caller's cancel acts after this delay, so an accept already on its way is not overtaken. */
export const CANCEL_DELAY_MS = 300;

/** What a call-log message records. */
export const CallLogAction = { cancelled: 2, rejected: 4, timeout: 5, hungUp: 6 } as const;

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

/** Ends a joined room and takes the call window away. */
function endCall(): void {
  void providers.lookup(MeetingBean).destroyRoom();
  MeetingOverlay.remove();
}

/** Silences the ring tone and the vibration of an incoming call. */
export function stopRinging(): void {
  Application.isVibrating = false;
  if (Application.audioPlayer.state === 'playing') void Application.audioPlayer.stop();
}

/**
 * The IM signalling side of the start-up controller: invitations for this user, the answers to
 * the invitations it sent, and the call-log messages that record how a call ended.
 */
export class TimListener implements Required<V2TimSignalingListener> {
  readonly timManager: V2TIMManager = timManager;

  onReceiveNewInvitation = async (inviteID: string, inviter: string, _groupID: string, _inviteeList: string[], data: string): Promise<void> => {
    // An invitation sent from another device of this account.
    if (inviter === ownImUserId()) return;
    if (providers.lookup(MeetingBean).isMeeting) {
      void this.timManager.signalingManager.reject({ inviteID, data: '' });
      stopRinging();
      return;
    }
    await Application.audioPlayer.play(`${config.appRoot}${CALL_RING_TONE}`);
    Application.startVibrate();
    if (!decodeInvitation(data)) stopRinging();
  };

  onInviteeAccepted = (_inviteID: string, invitee: string, data: string): void => {
    const decoded = decodeData(data);
    if (decoded && invitee === ownImUserId() && !('platform' in decoded)) {
      endCall();
      FToast.show('已在其他端处理');
    }
    stopRinging();
  };

  onInviteeRejected = (_inviteID: string, invitee: string, data: string): void => {
    const decoded = decodeData(data);
    if (decoded && !('platform' in decoded && invitee === ownImUserId())) {
      endCall();
      void this.sendCallMessage('已拒绝', invitee, CallLogAction.rejected);
    }
    stopRinging();
  };

  onInvitationCancelled = async (_inviteID: string, _inviter: string, data: string): Promise<void> => {
    await new Promise<void>((resolve) => setTimeout(resolve, CANCEL_DELAY_MS));
    stopRinging();
    MeetingOverlay.remove();
    const invitees = decodeData(data)?.invitee;
    const first: unknown = Array.isArray(invitees) ? invitees[0] : undefined;
    if (typeof first === 'string') void this.sendCallMessage('已取消', first, CallLogAction.cancelled);
  };

  onInvitationTimeout = (_inviteID: string, inviteeList: string[]): void => {
    stopRinging();
    endCall();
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
      console.log('发送成功');
      providers.lookup(CurrentMessageBean).addMessage(`c2c_${peer}`, [result.data]);
    } catch {
      // A lost call log is not worth interrupting the user for.
    }
  };
}
