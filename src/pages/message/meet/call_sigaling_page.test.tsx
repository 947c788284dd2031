/*
 * Drives the call screen through the real overlay layer, meeting store and SDK wrappers, while a
 * fake relay answers requests and records them. Each test opens a screen from call arguments, lets
 * the asynchronous start-up settle, then plays the other party by sending room events to the
 * store. Results are read from the rendered test ids, the recorded requests, the toasts and the
 * call-log events. The store and relay are shared between tests, so setup resets the relay and
 * teardown closes the window and the room.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Application } from '@/application';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { timManager, trtcCloud } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { eventBusManager, SingleCallMessageSendEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import type { CallSignalingPageArgs } from './call_shared';
import { showCallSignalingPage } from './call_sigaling_page';
import { MeetingOverlay, MeetingOverlayLayer } from './meeting_page';

const OWN = 'patient_1';
const meeting = () => providers.lookup(MeetingBean);
/**
 * Gives just the arguments of the recorded requests with this operation name, in order, so an
 * empty array proves that nothing was sent.
 */
const ops = (op: string) => fakeRelay.requests.filter((r) => r.op === op).map((r) => r.args);

/**
 * In both directions the room id puts the callee first: doctor_1-patient_1 when calling out,
 * patient_1-doctor_1 when called.
 */
const outgoing = (scene: number): CallSignalingPageArgs => ({ roomId: `doctor_1-${OWN}`, invited: false, userIds: ['doctor_1'], inviteID: null, oppositeId: 'doctor_1', scene });
const incoming = (scene: number): CallSignalingPageArgs => ({ roomId: `${OWN}-doctor_1`, invited: true, userIds: [], inviteID: 'inv-9', oppositeId: 'doctor_1', scene });

function open(args: CallSignalingPageArgs): void {
  render(<MeetingOverlayLayer />);
  // The act call flushes the screen's mount effect, but the profile and room steps it starts are
  // still pending on return, so tests must await a later screen.
  act(() => showCallSignalingPage(args));
}

/** Lets `userIds` enter the joined room, as the SDK reports them. */
function enter(...userIds: string[]): void {
  // Call this after the room is joined, when the screen has handed its own tile to the store. The
  // ids are reported one by one, so their order sets the tile order, and act makes the redraw
  // visible to the next synchronous query.
  act(() => {
    for (const id of userIds) meeting().onRtcListener('onRemoteUserEnterRoom', id);
  });
}

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: OWN, userSig: 'sig' });
});

beforeEach(() => {
  fakeRelay.reset();
  // Only doctor_1 gets a nick name. The empty faceUrl makes the screen fall back to the default
  // avatar.
  fakeRelay.answer('im.getUsersInfo', (args) => ({ code: 0, desc: '', data: (args.userIDList as string[]).map((userID) => ({ userID, nickName: userID === 'doctor_1' ? '王医生' : '', faceUrl: '' })) }));
  // The screen reads this user once, on its first render, so it must be in place before a test
  // opens a call.
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: OWN, userSig: 'sig' }));
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The window goes first: its unmount cleanup may still cancel an unanswered outgoing call, and
  // that should run before the room and the SDK instance are destroyed.
  act(() => MeetingOverlay.remove());
  await meeting().destroyRoom();
  await trtcCloud.destroySharedInstance();
  vi.restoreAllMocks();
});

