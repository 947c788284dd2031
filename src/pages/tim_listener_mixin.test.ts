import { waitFor } from '@testing-library/react';
import { Application } from '@/application';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { timManager, type V2TimMessage } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { ZZSendMessageManager } from '@/util/tencent_im_util';
import { FToast } from '@/util/toast_util';
import { decodeInvitation, TimListener } from './tim_listener_mixin';

const OWN = 'patient_1';
const meeting = () => providers.lookup(MeetingBean);

/** The call-log payloads sent so far, with their addressee. */
function sentLogs(): { to: unknown; data: unknown }[] {
  return fakeRelay.requests
    .filter((r) => r.op === 'im.send')
    .map((r) => ({ to: r.args.receiver, data: JSON.parse((r.args.message as V2TimMessage).customElem?.data ?? 'null') }));
}

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: OWN, userSig: 'sig' });
});

beforeEach(() => {
  fakeRelay.reset();
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: OWN, userSig: 'sig' }));
  Application.sendMessageManager = new ZZSendMessageManager({ userID: OWN, nickName: '张三' });
  vi.spyOn(Application.audioPlayer, 'play').mockResolvedValue();
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  Application.isVibrating = false;
  vi.restoreAllMocks();
});

describe('TimListener.sendCallMessage', () => {
  it('sends the call-log message and shows it in the chat under "c2c_" + peer', async () => {
    await new TimListener().sendCallMessage('已挂断', 'doctor_7', 6, 59);
    expect(sentLogs()).toEqual([{ to: 'doctor_7', data: { text: '已挂断', action: 6, type: 'singleCall', during: 59 } }]);
    const stored = providers.lookup(CurrentMessageBean).messageMap.get('c2c_doctor_7') ?? [];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ elemType: 2, customElem: { extension: 'singleCall' }, nickName: '张三' });
  });

  it.each<[string, () => void]>([
    ['without an IM identity', () => providers.lookup(UserBean).setTrtcUser(null)],
    ['to the own IM user id', () => providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: 'doctor_8' }))],
    ['before the own profile is known', () => (Application.sendMessageManager = null)],
  ])('sends nothing %s', async (_name, arrange) => {
    arrange();
    await new TimListener().sendCallMessage('已取消', 'doctor_8', 2);
    expect(sentLogs()).toEqual([]);
  });

  it('stores nothing when the SDK refuses the send', async () => {
    fakeRelay.answer('im.send', (args) => ({ code: 80001, desc: 'refused', data: { ...(args.message as V2TimMessage), msgID: 'x' } }));
    await new TimListener().sendCallMessage('已挂断', 'doctor_9', 6, 3);
    expect(sentLogs()).toHaveLength(1);
    expect(providers.lookup(CurrentMessageBean).messageMap.has('c2c_doctor_9')).toBe(false);
  });
});

describe('TimListener signalling callbacks', () => {
  type Case = [string, (l: TimListener) => unknown, { log: object | null; roomEnded: boolean }];
  it.each<Case>([
    ['the callee rejects: room ended, "已拒绝" logged', (l) => l.onInviteeRejected('i', 'doctor_1', '{"platform":"mobile"}'), { log: { to: 'doctor_1', data: { text: '已拒绝', action: 4, type: 'singleCall', during: null } }, roomEnded: true }],
    ['this device rejected: only the ringing stops', (l) => l.onInviteeRejected('i', OWN, '{"platform":"mobile"}'), { log: null, roomEnded: false }],
    ['a rejection without data: only the ringing stops', (l) => l.onInviteeRejected('i', 'doctor_1', ''), { log: null, roomEnded: false }],
    ['the invitation times out: "已超时" to the invitee', (l) => l.onInvitationTimeout('i', ['doctor_1']), { log: { to: 'doctor_1', data: { text: '已超时', action: 5, type: 'singleCall', during: null } }, roomEnded: true }],
    ['a timeout naming this user logs nothing', (l) => l.onInvitationTimeout('i', [OWN]), { log: null, roomEnded: true }],
    ['the caller cancels: "已取消" to the first invitee, room kept', (l) => l.onInvitationCancelled('i', 'doctor_1', '{"invitee":["doctor_2"],"platform":"mobile"}'), { log: { to: 'doctor_2', data: { text: '已取消', action: 2, type: 'singleCall', during: null } }, roomEnded: false }],
    ['an accept on this device keeps the call', (l) => l.onInviteeAccepted('i', OWN, '{"platform":"mobile"}'), { log: null, roomEnded: false }],
  ])('%s', async (_name, callback, { log, roomEnded }) => {
    meeting().setIsMeeting(true);
    Application.isVibrating = true;
    await callback(new TimListener());
    await waitFor(() => expect(Application.isVibrating).toBe(false));
    await waitFor(() => expect(sentLogs()).toEqual(log ? [log] : []));
    expect(meeting().isMeeting).toBe(!roomEnded);
    await meeting().destroyRoom();
  });

  it('an accept on another kind of client of this account ends the call with "已在其他端处理"', async () => {
    meeting().setIsMeeting(true);
    new TimListener().onInviteeAccepted('i', OWN, '{}');
    await waitFor(() => expect(meeting().isMeeting).toBe(false));
    expect(FToast.show).toHaveBeenCalledWith('已在其他端处理');
  });

  it('rings for an invitation, and rejects one that arrives during a call without ringing', async () => {
    const listener = new TimListener();
    await listener.onReceiveNewInvitation('inv-1', 'doctor_1', '', [OWN], '{"roomId":"patient_1-doctor_1","callType":"audio"}');
    expect(Application.audioPlayer.play).toHaveBeenCalledWith(expect.stringMatching(/video_chat_push\.mp3$/));
    expect(Application.isVibrating).toBe(true);
    Application.isVibrating = false;

    meeting().setIsMeeting(true);
    await listener.onReceiveNewInvitation('inv-2', 'doctor_1', '', [OWN], '{"roomId":"r","callType":"video"}');
    expect(fakeRelay.requests.filter((r) => r.op === 'sig.reject').map((r) => r.args)).toEqual([{ inviteID: 'inv-2', data: '' }]);
    expect(Application.audioPlayer.play).toHaveBeenCalledOnce();
    expect(meeting().isMeeting).toBe(true);
    await meeting().destroyRoom();
  });

  it.each([
    ['from the own account', OWN, '{"roomId":"r"}'],
    ['without a room id', 'doctor_1', '{"callType":"video"}'],
  ])('an invitation %s leaves the phone silent', async (_name, inviter, data) => {
    await new TimListener().onReceiveNewInvitation('i', inviter, '', [OWN], data);
    expect(Application.isVibrating).toBe(false);
  });

  it.each([
    ['{"roomId":"a-b","callType":"video"}', { roomId: 'a-b', scene: 0 }],
    ['{"roomId":"a-b","callType":"audio"}', { roomId: 'a-b', scene: 2 }],
    ['{"roomId":"a-b"}', { roomId: 'a-b', scene: 2 }],
    ['{"roomId":7}', null],
    ['not json', null],
    ['', null],
  ])('decodeInvitation(%s)', (data, expected) => {
    expect(decodeInvitation(data)).toEqual(expected);
  });
});
