/*
 * Drives the chat's input bar through its rendered controls, with a fake relay in place of the
 * message service and a fake recorder in place of the microphone. A test sets the relay's answer,
 * types, taps or holds, then checks three places: the requests the relay recorded, the messages
 * stored under the chat's key, and what the screen shows. The SDK login is shared by the whole
 * file, while the stores, fakes and message sender are set up afresh before each test. Several
 * tests hold an answer back to look at the time between a send and its result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithNavigator } from '../../../../test/render';
import { Application } from '@/application';
import { RecorderPermissionError, timManager, type V2TimMessage } from '@/platform';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';
import { REQUEST_TIMEOUT_MS } from '@/platform/sandbox_relay';
import { fakeRelay } from '@/platform/vendor_testing';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { KeyboradBean } from '@/provider/keybooad_show_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { ZZSendMessageManager } from '@/util/tencent_im_util';
import { FToast } from '@/util/toast_util';
import { releaseCancels, voiceSeconds } from './add_text_msg';
import { MsgInput } from './msg_input';
import { failedSends } from '../data_interface/failed_sends';

/**
 * Reads the relay's own record in the order of sending, so a refused or unanswered send counts as
 * well. A reset of the relay starts the list anew.
 */
const sends = () => fakeRelay.requests.filter((request) => request.op === 'im.send').map((request) => request.args.message as V2TimMessage);

// The signed-in id is the same as that of the sender made before each test, and it is the first
// part of the failed-send key cleared further down.
beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});

// The stores and Application outlive a rendered bar, so without this a message, the voice mode or
// a cleared sender would carry over into the next test.
beforeEach(() => {
  vi.restoreAllMocks();
  resetFakeDevice();
  fakeRelay.reset();
  providers.lookup(CurrentMessageBean).clear();
  // True shows the text field; the groups that need the talk bar set false afterwards in the test
  // or in their own hook, which runs after this one.
  providers.lookup(KeyboradBean).setStatus(true);
  Application.sendMessageManager = new ZZSendMessageManager({ userID: 'patient_1', nickName: '张三' });
});

/**
 * Type 1 with user d1 makes the chat's message key 'c2c_d1', which the tests look up in the store.
 */
const open = () => renderWithNavigator(<MsgInput toUser="d1" type={1} recordStatus setRecordBackStatus={() => undefined} />);

describe('releaseCancels and voiceSeconds', () => {
  // Offsets are counted from the bar's top left corner. A negative x or y cancels and zero does
  // not; downwards, 40 still sends and 41 cancels, a little past the height of 34 used for the bar
  // below.
  it.each<[number, number, boolean]>([
    [-1, 10, true],
    [10, -1, true],
    [10, 40, false],
    [10, 41, true],
    [0, 0, false],
  ])('a release at (%i, %i) cancels: %s', (x, y, cancels) => {
    expect(releaseCancels(x, y)).toBe(cancels);
  });

  // Part of a second counts as a whole one, so 1.2 becomes 2, while 2 and 0 stay as they are.
  it.each([
    [1.2, 2],
    [2, 2],
    [0, 0],
  ])('%f s are sent as %i', (seconds, whole) => {
    expect(voiceSeconds(seconds)).toBe(whole);
  });
});

