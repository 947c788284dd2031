/*
 * Drives `sendImageMsg` against a fake picker and a fake relay and checks the order of what
 * happens. Echo events and uploads push into one `steps` list, and the first test adds its relay
 * sends to it, so a single comparison shows how they interleave. The login is done once for all
 * tests, while the manager, the user, the fakes and the lists are renewed before each.
 */
import { Application } from '@/application';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { fakePicture, fakePicturePicker, timManager, type V2TimMessage } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { eventBusManager, LocalMessageSendEvent } from '@/util/events_handler';
import { EOSClient } from '@/util/oss/eos_client';
import { ZZSendMessageManager } from '@/util/tencent_im_util';
import { FToast } from '@/util/toast_util';
import { sendImageMsg } from './send_pictures';
import { settle } from '../../../../test/settle';

const target = { toUser: 'd1', type: 1 };

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});

let echoes: V2TimMessage[];
let steps: string[];
beforeEach(() => {
  vi.restoreAllMocks();
  fakeRelay.reset();
  fakePicturePicker.reset();
  Application.sendMessageManager = new ZZSendMessageManager({ userID: 'patient_1', nickName: '张三' });
  providers.lookup(UserBean).setTrtcUser(Object.assign(new TrtcUserEntity(), { imUserId: 'patient_1' }));
  steps = [];
  echoes = [];
  const subscription = eventBusManager.on(LocalMessageSendEvent, (event) => {
    echoes.push(event.message);
    // A fresh echo has no status and is recorded as "echo " with a trailing space; a failed one
    // becomes "echo 3".
    steps.push(`echo ${event.message.status ?? ''}`);
  });
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `local:picture-${Math.random()}`);
  vi.spyOn(EOSClient.instance, 'uploadFile').mockImplementation(async (_file, key) => {
    steps.push(`upload ${key}`);
    return null;
  });
  // Vitest runs a function returned from `beforeEach` as clean-up after the test. Without it,
  // earlier subscriptions would keep pushing into the current lists and each echo would be counted
  // more than once.
  return () => subscription.cancel();
});


describe('sendImageMsg', () => {
  it('shows every echo before the first send ends; a picture refused with a code does not stop the next', async () => {
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    fakePicturePicker.albumResult = [fakePicture('a.jpg'), fakePicture('b.png'), fakePicture('c.jpg')];
    let sent = 0;
    fakeRelay.answer('im.send', (args) => {
      sent += 1;
      steps.push(`send ${sent}`);
      const message = args.message as V2TimMessage;
      // The second picture is refused by a result code, not by a throw, which is the case where
      // the loop goes on. The ids m1 and m3 given here return in the upload keys.
      return sent === 2 ? { code: 7006, desc: '图片过大', data: { ...message, status: 3 } } : { code: 0, desc: '', data: { ...message, msgID: `m${sent}`, status: 2 } };
    });
    await sendImageMsg(1, target);
    await settle();
    expect(fakePicturePicker.albumLimits).toEqual([9]);
    // The upload of m1 stands before "send 2" because it is started right after its send, yet
    // nothing waits for it to finish. The refused picture has no upload.
    expect(steps).toEqual(['echo ', 'echo ', 'echo ', 'send 1', 'upload patient_1/m1.jpg', 'send 2', 'echo 3', 'send 3', 'upload patient_1/m3.jpg']);
    expect(toast).toHaveBeenCalledWith('发送失败 7006 图片过大');
    // Four echoes were fired, but the failed repeat of b.png keeps the `msgID` of its first echo,
    // which leaves three distinct ids.
    expect(new Set(echoes.map((echo) => echo.msgID)).size).toBe(3);
  });

  it('marks the echoes left as failed when the pipeline itself fails', async () => {
    fakePicturePicker.albumResult = [fakePicture('a.jpg'), fakePicture('b.jpg')];
    // When a send throws, the loop marks the echoes from that index on as failed and returns; at
    // index 0 that is both pictures.
    vi.spyOn(timManager.messageManager, 'createImageMessage').mockResolvedValue({ code: 6001, desc: 'create failed' });
    await sendImageMsg(1, target);
    await settle();
    expect(steps).toEqual(['echo ', 'echo ', 'echo 3', 'echo 3']);
  });

  it('converts a ".HEIC" picture to JPEG, sends the converted file and uploads it as ".jpg"', async () => {
    fakePicturePicker.cameraResult = fakePicture('IMG_0001.HEIC', 'image/heic');
    // Decoding and encoding are stubbed, so the bytes are not real; what counts is that the file
    // sent on is the blob from `toBlob`, under a name ending in .jpg.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    const upload = vi.mocked(EOSClient.instance.uploadFile);
    await sendImageMsg(0, target);
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    const [file, key] = upload.mock.calls[0];
    expect(file.blob.type).toBe('image/jpeg');
    expect(key).toMatch(/^patient_1\/.+\.jpg$/);
    // `restoreAllMocks` does not undo `stubGlobal`, so the global is put back here.
    vi.unstubAllGlobals();
  });

  // With no camera result set, the pick is an empty list, and neither the echo loop nor the send
  // loop has anything to run over.
  it('sends nothing when the camera is closed without a photo', async () => {
    await sendImageMsg(0, target);
    expect(steps).toEqual([]);
    expect(fakeRelay.requests.filter((r) => r.op === 'im.send')).toEqual([]);
  });
});
