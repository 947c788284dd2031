export type AudioPlayerState = 'stopped' | 'playing' | 'completed';

/** One player of network sounds: each `play` sets the source and starts one playback. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  /** Calls the listener each time a playback reaches its end; answers a function that stops listening. */
  onComplete(listener: () => void): () => void;
  /** Stops and lets go of the sound. */
  dispose(): void;
}

/** The platform's media element; phones run the same web view. */
export class WebAudioPlayer implements AudioPlayer {
  private _state: AudioPlayerState = 'stopped';
  private readonly _audio: HTMLAudioElement;
  private readonly _completion = new Set<() => void>();

  constructor(audio: HTMLAudioElement = new Audio()) {
    this._audio = audio;
    this._audio.addEventListener('ended', () => {
      this._state = 'completed';
      for (const listener of [...this._completion]) listener();
    });
  }

  onComplete(listener: () => void): () => void {
    this._completion.add(listener);
    return () => this._completion.delete(listener);
  }

  dispose(): void {
    this._completion.clear();
    this._audio.pause();
    this._audio.removeAttribute('src');
    this._state = 'stopped';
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
