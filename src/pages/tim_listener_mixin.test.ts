/*
 * Drives the signalling listener by calling its callbacks directly, as the IM SDK would, and
 * checks what they leave behind. Outgoing traffic is read from the fake relay's recorded requests,
 * and the state of a call from the meeting bean, the overlay and the vibration flag. These are
 * shared by all tests, so the hooks set up an identity before each test and take down what a call
 * left afterwards. Several tests hold the ring tone or the clock still to place a second event
 * inside the listener's waiting time.
 */
import { waitFor } from '@testing-library/react';
import { createElement } from 'react';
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
import { MeetingOverlay } from './message/meet/meeting_page';
import { decodeInvitation, TimListener } from './tim_listener_mixin';

const OWN = 'patient_1';
const meeting = () => providers.lookup(MeetingBean);

/** The call-log payloads sent so far, with their addressee. */
function sentLogs(): { to: unknown; data: unknown }[] {
  // The payload travels as JSON text inside the custom element, so it is parsed back for
  // comparison. A message without one falls back to the text "null" and shows up as null data
  // instead of making the parser throw.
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
  // The listener takes its own id from this bean. Without it the id is empty and no call log is
  // sent, so tests that expect a log depend on this line and the next.
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: OWN, userSig: 'sig' }));
  Application.sendMessageManager = new ZZSendMessageManager({ userID: OWN, nickName: '张三' });
  // Resolves at once, so an invitation does not wait for a tone; tests that need the waiting time
  // replace this with a promise they settle themselves.
  vi.spyOn(Application.audioPlayer, 'play').mockResolvedValue();
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // The flag sits on the application object and would otherwise stay set after a test that ends
  // while ringing.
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

  // Each row trips a different guard of the same early return: an empty own id, an own id equal to
  // the peer "doctor_8", and no send manager.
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
    // The refusal still carries message data, so only the non-zero code can keep the message out
    // of the chat. The single recorded request also shows that a refused send is not repeated.
    fakeRelay.answer('im.send', (args) => ({ code: 80001, desc: 'refused', data: { ...(args.message as V2TimMessage), msgID: 'x' } }));
    await new TimListener().sendCallMessage('已挂断', 'doctor_9', 6, 3);
    expect(sentLogs()).toHaveLength(1);
    expect(providers.lookup(CurrentMessageBean).messageMap.has('c2c_doctor_9')).toBe(false);
  });
});

