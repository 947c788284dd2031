import { timManager } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { eventBusManager, MessageInnerScrollerEndEvent } from './events_handler';
import { SEND_FAILED, ZZConversationType, ZZMessageType, ZZSendMessageManager } from './tencent_im_util';

const manager = new ZZSendMessageManager({ userID: 'patient_1', nickName: '张三', faceUrl: 'https://x/face.png' });

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});

beforeEach(() => fakeRelay.reset());

describe('ZZSendMessageManager.sendMessage', () => {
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

  it.each(['{"path":"/tmp/a.m4a"}', 'not json'])('fails a recording without path and duration (%s) before creating anything', async (content) => {
    const create = vi.spyOn(timManager.messageManager, 'createSoundMessage');
    const scrolled = vi.fn();
    const subscription = eventBusManager.on(MessageInnerScrollerEndEvent, scrolled);
    await expect(manager.sendMessage(ZZConversationType.c2c, content, ZZMessageType.voice, 'd1')).rejects.toThrow(SEND_FAILED);
    expect(create).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledOnce());
    subscription.cancel();
  });
});
