/*
 * Plays calls between a patient and a doctor in which signals cross, get lost or are refused, and
 * checks that nothing stays behind. Relay events reach `TimListener`, which was registered once
 * for the whole file; the call screens are drawn by the rendered overlay layer, and what the app
 * sends back is read from the relay's request log. Most tests end by comparing `leftovers()` with
 * `IDLE`, and many then place a further call, since a leftover may show only there. The meeting
 * store and the overlay outlive a test, so `afterEach` has to clear them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Application } from '@/application';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { timManager, trtcCloud, wakeLock } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { MeetingBean, ROOM_RECOVERY_MS } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { TimListener } from '../../tim_listener_mixin';
import { MeetingOverlay, MeetingOverlayLayer } from './meeting_page';
import { sendVideoCall } from './send_video_call';
import { INVITE_TIMEOUT_S } from './trtc_mixin';
import { REQUEST_TIMEOUT_MS } from '@/platform/sandbox_relay';
import { eventBusManager, SingleCallMessageSendEvent } from '@/util/events_handler';
import { fakeDevice } from '@/platform/testing';

// The patient is called by the doctor; the relay fakes play the doctor and the IM service.
const OWN = 'patient_1';
const DOCTOR = 'doctor_1';
const ROOM = `${OWN}-${DOCTOR}`;
/**
 * The service's refusal to accept or cancel an invitation that has already ended or been answered.
 */
const GONE = { code: 8010, desc: 'invitation not pending' };
const meeting = () => providers.lookup(MeetingBean);
/**
 * Counts from the last `fakeRelay.reset()`, so a test sees only its own requests.
 */
const count = (op: string) => fakeRelay.requests.filter((r) => r.op === op).length;
const listener = new TimListener();
/**
 * Not reset between tests, so a late event for an old invitation can never match the invitation of
 * a later test.
 */
let nextInvite = 1;

/** The doctor calls; answers the new invite id once the answer screen shows. */
async function incomingCall(): Promise<string> {
  const inviteID = `inv-${nextInvite++}`;
  act(() => fakeRelay.emit('sig.invitation', { inviteID, inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: ROOM, callType: 'audio' }) }));
  // The screen appears asynchronously after the event. Waiting for the button here lets callers
  // tap it at once.
  await screen.findByTestId('call.accept');
  return inviteID;
}

/** How the doctor's side ends the invitation. */
const endings = {
  // Each ending has its own payload shape: a cancel carries JSON with the invitees, while a
  // time-out carries an empty string, which is not valid JSON.
  cancel: (inviteID: string) => fakeRelay.emit('sig.cancelled', { inviteID, inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ invitee: [OWN], platform: 'web' }) }),
  // Another client of this account turned the call down.
  reject: (inviteID: string) => fakeRelay.emit('sig.rejected', { inviteID, invitee: OWN, data: '{}' }),
  timeout: (inviteID: string) => fakeRelay.emit('sig.timeout', { inviteID, inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: '' }),
};

/** A call window, a joined room or a held wake lock left behind. */
function leftovers() {
  // The window counts as left over if either the overlay's state or the drawn page still has it.
  // `roomsOpen` is a difference of requests, not of real rooms: an entry that was refused, or a
  // room the service dropped, still counts as open because no exit follows it.
  return { window: MeetingOverlay.shownCall !== null || screen.queryByTestId('call.page') !== null, room: meeting().isMeeting, roomsOpen: count('trtc.enter') - count('trtc.exit'), awake: wakeLock.enabled };
}
const IDLE = { window: false, room: false, roomsOpen: 0, awake: false };

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: OWN, userSig: 'sig' });
  // Without this listener the emitted signals would not reach the app code under test.
  timManager.signalingManager.addSignalingListener(listener);
});
afterAll(() => timManager.signalingManager.removeSignalingListener(listener));

