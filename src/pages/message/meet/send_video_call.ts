import { permissions, TRTCAppScene, type Permission } from '@/platform';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { MeetingOverlay } from './meeting_page';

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
