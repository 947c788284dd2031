export type AudioPlayerState = 'stopped' | 'playing' | 'completed';

/** One player of network sounds: each `play` sets the source and starts one playback. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  play(url: string): Promise<void>;
  stop(): Promise<void>;
}

/** The platform's media element; phones run the same web view. */
export class WebAudioPlayer implements AudioPlayer {
  private _state: AudioPlayerState = 'stopped';
  private readonly _audio: HTMLAudioElement;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this._audio = audio;
    this._audio.addEventListener('ended', () => {
      this._state = 'completed';
    });
  }

  get state(): AudioPlayerState {
    return this._state;
  }

  async play(url: string): Promise<void> {
    this._audio.src = url;
    this._state = 'playing';
    try {
      await this._audio.play();
    } catch {
      // Refused (no user gesture yet, or no such sound): nothing plays.
      this._state = 'stopped';
    }
  }

  async stop(): Promise<void> {
    this._audio.pause();
    this._audio.currentTime = 0;
    this._state = 'stopped';
  }
}