beforeEach(() => {
  fakeRelay.reset();
  // Answers every id asked for with the same nickname, so a test can recognise the caller on the
  // screen.
  fakeRelay.answer('im.getUsersInfo', (args) => ({ code: 0, desc: '', data: (args.userIDList as string[]).map((userID) => ({ userID, nickName: '王医生', faceUrl: '' })) }));
  // The doctor waits in the room it called from.
  fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [{ userId: DOCTOR, video: false }] }));
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: OWN, userSig: 'sig' }));
  vi.spyOn(Application.audioPlayer, 'play').mockResolvedValue();
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  render(<MeetingOverlayLayer />);
});

afterEach(async () => {
  // The screen goes before the room, and the room is awaited, so that the next test starts with an
  // idle store. The overlay changes what React draws, hence `act`.
  act(() => MeetingOverlay.remove());
  await meeting().destroyRoom();
  Application.isVibrating = false;
  vi.restoreAllMocks();
});

describe('the doctor ends the invitation around the patient\'s "接听"', () => {
  type Timing = 'before' | 'during' | 'after';
  // Three endings times three timings give nine cases.
  const cases = (['cancel', 'reject', 'timeout'] as const).flatMap((ending) => (['before', 'during', 'after'] as Timing[]).map((timing) => [ending, timing] as const));

  it.each(cases)('%s %s the accept: no window, no room, the store idle; the next call rings and connects', async (ending, timing) => {
    const inviteID = await incomingCall();
    const accept = () => fireEvent.click(screen.getByTestId('call.accept'));
    if (timing === 'before') {
      // Set before the ending is emitted, because a tap in the short gap must already meet an
      // invitation that is gone.
      fakeRelay.answer('sig.accept', () => GONE);
      act(() => endings[ending](inviteID));
      // The cancel acts after a short delay: a tap may still come in between.
      if (screen.queryByTestId('call.accept')) accept();
    } else if (timing === 'during') {
      // `answer` gets its real value only when the relay receives the request. The wait for a
      // count of 1 below is therefore needed: calling `answer` earlier would run the empty
      // placeholder and leave the accept pending for good.
      let answer: (result: object) => void = () => undefined;
      fakeRelay.answer('sig.accept', () => new Promise((resolve) => (answer = resolve)));
      accept();
      await waitFor(() => expect(count('sig.accept')).toBe(1));
      // The ending arrives while the accept is still open, and the refusal follows it, so the call
      // is told twice that it is over.
      act(() => endings[ending](inviteID));
      await act(async () => answer(GONE));
    } else {
      accept();
      // The doctor is already among the room's members, so the accept leads straight into the
      // call, and the ending comes too late for an invitation but must still close it.
      await screen.findByTestId('call.in-call');
      act(() => endings[ending](inviteID));

    }
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
    // Replaces the refusal or the held promise of the first half, which would otherwise answer the
    // second accept as well.
    fakeRelay.answer('sig.accept', () => ({ code: 0, desc: '' }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    expect(await screen.findByTestId('call.in-call')).toBeInTheDocument();
    // The count spans both calls: whatever the first one entered it has also left, and just the
    // second room is open.
    expect([meeting().isMeeting, count('trtc.enter') - count('trtc.exit')]).toEqual([true, 1]);
  });
});

describe('"接听" before the call is ready', () => {
  it('waits for the caller\'s profile, then accepts and enters the room', async () => {
    let profile: () => void = () => undefined;
    // Holds the caller's profile back until `profile` is called, so that the tap on "接听" falls
    // into the time when the call is not yet ready.
    fakeRelay.answer('im.getUsersInfo', (args) => new Promise((resolve) => (profile = () => resolve({ code: 0, desc: '', data: (args.userIDList as string[]).map((userID) => ({ userID, nickName: '王医生', faceUrl: '' })) }))));
    act(() => fakeRelay.emit('sig.invitation', { inviteID: 'inv-held', inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: ROOM, callType: 'audio' }) }));
    fireEvent.click(await screen.findByTestId('call.accept'));
    // That something does not happen cannot be polled for, so a short real wait gives a premature
    // accept or room entry time to show up in the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([count('sig.accept'), count('trtc.enter'), meeting().isMeeting]).toEqual([0, 0, false]);
    await act(async () => profile());
    expect(await screen.findByTestId('call.in-call')).toHaveTextContent('王医生');
    // The early tap is remembered and carried out once; it needs no second tap and does not send
    // two accepts.
    expect([count('sig.accept'), count('trtc.enter')]).toEqual([1, 1]);
  });

  it('a room that cannot be entered ends the call with a message instead of calling forever', async () => {
    fakeRelay.answer('trtc.enter', () => ({ code: -100018, members: [] }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('通话连接失败'));
    // The refused entry left no room to exit.
    await waitFor(() => expect(leftovers()).toEqual({ ...IDLE, roomsOpen: 1 }));
  });
});

describe('the patient gives up around the doctor\'s accept', () => {
  beforeEach(() => {
    fakeDevice.permissions.answers = {};
    // The doctor is not in the room until it accepts.
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [] }));
  });

  // "before" means the cancel succeeds and no accept ever comes; "during" means the accept arrives
  // while the cancel is open, so the cancel is refused; "after" means the doctor is in the room
  // and the button is the one of a running call.
  it.each(['before', 'during', 'after'] as const)('"挂断" %s the accept: no window, no room, the store idle', async (timing) => {
    await act(() => sendVideoCall(1, DOCTOR));
    await screen.findByTestId('call.calling');
    await waitFor(() => expect(count('sig.invite')).toBe(1));
    // The id is made while the invitation is sent, so it is read from the shown call once the
    // request has gone out.
    const inviteID = String(Application.meetingKey.currentState?.inviteID);
    const accepted = () => fakeRelay.emit('sig.accepted', { inviteID, invitee: DOCTOR, data: '{"platform":"web"}' });
    if (timing === 'after') {
      act(accepted);
      // The accept alone does not open the call view; the doctor's entry into the room does, and
      // it is reported here by hand.
      act(() => meeting().onRtcListener('onRemoteUserEnterRoom', DOCTOR));
      fireEvent.click(await screen.findByTestId('call.hang-up'));
    } else {
      let answer: (result: object) => void = () => undefined;
      fakeRelay.answer('sig.cancel', () => new Promise((resolve) => (answer = resolve)));
      fireEvent.click(screen.getByTestId('call.cancel'));
      await waitFor(() => expect(count('sig.cancel')).toBe(1));
      if (timing === 'during') act(accepted);
      // An invitation accepted meanwhile is no longer pending, so the service refuses the cancel.
      // The call has to end all the same.
      await act(async () => answer(timing === 'during' ? GONE : { code: 0, desc: '' }));
    }
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
  });

  it('the callee\'s "挂断" while the caller has not come leaves the room and cancels nothing', async () => {
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [] }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    // After the accept the empty room shows the calling view with its cancel button, although this
    // user sent no invitation that could be cancelled.
    fireEvent.click(await screen.findByTestId('call.cancel'));
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
    expect(count('sig.cancel')).toBe(0);
  });
});

