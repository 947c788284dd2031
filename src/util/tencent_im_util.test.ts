/*
 * Exercises sending, display filtering and local picture echoes of IM messages against a fake
 * relay. The SDK is initialised and logged in once, then the relay is reset before each case, so a
 * recorded request belongs to the case that reads it. Sends are judged both by the answer and by
 * the arguments that reached the relay. Echoes are judged by reaching no relay at all.
 */
import { timManager, type V2TimMessage } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { eventBusManager, MessageInnerScrollerEndEvent } from './events_handler';
import { isDisplay, SEND_FAILED, ZZConversationType, ZZMessageType, ZZSendMessageManager } from './tencent_im_util';

/**
 * The same user as the login below; its nick name becomes the push title and its name and face are
 * put on each answered message.
 */
const manager = new ZZSendMessageManager({ userID: 'patient_1', nickName: '张三', faceUrl: 'https://x/face.png' });

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});

beforeEach(() => fakeRelay.reset());

describe('ZZSendMessageManager.sendMessage', () => {
  // The peer id lands in `receiver` or `groupID` by conversation type, the other staying empty.
  // The push text follows the kind of the created message: a text shows itself, a picture or
  // recording a fixed label, and a call log has no push.
  it.each<[string, ZZConversationType, ZZMessageType, string, object]>([
    ['a text to a peer, pushed with the own nick name', ZZConversationType.c2c, ZZMessageType.text, '你好', { receiver: 'd1', groupID: '', offlinePushInfo: { title: '张三', desc: '你好' } }],
    ['a picture to a group', ZZConversationType.group, ZZMessageType.image, '/tmp/a.png', { receiver: '', groupID: 'd1', offlinePushInfo: { title: '张三', desc: '[图片]' } }],
    ['a recording', ZZConversationType.c2c, ZZMessageType.voice, '{"path":"/tmp/a.m4a","duration":3}', { receiver: 'd1', offlinePushInfo: { title: '张三', desc: '[语音]' } }],
    ['a call log, without offline push', ZZConversationType.c2c, ZZMessageType.call, '{"text":"已挂断"}', { receiver: 'd1', offlinePushInfo: undefined }],
  ])('%s', async (_name, conversationType, messageType, content, expected) => {
    const result = await manager.sendMessage(conversationType, content, messageType, 'd1');
    expect(result.code).toBe(0);
    expect(result.data).toMatchObject({ nickName: '张三', faceUrl: 'https://x/face.png' });
    expect(fakeRelay.requests.find((r) => r.op === 'im.send')?.args).toMatchObject(expected);
  });

  // One content lacks the duration, the other is not JSON; both must end in the same message,
  // before the SDK is asked to create a sound.
  it.each(['{"path":"/tmp/a.m4a"}', 'not json'])('fails a recording without path and duration (%s) before creating anything', async (content) => {
    const create = vi.spyOn(timManager.messageManager, 'createSoundMessage');
    const scrolled = vi.fn();
    const subscription = eventBusManager.on(MessageInnerScrollerEndEvent, scrolled);
    await expect(manager.sendMessage(ZZConversationType.c2c, content, ZZMessageType.voice, 'd1')).rejects.toThrow(SEND_FAILED);
    expect(create).not.toHaveBeenCalled();
    // The list scrolls to its end after a failure too; waiting allows for an event delivered after
    // the rejection.
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledOnce());
    subscription.cancel();
  });
});

describe('isDisplay', () => {
  const custom = (extension: string | undefined, data: string, sender = 'doctor_1'): V2TimMessage => ({ elemType: 2, sender, customElem: { data, extension } });
  // Hiding needs all conditions at once: custom kind, no extension, no "robot" in the sender, and
  // a JSON object with an "actionType" key. Each shown case breaks one of them.
  it.each<[string, V2TimMessage, boolean]>([
    ['an app instruction without an extension', custom('', '{"actionType":1}'), false],
    ['the same without any extension field', custom(undefined, '{"actionType":1}'), false],
    ['the same from a helper account', custom('', '{"actionType":1}', 'robot_helper'), true],
    ['data without "actionType"', custom('', '{"text":"hi"}'), true],
    ['data that is no object', custom('', '["actionType"]'), true],
    ['data that is no JSON', custom('', 'actionType'), true],
    ['a kind of its own', custom('sys', '{"actionType":1}'), true],
    ['a text', { elemType: 1, textElem: { text: '{"actionType":1}' } }, true],
  ])('%s → %s', (_name, message, shown) => {
    expect(isDisplay(message)).toBe(shown);
  });
});

describe('ZZSendMessageManager.createImageMessage', () => {
  // Restores the clock even when an expectation fails, so later cases do not run on fake time.
  afterEach(() => vi.useRealTimers());

  it('echoes a picture for the chat without storing or sending it, with distinct ids within a second', () => {
    // Half a second past the full second, so the expected id 1700000000 also proves the
    // milliseconds are cut off.
    vi.useFakeTimers({ now: 1_700_000_000_500 });
    // Counted beforehand, so the last check shows that the echoes added no request.
    const sends = fakeRelay.requests.length;
    const echoes = [manager.createImageMessage('blob:a', 'd1'), manager.createImageMessage('blob:b', 'd1'), manager.createImageMessage('blob:c', 'd1')];
    expect(echoes[0]).toEqual({
      msgID: '1700000000',
      timestamp: 1700000000,
      sender: 'patient_1',
      nickName: '张三',
      faceUrl: 'https://x/face.png',
      userID: 'd1',
      elemType: 3,
      imageElem: { path: 'blob:a' },
      isSelf: true,
    });
    // The first echo of a second has the bare second as its id; later ones add their count,
    // starting at 2.
    expect(echoes.map((echo) => echo.msgID)).toEqual(['1700000000', '1700000000-2', '1700000000-3']);
    // A new second starts the count again, so the id has no suffix.
    vi.setSystemTime(1_700_000_001_000);
    expect(manager.createImageMessage('blob:d', 'd1').msgID).toBe('1700000001');
    expect(fakeRelay.requests.length).toBe(sends);
  });
});
