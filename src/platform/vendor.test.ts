/*
 * Exercises the simulated vendor SDKs through the same exports the app uses, with the in-memory
 * relay playing the service. A test scripts answers by operation name, emits events, and reads the
 * recorded requests. The SDK objects are shared by the tests, so the device fakes and the relay
 * are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel, PlatformException, timManager } from '@/platform';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';
import { callFromNative, fakeRelay } from '@/platform/vendor_testing';

describe('vendor SDKs under unit tests', () => {
  beforeEach(() => {
    resetFakeDevice();
    fakeRelay.reset();
  });

  it('moves the app to the background through "android/back/desktop", and rejects unknown methods', async () => {
    const channel = methodChannel('android/back/desktop');
    // The native side turns the result of the move into null, which is what the caller gets.
    await expect(channel.invokeMethod('backDesktop')).resolves.toBeNull();
    expect(fakeDevice.background.moves).toBe(1);
    await expect(channel.invokeMethod('nothing')).rejects.toBeInstanceOf(PlatformException);
  });

  it('passes native calls on "com.patient.task" to the app’s handler and returns its answer', async () => {
    const handler = vi.fn(() => true);
    methodChannel('com.patient.task').setMethodCallHandler(handler);
    await expect(callFromNative('com.patient.task', 'jPushChannel', { extras: '{"pathCode":"103"}' })).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith({ method: 'jPushChannel', arguments: { extras: '{"pathCode":"103"}' } });
  });

  it('logs in over the scripted relay, and reports being put offline', async () => {
    const onKickedOffline = vi.fn();
    await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: { onKickedOffline } });
    fakeRelay.answer('im.login', () => ({ code: 70003, desc: 'userSig 校验失败' }));
    expect((await timManager.login({ userID: 'u1', userSig: 'bad' })).code).toBe(70003);
    // Drops the scripted refusal, so the next login gets the relay's own answer, and empties the
    // record, so the good login is at index 0.
    fakeRelay.reset();
    expect((await timManager.login({ userID: 'u1', userSig: 'good' })).code).toBe(0);
    expect(fakeRelay.requests[0]).toEqual({ op: 'im.login', args: { userID: 'u1', userSig: 'good' } });
    fakeRelay.emit('im.kicked');
    expect(onKickedOffline).toHaveBeenCalledTimes(1);
    expect((await timManager.getLoginUser()).data).toBe('');
  });

  it('after the line comes back, logs in again with the stored signature and delivers what it missed', async () => {
    const onRecvNewMessage = vi.fn();
    await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
    timManager.messageManager.addAdvancedMsgListener({ onRecvNewMessage });
    // Only a sync that asks for messages after 5 gets m8; the one made at login gets no messages
    // and position 4.
    fakeRelay.answer('im.sync', (args) => ({ code: 0, desc: '', data: args.afterSeq === '5' ? { seq: '8', messages: [{ msgID: 'm8', seq: '8', elemType: 1, textElem: { text: '断线时' } }] } : { seq: '4', messages: [] } }));
    await timManager.login({ userID: 'u1', userSig: 'stored' });
    // A live message moves the stored position from 4 to 5, which the sync after the reconnect
    // must then ask from.
    fakeRelay.emit('im.newMessage', { msgID: 'm5', seq: '5', elemType: 1, textElem: { text: '之前' } });
    // Emptied so that the first two records are those of the reconnect: the login has to come
    // before the sync.
    fakeRelay.requests.length = 0;
    await fakeRelay.reconnect();
    expect(fakeRelay.requests.slice(0, 2)).toEqual([
      { op: 'im.login', args: { userID: 'u1', userSig: 'stored' } },
      { op: 'im.sync', args: { afterSeq: '5' } },
    ]);
    // m5 came live and m8 through the sync; each is delivered once, in order.
    expect(onRecvNewMessage.mock.calls.map(([m]) => m.msgID)).toEqual(['m5', 'm8']);
    // The manager outlives this test and resetFakeDevice does not touch it, so the listener and
    // the login are taken back here.
    timManager.messageManager.removeAdvancedMsgListener();
    await timManager.logout();
  });
});