describe('a line that refuses, turns down or loses a signal', () => {
  beforeEach(() => {
    fakeDevice.permissions.answers = {};
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [] }));
  });
  // Runs before the outer `afterEach`, so the awaited clean-up there works with real timers again.
  afterEach(() => vi.useRealTimers());

  /** The patient calls the doctor; answers the invite id once the invitation went out. */
  async function outgoingCall(): Promise<string> {
    await act(() => sendVideoCall(1, DOCTOR));
    await screen.findByTestId('call.calling');
    await waitFor(() => expect(count('sig.invite')).toBe(1));
    return String(Application.meetingKey.currentState?.inviteID);
  }
  // The extra 100 ms put the clock clearly past the limit. The async variant lets promise
  // callbacks run between timers, which the ending of a call depends on.
  const pastTimeout = () => act(() => vi.advanceTimersByTimeAsync(INVITE_TIMEOUT_S * 1000 + 100));
  const never = () => new Promise(() => undefined);
  /** The doctor waits in the room; the patient accepts and is in the call. */
  async function inCall(): Promise<void> {
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [{ userId: DOCTOR, video: false }] }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    await screen.findByTestId('call.in-call');
  }

  // Each row holds a name, the steps that break the call, and the message expected. A null message
  // means that none is checked for, not that none may appear.
  const cases: [string, () => Promise<void>, string | null][] = [
    ['the invitation refused', async () => {
      fakeRelay.answer('sig.invite', () => GONE);
      await act(() => sendVideoCall(1, DOCTOR));
    }, '呼叫失败，请稍后再试'],
    ['the invitation never answered by the service', async () => {
      fakeRelay.answer('sig.invite', never);
      await act(() => sendVideoCall(1, DOCTOR));
      await waitFor(() => expect(count('sig.invite')).toBe(1));
      // Here the request reaches the relay and gets no reply, so the relay's own request limit
      // ends it and the user reads that the call failed. Compare the row further down where the
      // platform itself never answers.
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
    }, '呼叫失败，请稍后再试'],
    ["a busy callee's rejection with empty data", async () => {
      const inviteID = await outgoingCall();
      act(() => fakeRelay.emit('sig.rejected', { inviteID, invitee: DOCTOR, data: '' }));
    }, '对方忙线中'],
    ["the callee's answer lost in an outage", async () => {
      // No rejection, time-out or accept is emitted, so only the app's own timer can end the call.
      await outgoingCall();
      await pastTimeout();
    }, '对方无应答'],
    ["the caller's cancel lost in an outage", async () => {
      await incomingCall();
      await pastTimeout();
    }, null],
    ['the caller gone as the accept crossed their cancel, never coming to the room', async () => {
      // The accept goes through, but the room is empty and the caller never comes. The same timer
      // has to cover this wait too, although the invitation is already answered.
      await incomingCall();
      fireEvent.click(screen.getByTestId('call.accept'));
      await screen.findByTestId('call.calling');
      await pastTimeout();
    }, '通话连接失败'],
    ["the room's SDK refused to this user's call", async () => {
      // Fails just once, so the call placed afterwards gets its SDK and can connect.
      vi.spyOn(trtcCloud, 'sharedInstance').mockRejectedValueOnce(new Error('no native SDK'));
      await act(() => sendVideoCall(1, DOCTOR));
    }, '通话连接失败'],
    ["the room's SDK refused to the doctor's call", async () => {
      vi.spyOn(trtcCloud, 'sharedInstance').mockRejectedValueOnce(new Error('no native SDK'));
      act(() => fakeRelay.emit('sig.invitation', { inviteID: 'inv-no-sdk', inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: ROOM, callType: 'audio' }) }));
      // The patient's side cannot take the call, so it must turn the invitation down; otherwise
      // the doctor would go on calling.
      await waitFor(() => expect(fakeRelay.requests.find((r) => r.op === 'sig.reject')?.args.inviteID).toBe('inv-no-sdk'));
    }, '通话连接失败'],
    ['the invitation thrown by the platform', async () => {
      vi.spyOn(timManager.signalingManager, 'invite').mockRejectedValueOnce(new Error('thrown'));
      await act(() => sendVideoCall(1, DOCTOR));
    }, '呼叫失败，请稍后再试'],
    ['the invitation never answered by the platform', async () => {
      // The stub stands above the relay, so its request limit does not apply. The invitation timer
      // is what ends this call, hence "对方无应答" and not "呼叫失败".
      vi.spyOn(timManager.signalingManager, 'invite').mockReturnValueOnce(never() as never);
      await act(() => sendVideoCall(1, DOCTOR));
      await pastTimeout();
    }, '对方无应答'],
    ['the room lost mid-call', async () => {
      await inCall();
      act(() => fakeRelay.disconnect());
      // The line is back at once, but the room did not survive the break, so the call ends without
      // waiting for the recovery time.
      await act(() => fakeRelay.reconnect());
    }, '通话连接失败'],
    ['the line broken mid-call and never back', async () => {
      await inCall();
      act(() => fakeRelay.disconnect());
      // Without a reconnect, the call is kept until the recovery time has passed and only then
      // given up.
      await act(() => vi.advanceTimersByTimeAsync(ROOM_RECOVERY_MS + 100));
    }, '通话连接失败'],
  ];

  it.each(cases)('%s: the screen ends, no room, no wake lock, the store idle; the next call rings and connects', async (_case, play, toast) => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `waitFor` and `findBy`
    // still poll while a scenario can jump over long limits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await play();
    // A room the service dropped has nothing left to exit.
    await waitFor(() => expect({ ...leftovers(), roomsOpen: 0 }).toEqual(IDLE));
    if (toast) expect(FToast.show).toHaveBeenCalledWith(toast);
    // Whatever answers the scenario set must not reach the next call, so the relay starts afresh
    // with the doctor back in the room.
    fakeRelay.reset();
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [{ userId: DOCTOR, video: false }] }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    expect(await screen.findByTestId('call.in-call')).toBeInTheDocument();
    // Checks that the wake lock is taken again, which shows that releasing it after the broken
    // call did not disable it for later ones.
    expect([meeting().isMeeting, wakeLock.enabled]).toEqual([true, true]);
  });

  it.each<[string, number, (inviteID: string) => Promise<void>]>([
    ['its room lost while it calls', 1, async () => {
      act(() => fakeRelay.disconnect());
      await act(() => fakeRelay.reconnect());
    }],
    ['the callee turning it down', 0, async (inviteID) => {
      act(() => fakeRelay.emit('sig.rejected', { inviteID, invitee: DOCTOR, data: '' }));
    }],
  ])('a call placed and ended by %s cancels its invitation %i times', async (_case, cancels, end) => {
    const inviteID = await outgoingCall();
    await end(inviteID);
    // A room the service dropped has nothing left to exit.
    await waitFor(() => expect({ ...leftovers(), roomsOpen: 0 }).toEqual(IDLE));
    // `Array(1).fill(inviteID)` demands exactly one cancel for this invitation, `Array(0)` none.
    // When the room is lost the doctor is still being called and must be told; after a rejection
    // there is nothing left to cancel.
    expect(fakeRelay.requests.filter((r) => r.op === 'sig.cancel').map((r) => r.args.inviteID)).toEqual(Array(cancels).fill(inviteID));
  });

  it('a newer invitation turns the ringing one down with empty data and rings on; it connects', async () => {
    const older = await incomingCall();
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [{ userId: DOCTOR, video: false }] }));
    await incomingCall();
    // Only the older invitation may be turned down. Its empty `data` is the same form that the
    // caller's side reads as busy in the table above.
    expect(fakeRelay.requests.filter((r) => r.op === 'sig.reject')).toEqual([{ op: 'sig.reject', args: { inviteID: older, data: '' } }]);
    fireEvent.click(screen.getByTestId('call.accept'));
    expect(await screen.findByTestId('call.in-call')).toBeInTheDocument();
  });

  it('an accept the service never answers turns the invitation down, so the caller stops calling', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeRelay.answer('sig.accept', never);
    const inviteID = await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    // This text shows that the accept is under way, so the time jump below hits an open request
    // and not a tap still to be handled.
    expect(await screen.findByText('正在接通...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
    // A lost accept leaves the invitation pending on the doctor's side, which is why it is
    // followed by a rejection with the same id.
    expect(fakeRelay.requests.find((r) => r.op === 'sig.reject')?.args.inviteID).toBe(inviteID);
  });

  it('"挂断" that crosses the doctor\'s accept logs "已挂断" of 0 s', async () => {
    const fired = vi.fn();
    const subscription = eventBusManager.on(SingleCallMessageSendEvent, fired);
    // The refusal tells the caller that the invitation was already accepted, so the log says hung
    // up, not cancelled. The doctor never entered the room, so the duration stays 0.
    fakeRelay.answer('sig.cancel', () => GONE);
    const inviteID = await outgoingCall();
    act(() => fakeRelay.emit('sig.accepted', { inviteID, invitee: DOCTOR, data: '{"platform":"web"}' }));
    fireEvent.click(screen.getByTestId('call.cancel'));
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
    // The log event may come after the screen has gone, so it is waited for separately; the count
    // of 1 also rules out a second log entry.
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    subscription.cancel();
    expect(fired.mock.calls[0]?.[0]).toMatchObject({ text: '已挂断', duration: 0 });
  });
});