describe('CallSignalingPage, outgoing', () => {
  it.each([
    [2, 'audio', '语音通话'],
    [0, 'video', '视频通讯'],
  ])('scene %i: black until joined, then calls with its invitation', async (scene, callType, title) => {
    open(outgoing(scene));
    // Checked without waiting, while joined is still false; an outgoing call then renders a bare
    // page element.
    expect(screen.getByTestId('call.page')).toBeEmptyDOMElement();
    expect(await screen.findByText('正在呼叫王医生')).toBeInTheDocument();
    await waitFor(() => expect(ops('sig.invite')).toHaveLength(1));
    // The invitation data is compared as a JSON string, so the order of its keys, roomId before
    // callType, matters too.
    expect(ops('sig.invite')[0]).toEqual({
      invitee: 'doctor_1',
      data: JSON.stringify({ roomId: `doctor_1-${OWN}`, callType }),
      timeout: 30,
      onlineUserOnly: false,
      offlinePushInfo: { title, desc: '邀请你通话', iOSSound: 'video_chat_push.mp3' },
    });
    expect(ops('trtc.enter')[0]).toMatchObject({ roomId: `doctor_1-${OWN}`, userId: OWN, scene });
    // The screen was opened with a null invite id, so this value can only have come from the
    // invitation's reply.
    expect(Application.meetingKey.currentState?.inviteID).toMatch(/^fake-invite/);
  });

  it('"挂断" while calling cancels once and logs nothing; one given before the invite id came back cancels on its arrival', async () => {
    let answerInvite: (id: string) => void = () => undefined;
    // Holds the invitation's reply open. The resolver is captured only when the request is made,
    // so the test must see that request before it calls answerInvite.
    fakeRelay.answer('sig.invite', () => new Promise((resolve) => (answerInvite = (id) => resolve({ code: 0, desc: '', data: id }))));
    const logged = vi.fn();
    const off = eventBusManager.on(SingleCallMessageSendEvent, logged);
    open(outgoing(2));
    const cancel = await screen.findByTestId('call.cancel');
    await waitFor(() => expect(ops('sig.invite')).toHaveLength(1));
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await waitFor(() => expect(screen.queryByTestId('call.page')).toBeNull());
    // The window has closed, but with no invite id yet there is nothing to name in a cancel
    // request.
    expect([ops('sig.cancel'), meeting().isMeeting]).toEqual([[], false]);
    await act(async () => answerInvite('inv-late'));
    await waitFor(() => expect(ops('sig.cancel')).toEqual([{ inviteID: 'inv-late', data: JSON.stringify({ invitee: ['doctor_1'], platform: 'mobile' }) }]));
    expect(logged).not.toHaveBeenCalled();
    off.cancel();
  });

  // The layers follow the tile count, which is the own tile plus the remote users. With doctor_1
  // present the count is 2: a voice call shows its in-call layer, a video call its small tile, and
  // both show the control bar. With a count of 1 the calling layer shows and the bar does not.
  type Layers = { calling: boolean; inCall: boolean; controls: boolean; small: boolean };
  it.each<[string, number, string[], Layers]>([
    ['voice, waiting', 2, [], { calling: true, inCall: false, controls: false, small: false }],
    ['voice, in call', 2, ['doctor_1'], { calling: false, inCall: true, controls: true, small: false }],
    ['voice, with a third tile', 2, ['doctor_1', 'doctor_2'], { calling: true, inCall: false, controls: true, small: false }],
    ['video, waiting', 0, [], { calling: true, inCall: false, controls: false, small: false }],
    ['video, in call', 0, ['doctor_1'], { calling: false, inCall: false, controls: true, small: true }],
    ['video, with a third tile', 0, ['doctor_1', 'doctor_2'], { calling: false, inCall: false, controls: true, small: true }],
  ])('%s', async (_name, scene, remotes, layers) => {
    open(outgoing(scene));
    await screen.findByTestId('call.calling');
    enter(...remotes);
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect({ calling: shown('call.calling'), inCall: shown('call.in-call'), controls: shown('call.controls'), small: shown('call.small') }).toEqual(layers);
    if (layers.controls) expect(screen.getByTestId('call.camera')).toHaveTextContent('切换摄像头');
  });

  it('"已接通" when the callee comes; the bar\'s "挂断" logs the whole seconds since then, once', async () => {
    const logged = vi.fn();
    const off = eventBusManager.on(SingleCallMessageSendEvent, logged);
    open(outgoing(2));
    await waitFor(() => expect(ops('sig.invite')).toHaveLength(1));
    const now = Date.now();
    // The clock is fixed before the callee enters, because the entry callback stores Date.now() as
    // the call's start.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    enter('doctor_1');
    expect(FToast.show).toHaveBeenCalledWith('已接通');
    // 59,900 ms is 59.9 seconds: whole seconds give 59, while rounding would give 60.
    vi.spyOn(Date, 'now').mockReturnValue(now + 59_900);
    const hangUp = screen.getByTestId('call.hang-up');
    fireEvent.click(hangUp);
    fireEvent.click(hangUp);
    await waitFor(() => expect(logged).toHaveBeenCalledOnce());
    // The 6 is CallLogAction.hungUp and the 59 is the duration.
    expect(logged.mock.calls[0]?.[0]).toEqual(new SingleCallMessageSendEvent('已挂断', 'doctor_1', 6, 59));
    await waitFor(() => expect(meeting().isMeeting).toBe(false));
    expect(screen.queryByTestId('call.page')).toBeNull();
    off.cancel();
  });

  it('the microphone button turns local audio off and on with its label', async () => {
    open(outgoing(2));
    await screen.findByTestId('call.calling');
    enter('doctor_1');
    const cloud = meeting().trtcCloud!;
    // Spied on after joining, so the startLocalAudio call made while entering the room is not
    // counted below.
    const stop = vi.spyOn(cloud, 'stopLocalAudio');
    const start = vi.spyOn(cloud, 'startLocalAudio');
    const mic = screen.getByTestId('call.microphone');
    expect(mic).toHaveTextContent('关闭麦克风');
    fireEvent.click(mic);
    // The label names what the next tap will do, so it changes to the opposite action once audio
    // stops.
    expect([mic.textContent, stop.mock.calls.length]).toEqual(['打开麦克风', 1]);
    fireEvent.click(mic);
    expect([mic.textContent, start.mock.calls]).toEqual(['关闭麦克风', [[2]]]);
  });

  it('a tap on the small tile swaps the tiles; the large tile takes no tap', async () => {
    open(outgoing(0));
    await screen.findByTestId('call.calling');
    enter('doctor_1');
    // The large tile is the last in the store's list: doctor_1 at first, the own user once the
    // list is reversed.
    const largeUser = () => screen.getByTestId('call.large').querySelector('[data-user]')?.getAttribute('data-user');
    expect(largeUser()).toBe('doctor_1');
    fireEvent.click(screen.getByTestId('call.large'));
    expect(largeUser()).toBe('doctor_1');
    const small = screen.getByTestId('call.small');
    // The press and the click share one point, so the gesture counts as a tap and not as a drag.
    fireEvent.pointerDown(small, { clientX: 20, clientY: 20 });
    fireEvent.click(small, { clientX: 20, clientY: 20 });
    expect(largeUser()).toBe(OWN);
  });

  it('shrinks to one floating tile, the last one, and a tap on it brings the full screen back', async () => {
    open(outgoing(0));
    await screen.findByTestId('call.calling');
    enter('doctor_1');
    fireEvent.click(screen.getByTestId('call.zoom-small'));
    const floating = screen.getByTestId('meeting.window.floating');
    // Comparing the whole list proves that a single tile is drawn, not merely that doctor_1 is
    // among them.
    expect([...floating.querySelectorAll('[data-user]')].map((t) => t.getAttribute('data-user'))).toEqual(['doctor_1']);
    fireEvent.pointerDown(floating, { clientX: 50, clientY: 80 });
    fireEvent.click(floating, { clientX: 50, clientY: 80 });
    expect(meeting().isFullScreen).toBe(true);
    expect(screen.getByTestId('call.controls')).toBeInTheDocument();
  });
});

