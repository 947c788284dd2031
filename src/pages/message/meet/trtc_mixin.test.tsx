/*
 * Runs the start of a call and the log of its end against the fake device and the fake relay.
 * sendVideoCall is followed through its gates in order: the call type, the rights, then a call
 * already on screen or in a room; only after these does a call screen show and enter its room.
 * BaseTrtc is used directly for the hang-up log, without any screen. The overlay, the beans and
 * the fakes are shared, so they are set up before and cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { timManager } from '@/platform';
import { fakeDevice } from '@/platform/testing';
import { fakeRelay } from '@/platform/vendor_testing';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { eventBusManager, SingleCallMessageSendEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { MeetingOverlay, MeetingOverlayLayer } from './meeting_page';
import { sendVideoCall } from './send_video_call';
import { BaseTrtc } from './trtc_mixin';

const meeting = () => providers.lookup(MeetingBean);

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});
beforeEach(() => {
  fakeRelay.reset();
  fakeDevice.permissions.answers = {};
  fakeDevice.permissions.asked.length = 0;
  // This id becomes the second half of the room id, as in doctor_1-patient_1.
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: 'patient_1', userSig: 'sig' }));
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  act(() => MeetingOverlay.remove());
  await meeting().destroyRoom();
  vi.restoreAllMocks();
});

describe('sendVideoCall', () => {
  // The rights are asked one by one and the first refusal ends the asking: a refused camera leaves
  // the microphone unasked, while a refused microphone in a video call comes after the camera was
  // granted. The toast depends on the type of call, not on the right refused.
  it.each([
    [1, { microphone: 'denied' }, [['microphone']], '需要麦克风权限'],
    [2, { camera: 'denied' }, [['camera']], '需要麦克风、相机权限'],
    [2, { microphone: 'denied' }, [['camera'], ['microphone']], '需要麦克风、相机权限'],
  ] as const)('type %i with %o refused: asks %j, toasts "%s", shows nothing', async (type, answers, asked, toast) => {
    fakeDevice.permissions.answers = { ...answers };
    await sendVideoCall(type, 'doctor_1');
    expect(fakeDevice.permissions.asked).toEqual(asked);
    expect(FToast.show).toHaveBeenCalledWith(toast);
    expect(MeetingOverlay.shownCall).toBeNull();
  });

  it('a type other than 1 or 2 does nothing', async () => {
    await sendVideoCall(3, 'doctor_1');
    expect([fakeDevice.permissions.asked, MeetingOverlay.shownCall]).toEqual([[], null]);
  });

  it('shows the call screen for the room peer-own', async () => {
    render(<MeetingOverlayLayer />);
    await act(() => sendVideoCall(2, 'doctor_1'));
    expect(await screen.findByTestId('call.page')).toBeInTheDocument();
    // The room is entered by the call screen after sendVideoCall has shown it, so the request is
    // polled for.
    await vi.waitFor(() => expect(fakeRelay.requests.find((r) => r.op === 'trtc.enter')?.args).toMatchObject({ roomId: 'doctor_1-patient_1', scene: 0 }));
  });

  // Either condition alone must refuse: a joined room without a window, and a ringing window whose
  // room is not joined.
  it.each<[string, () => void]>([
    ['in a joined room', () => meeting().setIsMeeting(true)],
    ['while an incoming call rings', () => MeetingOverlay.show(<div />, { inviteID: 'ringing', outgoing: false })],
  ])('refuses a second call %s: "请先结束视频通话"', async (_name, arrange) => {
    act(arrange);
    // This is null in the joined-room case and the ringing call in the other, so one identity
    // check proves for both that nothing was replaced.
    const shown = MeetingOverlay.shownCall;
    await sendVideoCall(1, 'doctor_2');
    expect(FToast.show).toHaveBeenCalledWith('请先结束视频通话');
    expect(MeetingOverlay.shownCall).toBe(shown);
  });
});

describe('BaseTrtc.handUp', () => {
  it('logs whole seconds, rounded down, for a call this user placed; an incoming call logs nothing', async () => {
    const logged = vi.fn();
    const off = eventBusManager.on(SingleCallMessageSendEvent, logged);
    const placed = new BaseTrtc();
    placed.invitee = 'doctor_1';
    // 59,900 ms truncates to 59 s where rounding would give 60, and 100 ms remain for the test to
    // run before the result would change.
    placed.startTime = Date.now() - 59_900;
    placed.handUp();
    // An incoming call has no invitee, so handUp returns before it fires an event.
    new BaseTrtc('inv-1').handUp();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(logged.mock.calls[0]?.[0]).toEqual(new SingleCallMessageSendEvent('已挂断', 'doctor_1', 6, 59));
    off.cancel();
  });
});