describe('the text field', () => {
  it('sends on Enter, stores the sent message, clears the field and keeps the focus', async () => {
    open();
    const field = screen.getByTestId('chat.input');
    fireEvent.change(field, { target: { value: '医生您好' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(field).toHaveValue(''));
    expect(sends().map((m) => m.textElem?.text)).toEqual(['医生您好']);
    expect(providers.lookup(CurrentMessageBean).messageMap.get('c2c_d1')?.map((m) => m.textElem?.text)).toEqual(['医生您好']);
    expect(document.activeElement).toBe(field);
  });

  it('sends nothing for an empty field, and one message for a quick second Enter', async () => {
    open();
    const field = screen.getByTestId('chat.input');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(sends()).toEqual([]);
    // Two blanks are not an empty field: they are sent as typed, without trimming. The second
    // Enter follows before the first send is answered and must add no request.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(field).toHaveValue(''));
    expect(sends().map((m) => m.textElem?.text)).toEqual(['  ']);
  });

  it('keeps the text and toasts the code when the SDK refuses it', async () => {
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    // The refusal echoes the message with status 3 beside a code other than 0; the toast is then
    // built from the code and the description.
    fakeRelay.answer('im.send', (args) => ({ code: 80001, desc: '内容含有敏感词', data: { ...(args.message as V2TimMessage), status: 3 } }));
    open();
    const field = screen.getByTestId('chat.input');
    fireEvent.change(field, { target: { value: '违规内容' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发送失败 80001 内容含有敏感词'));
    expect(field).toHaveValue('违规内容');
  });

  it('keeps what was typed while a message was on its way', async () => {
    // Does nothing until the relay handles the send and puts the resolver here, hence the wait for
    // the recorded request before it is called.
    let answer: () => void = () => undefined;
    fakeRelay.answer('im.send', (args) => new Promise((resolve) => (answer = () => resolve({ code: 0, desc: '', data: { ...(args.message as V2TimMessage), msgID: 'm1', status: 2 } }))));
    open();
    const field = screen.getByLabelText('输入消息');
    fireEvent.change(field, { target: { value: '第一条' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The field now begins with the text already on its way. On success only that beginning is
    // taken off, so 第一条第二条 leaves 第二条; clearing the whole field would lose the new words.
    fireEvent.change(field, { target: { value: '第一条第二条' } });
    await act(async () => answer());
    await waitFor(() => expect(field).toHaveValue('第二条'));
  });

  it('a send that is never answered fails after the time-out, keeps the text, and the next send goes', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, while the test can
    // still jump over the whole time-out at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    fakeRelay.answer('im.send', () => new Promise(() => undefined));
    open();
    const field = screen.getByTestId('chat.input');
    fireEvent.change(field, { target: { value: '无人应答' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // The real clock is back before waitFor, whose polling needs timers that run by themselves.
    vi.useRealTimers();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^发送失败/)));
    expect(field).toHaveValue('无人应答');
    // Removes the answer that never comes and the recorded first request, so the list at the end
    // holds the second send alone.
    fakeRelay.reset();
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(field).toHaveValue(''));
    expect(sends().map((m) => m.textElem?.text)).toEqual(['无人应答']);
  });
});

describe('a failed text send', () => {
  const rows = () => providers.lookup(CurrentMessageBean).messageMap.get('c2c_d1') ?? [];
  const refuse = () => fakeRelay.answer('im.send', (args) => ({ code: 9520, desc: '网络错误', data: { ...(args.message as V2TimMessage), status: 3 } }));
  const type = (text: string) => {
    const field = screen.getByTestId('chat.input');
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
    return field;
  };
  // Runs after the file's own beforeEach, whose restoreAllMocks would otherwise undo this spy.
  beforeEach(() => vi.spyOn(FToast, 'show').mockImplementation(() => undefined));
  // A failed text is kept outside the component under account and chat key. Left there, it would
  // fill the field of the next test that opens this chat.
  afterEach(() => failedSends.delete('patient_1/c2c_d1'));

  it('is retried as the same message, and one row shows it', async () => {
    refuse();
    open();
    const field = type('再发一次');
    await waitFor(() => expect(FToast.show).toHaveBeenCalledWith('发送失败 9520 网络错误'));
    // Replaces the refusal before the second Enter, so the same text now succeeds and gets a
    // server id.
    fakeRelay.answer('im.send', (args) => ({ code: 0, desc: '', data: { ...(args.message as V2TimMessage), msgID: 'server-1', status: 2 } }));
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(field).toHaveValue(''));
    const [first, retry] = sends();
    // The retry reuses the local id of the first try. That lets the store treat both as one
    // message, and the chat ends with the single row 'server-1' instead of a failed and a sent
    // one.
    expect(retry?.id).toBe(first?.id);
    expect(rows().map((m) => m.msgID)).toEqual(['server-1']);
  });

  it('that the catch-up shows to have arrived leaves the field', async () => {
    refuse();
    open();
    const field = type('其实已送达');
    await waitFor(() => expect(FToast.show).toHaveBeenCalled());
    const [failed] = sends();
    // The pushed message carries the failed one's local id with a new server id. This match is
    // what shows that the text did arrive, so the field must not offer it for sending again.
    act(() => fakeRelay.emit('im.newMessage', { ...failed, msgID: 'server-2', userID: 'd1', status: 2 }));
    expect(field).toHaveValue('');
  });

  it('after the chat was left comes back as its text when the chat opens again, without a toast', async () => {
    let answer: (result: object) => void = () => undefined;
    fakeRelay.answer('im.send', () => new Promise((resolve) => (answer = resolve)));
    const { unmount } = open();
    type('离开后失败');
    await waitFor(() => expect(sends()).toHaveLength(1));
    // Leaves the chat before the answer is given, so the failure reaches code whose input bar is
    // gone. The text then has to be kept for the next opening, and no toast may appear over
    // another page.
    unmount();
    await act(async () => answer({ code: 9520, desc: '网络错误', data: { ...sends()[0], status: 3 } }));
    expect(FToast.show).not.toHaveBeenCalled();
    open();
    expect(screen.getByTestId('chat.input')).toHaveValue('离开后失败');
  });

  it('is forgotten at sign-out with the account\'s message sender', async () => {
    refuse();
    const { unmount } = open();
    type('退出前失败');
    await waitFor(() => expect(FToast.show).toHaveBeenCalled());
    unmount();
    // Clearing the user store also sets the sender to null. A new sender for the same account is
    // made next, so the empty field shows that the text was forgotten and not merely hidden from
    // another account.
    act(() => providers.lookup(UserBean).clear());
    expect(Application.sendMessageManager).toBeNull();
    Application.sendMessageManager = new ZZSendMessageManager({ userID: 'patient_1', nickName: '张三' });
    open();
    expect(screen.getByTestId('chat.input')).toHaveValue('');
  });
});

describe('the mode button', () => {
  it('starts with its own flag true in a chat while the store holds voice mode', () => {
    providers.lookup(KeyboradBean).setStatus(false);
    open();
    expect(screen.getByTestId('chat.talk')).toHaveTextContent('按住说话');
    // The button's flag and the store disagree at the start, so the first click leaves the store
    // at false and only the second one brings the text field.
    fireEvent.click(screen.getByTestId('chat.voice-toggle'));
    expect(providers.lookup(KeyboradBean).status).toBe(false);
    fireEvent.click(screen.getByTestId('chat.voice-toggle'));
    expect(screen.getByTestId('chat.input')).toBeInTheDocument();
  });
});

describe('hold to talk', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    providers.lookup(KeyboradBean).setStatus(false);
  });
  afterEach(() => vi.useRealTimers());

  const bar = () => screen.getByTestId('chat.talk');
  const hold = async (release: { x: number; y: number }) => {
    // The test DOM does no layout and would report a rectangle of zeros. With the corner put at
    // (100, 700), a release of (50, 41) becomes the pointer position (150, 741).
    vi.spyOn(bar(), 'getBoundingClientRect').mockReturnValue({ left: 100, top: 700, width: 200, height: 34 } as DOMRect);
    fireEvent.pointerDown(bar(), { pointerId: 1 });
    // The first 300 ms bring the press to the point where recording shows; the next 900 ms are
    // time spent recording.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(() => vi.advanceTimersByTimeAsync(900));
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 100 + release.x, clientY: 700 + release.y });
    await act(() => vi.advanceTimersByTimeAsync(50));
  };

  it('records while held, cycles the seven pictures and sends the length rounded up', async () => {
    fakeDevice.audioRecorder.seconds = 1.2;
    const status = vi.fn();
    renderWithNavigator(<MsgInput toUser="d1" type={1} recordStatus setRecordBackStatus={status} />);
    vi.spyOn(bar(), 'getBoundingClientRect').mockReturnValue({ left: 100, top: 700, width: 200, height: 34 } as DOMRect);
    fireEvent.pointerDown(bar(), { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('chat.recording')).toHaveTextContent('手指上滑,取消发送');
    const pictures = new Set<string | null>();
    // Eight looks, 300 ms apart, that find seven different pictures mean that all seven were shown
    // and one came round again.
    for (let step = 0; step < 8; step++) {
      pictures.add(screen.getByTestId('chat.recording').querySelector('img')!.getAttribute('src'));
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(pictures.size).toBe(7);
    // The room's callback gets false while recording and true once the recording is over.
    expect(status).toHaveBeenLastCalledWith(false);
    // With the corner at (100, 700) this is (50, 40) within the bar, the lowest release that still
    // sends.
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 150, clientY: 740 });
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].soundElem).toMatchObject({ path: expect.stringContaining('sendSoundMessage_'), duration: 2 });
    expect(status).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('chat.recording')).toBeNull();
  });

  it('drops a recording released below the bar', async () => {
    open();
    await hold({ x: 50, y: 41 });
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Shows that recording did start, so the empty list below comes from the cancelled release and
    // not from a press that was too short.
    expect(fakeDevice.audioRecorder.started).toHaveLength(1);
    expect(sends()).toEqual([]);
  });

  it('sends nothing and asks for the microphone when the recorder cannot start', async () => {
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    fakeDevice.audioRecorder.startError = new RecorderPermissionError();
    open();
    // A release at (50, 10) would send, so here only the recorder's failed start can keep the
    // message back.
    await hold({ x: 50, y: 10 });
    expect(toast).toHaveBeenCalledWith('需要麦克风权限');
    expect(sends()).toEqual([]);
  });
});

describe('the emoji panel', () => {
  it('sends a tapped emoji as a message of its own, once per cell, and closes on success', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fakeRelay.answer('im.send', (args) => new Promise((resolve) => (answer = () => resolve({ code: 0, desc: '', data: { ...(args.message as V2TimMessage), msgID: 'e1', status: 2 } }))));
    open();
    fireEvent.click(screen.getByTestId('chat.face'));
    const cells = await screen.findAllByTestId('chat.emoji');
    expect(cells).toHaveLength(131);
    // Both taps fall before the answer, so the second meets a send still under way and is dropped.
    fireEvent.click(cells[0]);
    fireEvent.click(cells[0]);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].textElem?.text).toBe('😁');
    // The emoji goes out directly and leaves the text field untouched, so a draft is neither sent
    // with it nor changed.
    expect(screen.getByTestId('chat.input')).toHaveValue('');
    // The value passed in is ignored: the resolver set above builds the answer from the request's
    // own message and the id 'e1'.
    act(() => answer(null));
    await waitFor(() => expect(screen.queryByTestId('chat.emoji-panel')).toBeNull());
    expect(providers.lookup(CurrentMessageBean).messageMap.get('c2c_d1')?.map((m) => m.msgID)).toEqual(['e1']);
  });
});
