/*
 * Runs the player on an audio element whose play and pause are replaced, so no sound is needed and
 * the end of a sound is simply a dispatched event.
 */
import { WebAudioPlayer } from './audio_player';

describe('WebAudioPlayer', () => {
  it('plays one sound to completion, and stop ends it', async () => {
    const audio = document.createElement('audio');
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
    const player = new WebAudioPlayer(audio);
    const completed = vi.fn();
    const stopListening = player.onComplete(completed);

    await player.play('http://127.0.0.1/app/video_chat_push.mp3');
    expect(play).toHaveBeenCalledTimes(1);
    expect(audio.src).toBe('http://127.0.0.1/app/video_chat_push.mp3');
    expect(player.state).toBe('playing');
    audio.dispatchEvent(new Event('ended'));
    expect(player.state).toBe('completed');
    expect(completed).toHaveBeenCalledTimes(1);
    stopListening();
    // The listener was removed just before, so a second end must leave the count at one.
    audio.dispatchEvent(new Event('ended'));
    expect(completed).toHaveBeenCalledTimes(1);

    // Playing again moves the state away from completed, so that stop acts on a running sound.
    await player.play('http://127.0.0.1/app/video_chat_push.mp3');
    await player.stop();
    expect(player.state).toBe('stopped');
  });

  it('stays stopped when the platform refuses to play', async () => {
    const audio = document.createElement('audio');
    // Browsers reject play with this error when no user gesture came first; the player must
    // resolve all the same.
    vi.spyOn(audio, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    const player = new WebAudioPlayer(audio);
    await player.play('http://127.0.0.1/app/video_chat_push.mp3');
    expect(player.state).toBe('stopped');
  });
});
