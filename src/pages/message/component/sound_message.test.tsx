/*
 * Taps a voice message and holds back the answer with its address, to check that playing starts
 * afterwards only if the row is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { timManager, type V2TimMessage } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { SoundMessage } from './sound_message';

const MESSAGE: V2TimMessage = { msgID: 'm-voice', elemType: 4, isSelf: false, soundElem: { duration: 3 } };

beforeAll(async () => {
  await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await timManager.login({ userID: 'patient_1', userSig: 'sig' });
});
beforeEach(() => fakeRelay.reset());
afterEach(() => vi.restoreAllMocks());

describe('SoundMessage', () => {
  it.each<[string, boolean, number]>([
    ['plays once its address comes back', false, 1],
    ['starts nothing when its row went while the address was fetched', true, 0],
  ])('%s', async (_name, closeFirst, plays) => {
    // The stub takes the place of real playback, which the test DOM does not offer, and its call
    // count is the result checked.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    let answer: () => void = () => undefined;
    fakeRelay.answer('im.message', () => new Promise((resolve) => (answer = () => resolve({ code: 0, desc: '', data: { ...MESSAGE, soundElem: { url: 'http://127.0.0.1/v.m4a' } } }))));
    const row = render(<SoundMessage message={MESSAGE} />);
    fireEvent.click(screen.getByTestId('chat.sound'));
    // The row goes after the tap but before the address arrives; the late answer must then start
    // no sound.
    if (closeFirst) row.unmount();
    await act(async () => answer());
    expect(play).toHaveBeenCalledTimes(plays);
  });
});
