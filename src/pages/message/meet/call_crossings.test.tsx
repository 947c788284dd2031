import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Application } from '@/application';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { timManager, wakeLock } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { TimListener } from '../../tim_listener_mixin';
import { MeetingOverlay, MeetingOverlayLayer } from './meeting_page';
import { sendVideoCall } from './send_video_call';
import { fakeDevice } from '@/platform/testing';

// The patient is called by the doctor; the relay fakes play the doctor and the IM service.
const OWN = 'patient_1';
const DOCTOR = 'doctor_1';
const ROOM = `${OWN}-${DOCTOR}`;
const GONE = { code: 8010, desc: 'invitation not pending' };
const meeting = () => providers.lookup(MeetingBean);
const count = (op: string) => fakeRelay.requests.filter((r) => r.op === op).length;
const listener = new TimListener();
let nextInvite = 1;

/** The doctor calls; answers the new invite id once the answer screen shows. */
async function incomingCall(): Promise<string> {
  const inviteID = `inv-${nextInvite++}`;
  act(() => fakeRelay.emit('sig.invitation', { inviteID, inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: ROOM, callType: 'audio' }) }));
  await screen.findByTestId('call.accept');
  return inviteID;
}

/** How the doctor's side ends the invitation. */
const endings = {
  cancel: (inviteID: string) => fakeRelay.emit('sig.cancelled', { inviteID, inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ invitee: [OWN], platform: 'web' }) }),
  // Another client of this account turned the call down.
  reject: (inviteID: string) => fakeRelay.emit('sig.rejected', { inviteID, invitee: OWN, data: '{}' }),
  timeout: (inviteID: string) => fakeRelay.emit('sig.timeout', { inviteID, inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: '' }),
};

/** A call window, a joined room or a held wake lock left behind. */
function leftovers() {
  return { window: MeetingOverlay.shownCall !== null || screen.queryByTestId('call.page') !== null, room: meeting().isMeeting, roomsOpen: count('trtc.enter') - count('trtc.exit'), awake: wakeLock.enabled };
}
const IDLE = { window: false, room: false, roomsOpen: 0, awake: false };

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: OWN, userSig: 'sig' });
  timManager.signalingManager.addSignalingListener(listener);
});
afterAll(() => timManager.signalingManager.removeSignalingListener(listener));

beforeEach(() => {
  fakeRelay.reset();
  fakeRelay.answer('im.getUsersInfo', (args) => ({ code: 0, desc: '', data: (args.userIDList as string[]).map((userID) => ({ userID, nickName: '王医生', faceUrl: '' })) }));
  // The doctor waits in the room it called from.
  fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [{ userId: DOCTOR, video: false }] }));
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: OWN, userSig: 'sig' }));
  vi.spyOn(Application.audioPlayer, 'play').mockResolvedValue();
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  render(<MeetingOverlayLayer />);
});

afterEach(async () => {
  act(() => MeetingOverlay.remove());
  await meeting().destroyRoom();
  Application.isVibrating = false;
  vi.restoreAllMocks();
});

describe('the doctor ends the invitation around the patient\'s "接听"', () => {
  type Timing = 'before' | 'during' | 'after';
  const cases = (['cancel', 'reject', 'timeout'] as const).flatMap((ending) => (['before', 'during', 'after'] as Timing[]).map((timing) => [ending, timing] as const));

  it.each(cases)('%s %s the accept: no window, no room, the store idle; the next call rings and connects', async (ending, timing) => {
    const inviteID = await incomingCall();
    const accept = () => fireEvent.click(screen.getByTestId('call.accept'));
    if (timing === 'before') {
      fakeRelay.answer('sig.accept', () => GONE);
      act(() => endings[ending](inviteID));
      // The cancel acts after a short delay: a tap may still come in between.
      if (screen.queryByTestId('call.accept')) accept();
    } else if (timing === 'during') {
      let answer: (result: object) => void = () => undefined;
      fakeRelay.answer('sig.accept', () => new Promise((resolve) => (answer = resolve)));
      accept();
      await waitFor(() => expect(count('sig.accept')).toBe(1));
      act(() => endings[ending](inviteID));
      await act(async () => answer(GONE));
    } else {
      accept();
      await screen.findByTestId('call.in-call');
      act(() => endings[ending](inviteID));

    }
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
    fakeRelay.answer('sig.accept', () => ({ code: 0, desc: '' }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    expect(await screen.findByTestId('call.in-call')).toBeInTheDocument();
    expect([meeting().isMeeting, count('trtc.enter') - count('trtc.exit')]).toEqual([true, 1]);
  });
});

describe('"接听" before the call is ready', () => {
  it('waits for the caller\'s profile, then accepts and enters the room', async () => {
    let profile: () => void = () => undefined;
    fakeRelay.answer('im.getUsersInfo', (args) => new Promise((resolve) => (profile = () => resolve({ code: 0, desc: '', data: (args.userIDList as string[]).map((userID) => ({ userID, nickName: '王医生', faceUrl: '' })) }))));
    act(() => fakeRelay.emit('sig.invitation', { inviteID: 'inv-held', inviter: DOCTOR, groupID: '', inviteeList: [OWN], data: JSON.stringify({ roomId: ROOM, callType: 'audio' }) }));
    fireEvent.click(await screen.findByTestId('call.accept'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([count('sig.accept'), count('trtc.enter'), meeting().isMeeting]).toEqual([0, 0, false]);
    await act(async () => profile());
    expect(await screen.findByTestId('call.in-call')).toHaveTextContent('王医生');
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

  it.each(['before', 'during', 'after'] as const)('"挂断" %s the accept: no window, no room, the store idle', async (timing) => {
    await act(() => sendVideoCall(1, DOCTOR));
    await screen.findByTestId('call.calling');
    await waitFor(() => expect(count('sig.invite')).toBe(1));
    const inviteID = String(Application.meetingKey.currentState?.inviteID);
    const accepted = () => fakeRelay.emit('sig.accepted', { inviteID, invitee: DOCTOR, data: '{"platform":"web"}' });
    if (timing === 'after') {
      act(accepted);
      act(() => meeting().onRtcListener('onRemoteUserEnterRoom', DOCTOR));
      fireEvent.click(await screen.findByTestId('call.hang-up'));
    } else {
      let answer: (result: object) => void = () => undefined;
      fakeRelay.answer('sig.cancel', () => new Promise((resolve) => (answer = resolve)));
      fireEvent.click(screen.getByTestId('call.cancel'));
      await waitFor(() => expect(count('sig.cancel')).toBe(1));
      if (timing === 'during') act(accepted);
      await act(async () => answer(timing === 'during' ? GONE : { code: 0, desc: '' }));
    }
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
  });

  it('the callee\'s "挂断" while the caller has not come leaves the room and cancels nothing', async () => {
    fakeRelay.answer('trtc.enter', () => ({ code: 0, members: [] }));
    await incomingCall();
    fireEvent.click(screen.getByTestId('call.accept'));
    fireEvent.click(await screen.findByTestId('call.cancel'));
    await waitFor(() => expect(leftovers()).toEqual(IDLE));
    expect(count('sig.cancel')).toBe(0);
  });
});