describe('CallSignalingPage, incoming', () => {
  it('answers once: "接听" accepts, joins the room and waits for the caller', async () => {
    open(incoming(2));
    expect(await screen.findByText('王医生邀请你进行通话')).toBeInTheDocument();
    expect(screen.getByTestId('call.avatar')).toBeInTheDocument();
    const accept = screen.getByTestId('call.accept');
    fireEvent.click(accept);
    fireEvent.click(accept);
    // Accept and reject share one run-once guard, so after the first tap neither the second accept
    // nor this reject sends anything.
    fireEvent.click(screen.getByTestId('call.reject'));
    await screen.findByTestId('call.calling');
    expect([ops('sig.accept'), ops('sig.reject'), ops('trtc.enter').length]).toEqual([[{ inviteID: 'inv-9', data: '{"platform":"mobile"}' }], [], 1]);
    enter('doctor_1');
    expect(screen.getByTestId('call.in-call')).toBeInTheDocument();
  });

  it('"拒绝" rejects once from this phone and takes the window away; an incoming call logs no hang-up', async () => {
    open(incoming(0));
    const reject = await screen.findByTestId('call.reject');
    // The answer screen draws the avatar for voice calls, and scene 0 is a video call.
    expect(screen.queryByTestId('call.avatar')).toBeNull();
    fireEvent.click(reject);
    fireEvent.click(reject);
    expect(ops('sig.reject')).toEqual([{ inviteID: 'inv-9', data: '{"platform":"mobile"}' }]);
    // Rejecting removes the overlay within the click itself, so no waiting is needed.
    expect(screen.queryByTestId('call.page')).toBeNull();
  });

  it('the caller leaving ends the call with "对方已挂断" and no log', async () => {
    const logged = vi.fn();
    const off = eventBusManager.on(SingleCallMessageSendEvent, logged);
    open(incoming(2));
    fireEvent.click(await screen.findByTestId('call.accept'));
    await screen.findByTestId('call.calling');
    enter('doctor_1');
    // Leaving is reported as an object with a reason, unlike entering, which passes the bare user
    // id.
    act(() => meeting().onRtcListener('onRemoteUserLeaveRoom', { userId: 'doctor_1', reason: 0 }));
    expect(FToast.show).toHaveBeenCalledWith('对方已挂断');
    // Lets pending promise callbacks run first, so that a log event sent slightly late would still
    // fail the next check.
    await act(async () => undefined);
    expect(logged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('call.page')).toBeNull();
    off.cancel();
  });

  it('an unfetched profile shows the default avatar and an empty nick name', async () => {
    // Replaces the answer from the shared setup. A failed lookup must still lead to the answer
    // screen, with the name part of the sentence left empty.
    fakeRelay.answer('im.getUsersInfo', () => ({ code: 6013, desc: 'offline' }));
    open(incoming(2));
    expect(await screen.findByText('邀请你进行通话')).toBeInTheDocument();
    expect(screen.getByTestId('call.avatar').getAttribute('src')).toMatch(/default-avatar\.png$/);
  });
});