describe('TimListener signalling callbacks', () => {
  /** A call window on screen for invitation `inviteID`, in a joined room. */
  function showCall(inviteID: string): void {
    // Joined room, window and vibration are all switched on, so a callback that ends too much or
    // too little shows up in the assertions.
    meeting().setIsMeeting(true);
    MeetingOverlay.show(createElement('div'), { inviteID, outgoing: false });
    Application.isVibrating = true;
  }
  // A joined room left behind would make the next test's invitation look like one arriving during
  // a call, and it would be turned down.
  afterEach(async () => {
    MeetingOverlay.remove();
    await meeting().destroyRoom();
  });

  type Case = [string, (l: TimListener) => unknown, { log: object | null; ended: boolean }];
  // The call on screen is an incoming one, which matters for rejections: one without data neither
  // ends it nor writes a log, whereas an outgoing call would end. A "platform" key together with
  // the own id marks this device's own answer. The timeout naming this user still ends the call;
  // only its log is dropped, because the peer would be the user itself.
  it.each<Case>([
    ['the callee rejects: call ended, "已拒绝" logged', (l) => l.onInviteeRejected('i', 'doctor_1', '{"platform":"mobile"}'), { log: { to: 'doctor_1', data: { text: '已拒绝', action: 4, type: 'singleCall', during: null } }, ended: true }],
    ['this device rejected: only the ringing stops', (l) => l.onInviteeRejected('i', OWN, '{"platform":"mobile"}'), { log: null, ended: false }],
    ['a rejection without data: only the ringing stops', (l) => l.onInviteeRejected('i', 'doctor_1', ''), { log: null, ended: false }],
    ['the invitation times out: "已超时" to the invitee', (l) => l.onInvitationTimeout('i', ['doctor_1']), { log: { to: 'doctor_1', data: { text: '已超时', action: 5, type: 'singleCall', during: null } }, ended: true }],
    ['a timeout naming this user logs nothing', (l) => l.onInvitationTimeout('i', [OWN]), { log: null, ended: true }],
    ['an accept on this device keeps the call', (l) => l.onInviteeAccepted('i', OWN, '{"platform":"mobile"}'), { log: null, ended: false }],
  ])('%s', async (_name, callback, { log, ended }) => {
    showCall('i');
    await callback(new TimListener());
    expect(Application.isVibrating).toBe(false);
    // The callbacks start the log without waiting for it, so it may be recorded after they return.
    await waitFor(() => expect(sentLogs()).toEqual(log ? [log] : []));
    expect([meeting().isMeeting, MeetingOverlay.shownCall !== null]).toEqual([!ended, !ended]);
  });

  it('the caller cancels: after 300 ms the window goes with a room an accept may have joined, "已取消" goes to the first invitee', async () => {
    // Must come before the callback, which sets its 300 ms timer as soon as it is called. At 299
    // ms the window is still there, and the last millisecond removes it.
    vi.useFakeTimers();
    showCall('i');
    const cancelled = new TimListener().onInvitationCancelled('i', 'doctor_1', '{"invitee":["doctor_2"],"platform":"mobile"}');
    await vi.advanceTimersByTimeAsync(299);
    expect(MeetingOverlay.shownCall).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await cancelled;
    // The wait below polls with timers, so the real ones have to be back first.
    vi.useRealTimers();
    expect([Application.isVibrating, MeetingOverlay.shownCall, meeting().isMeeting]).toEqual([false, null, false]);
    // The addressee comes from the invitee list in the data, "doctor_2", not from the inviter
    // passed beside it.
    await waitFor(() => expect(sentLogs()).toEqual([{ to: 'doctor_2', data: { text: '已取消', action: 2, type: 'singleCall', during: null } }]));
  });

  // The ids differ ("old" against "new"), so the listener leaves room, window and vibration alone
  // but still logs how the older call ended. An accept has no log to write, hence the empty list.
  it.each<[string, (l: TimListener) => unknown, string[]]>([
    ['a timeout', (l) => l.onInvitationTimeout('old', ['doctor_1']), ['已超时']],
    ['a rejection', (l) => l.onInviteeRejected('old', 'doctor_1', '{"platform":"web"}'), ['已拒绝']],
    ['a cancel', (l) => l.onInvitationCancelled('old', 'doctor_1', '{"invitee":["doctor_1"]}'), ['已取消']],
    ['an accept elsewhere', (l) => l.onInviteeAccepted('old', OWN, '{}'), []],
  ])('%s of an older invitation leaves the call on screen alone and writes its log', async (_name, callback, logs) => {
    showCall('new');
    await callback(new TimListener());
    expect([meeting().isMeeting, MeetingOverlay.shownCall?.inviteID, Application.isVibrating]).toEqual([true, 'new', true]);
    await waitFor(() => expect(sentLogs().map((l) => (l.data as { text: string }).text)).toEqual(logs));
  });

  it('an accept on another kind of client of this account ends the call with "已在其他端处理"', async () => {
    showCall('i');
    // The empty object matters: it decodes, but has no "platform" key, and that is how an accept
    // by another kind of client is told from one on a phone. Empty text would not decode and would
    // leave the call running.
    new TimListener().onInviteeAccepted('i', OWN, '{}');
    await waitFor(() => expect(meeting().isMeeting).toBe(false));
    expect(MeetingOverlay.shownCall).toBeNull();
    expect(FToast.show).toHaveBeenCalledWith('已在其他端处理');
  });

  it('rings for an invitation and shows its answer screen; one during a call is rejected with empty data, silently', async () => {
    const listener = new TimListener();
    await listener.onReceiveNewInvitation('inv-1', 'doctor_1', '', [OWN], '{"roomId":"patient_1-doctor_1","callType":"audio"}');
    expect(Application.audioPlayer.play).toHaveBeenCalledWith(expect.stringMatching(/video_chat_push\.mp3$/));
    expect(Application.isVibrating).toBe(true);
    expect(MeetingOverlay.shownCall?.inviteID).toBe('inv-1');
    Application.isVibrating = false;

    // An unanswered incoming screen does not count as a call. Without a joined room, the second
    // invitation would replace the first and ring.
    meeting().setIsMeeting(true);
    await listener.onReceiveNewInvitation('inv-2', 'doctor_2', '', [OWN], '{"roomId":"r","callType":"video"}');
    // Empty data is what the caller's side reads as busy: its rejection handler shows the busy
    // notice when there is nothing to decode.
    expect(fakeRelay.requests.filter((r) => r.op === 'sig.reject').map((r) => r.args)).toEqual([{ inviteID: 'inv-2', data: '' }]);
    expect(Application.audioPlayer.play).toHaveBeenCalledOnce();
    expect([meeting().isMeeting, MeetingOverlay.shownCall?.inviteID]).toEqual([true, 'inv-1']);
  });

  it('a call that began while the tone loaded turns the invitation down: it neither rings on nor replaces the call', async () => {
    let started: () => void = () => undefined;
    vi.spyOn(Application.audioPlayer, 'play').mockReturnValue(new Promise<void>((resolve) => (started = resolve)));
    const ringing = new TimListener().onReceiveNewInvitation('inv-2', 'doctor_2', '', [OWN], '{"roomId":"r","callType":"video"}');
    // The handler has already passed its first in-call check, since it runs without a break up to
    // the wait for the tone. Only the second check, after that wait, can notice this call.
    meeting().setIsMeeting(true);
    started();
    await ringing;
    expect(fakeRelay.requests.filter((r) => r.op === 'sig.reject').map((r) => r.args)).toEqual([{ inviteID: 'inv-2', data: '' }]);
    expect([Application.isVibrating, MeetingOverlay.shownCall]).toEqual([false, null]);
  });

  it('an invitation cancelled while its tone loads stops ringing and opens no screen', async () => {
    let started: () => void = () => undefined;
    vi.spyOn(Application.audioPlayer, 'play').mockReturnValue(new Promise<void>((resolve) => (started = resolve)));
    vi.useFakeTimers();
    const listener = new TimListener();
    const ringing = listener.onReceiveNewInvitation('inv-1', 'doctor_1', '', [OWN], '{"roomId":"r","callType":"video"}');
    // The cancel has to reach the same listener, because the loading invitation is remembered per
    // instance. It is started first, so that its timer exists when the clock moves on by 300 ms.
    // When the tone is ready afterwards, the invitation is no longer the loading one and the
    // handler stops before opening a screen.
    await Promise.all([listener.onInvitationCancelled('inv-1', 'doctor_1', '{"invitee":["' + OWN + '"]}'), vi.advanceTimersByTimeAsync(300)]);
    vi.useRealTimers();
    started();
    await ringing;
    expect([Application.isVibrating, MeetingOverlay.shownCall]).toEqual([false, null]);
  });

  // The two rows stop at different points: the own account's invitation returns before any tone,
  // while the one without a room id is found out only after vibration has started, and is then
  // silenced.
  it.each([
    ['from the own account', OWN, '{"roomId":"r"}'],
    ['without a room id', 'doctor_1', '{"callType":"video"}'],
  ])('an invitation %s leaves the phone silent', async (_name, inviter, data) => {
    await new TimListener().onReceiveNewInvitation('i', inviter, '', [OWN], data);
    expect([Application.isVibrating, MeetingOverlay.shownCall]).toEqual([false, null]);
  });

  // Only the exact call type "video" gives scene 0; a missing type counts as voice, scene 2. A
  // room id must be text, so the number 7 is refused, and unreadable or empty data gives null
  // instead of an error.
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