describe('guards of a call screen that no longer shows, or does not yet have a room', () => {
  // Differs from the ringing case above: once "接听" has been tapped, the older call keeps its place
  // and the newer one is turned down.
  it('a newer invitation while the ringing call is being accepted is turned down as busy; the accepted call connects', async () => {
    let answer: (result: object) => void = () => undefined;
    fakeRelay.answer('sig.accept', () => new Promise((resolve) => (answer = resolve)));
    const accepted = await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    await waitFor(() => expect(count('sig.accept')).toBe(1));
    act(() => fakeRelay.emit('sig.invitation', { inviteID: 'inv-newer', inviter: 'doctor_2', groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: 'r', callType: 'audio' }) }));
    await waitFor(() => expect(fakeRelay.requests.filter((r) => r.op === 'sig.reject').map((r) => r.args)).toEqual([{ inviteID: 'inv-newer', data: '' }]));
    // Checked while the accept is still open, so the newer invitation has not replaced the screen
    // even for a moment that the final state would hide.
    expect(MeetingOverlay.shownCall?.inviteID).toBe(accepted);
    await act(async () => answer({ code: 0, desc: '' }));
    expect(await screen.findByTestId('call.in-call')).toBeInTheDocument();
  });

  it('an accept refused after its screen was taken away leaves the newer call ringing', async () => {
    let answer: (result: object) => void = () => undefined;
    fakeRelay.answer('sig.accept', () => new Promise((resolve) => (answer = resolve)));
    const older = await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    await waitFor(() => expect(count('sig.accept')).toBe(1));
    // The cancel removes the screen while its accept is still unanswered. That late answer then
    // belongs to a call that is no longer shown.
    act(() => endings.cancel(older));
    await waitFor(() => expect(MeetingOverlay.shownCall).toBeNull());
    const newer = await incomingCall();
    await act(async () => answer(GONE));
    // The refusal concerns the older call. It may neither show its message over the newer call nor
    // close that call's screen.
    expect(FToast.show).not.toHaveBeenCalledWith('通话已结束');
    expect([MeetingOverlay.shownCall?.inviteID, screen.queryByTestId('call.accept') !== null]).toEqual([newer, true]);
  });

  it('an invitation while this user\'s own call has no room yet is turned down as busy; the outgoing screen stays', async () => {
    fakeDevice.permissions.answers = {};
    // The profile never comes, so the outgoing call stops short of its room. `isMeeting` is then
    // false although the line is taken, so a busy check resting on it alone would let the
    // invitation through.
    fakeRelay.answer('im.getUsersInfo', () => new Promise(() => undefined));
    await act(() => sendVideoCall(1, DOCTOR));
    expect(meeting().isMeeting).toBe(false);
    act(() => fakeRelay.emit('sig.invitation', { inviteID: 'inv-busy', inviter: 'doctor_2', groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: 'r', callType: 'audio' }) }));
    await waitFor(() => expect(fakeRelay.requests.find((r) => r.op === 'sig.reject')?.args).toEqual({ inviteID: 'inv-busy', data: '' }));
    // Both are needed: the outgoing call is still the one shown, and no answer button has been
    // drawn for the refused invitation.
    expect(MeetingOverlay.shownCall?.outgoing).toBe(true);
    expect(screen.queryByTestId('call.accept')).toBeNull();
  });
});
