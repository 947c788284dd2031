/** The microphone was refused: nothing can be recorded. */
export class RecorderPermissionError extends Error {
  constructor() {
    super('需要麦克风权限');
  }
}

/** Records one voice message at a time into a file of the app's temporary folder. */
export interface AudioRecorder {
  /** Whether the app may use the microphone (asks where the platform asks on first use). */
  hasPermission(): Promise<boolean>;
  /**
   * Starts recording into a new file of that name; fails when it cannot start (a refused
   * microphone with `RecorderPermissionError`).
   */
  start(fileName: string): Promise<void>;
  /** Stops the running recording; answers the finished file's path, or null when none ran. */
  stop(): Promise<string | null>;
  /** The length of a recorded file in seconds (with milliseconds), or null when it cannot be read. */
  duration(path: string): Promise<number | null>;
}

/** The recording settings of voice messages on the phone (AAC-LC in an ".m4a" file). */
export const VOICE_RECORDING = { encoder: 'aacLc', bitRate: 128000, samplingRate: 44100, numChannels: 2 } as const;

/** Container types the browser is asked for, best first; Debian's chromium records Opus into MP4. */
const WEB_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/** Reads a sound's length from its metadata; files whose header lacks it are read to their end. */
export function mediaDuration(url: string, audio: HTMLAudioElement = new Audio()): Promise<number | null> {
  return new Promise((resolve) => {
    const finish = (value: number | null) => {
      audio.removeAttribute('src');
      resolve(value);
    };
    audio.preload = 'metadata';
    audio.onerror = () => finish(null);
    audio.onloadedmetadata = () => {
      if (Number.isFinite(audio.duration)) {
        finish(audio.duration);
        return;
      }
      audio.ondurationchange = () => {
        if (Number.isFinite(audio.duration)) finish(audio.duration);
      };
      audio.currentTime = Number.MAX_SAFE_INTEGER;
    };
    audio.src = url;
  });
}

/** The browser's MediaRecorder; a recording is a Blob behind an object URL. */
export class WebAudioRecorder implements AudioRecorder {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private readonly lengths = new Map<string, number>();
  private startedAt = 0;

  constructor(private readonly nav: Navigator = navigator) {}

  async hasPermission(): Promise<boolean> {
    if (!this.nav.mediaDevices?.getUserMedia) return false;
    try {
      const answer = await this.nav.permissions?.query({ name: 'microphone' as PermissionName });
      return answer?.state === 'granted';
    } catch {
      return false;
    }
  }

  /** The browser keeps the recording in memory; the file name is not used. */
  async start(): Promise<void> {
    if (this.recorder) throw new Error('已在录音');
    if (!this.nav.mediaDevices?.getUserMedia) throw new RecorderPermissionError();
    let stream: MediaStream;
    try {
      stream = await this.nav.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      throw error instanceof DOMException && error.name === 'NotAllowedError' ? new RecorderPermissionError() : error;
    }
    const mimeType = WEB_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : {});
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
    this.recorder = recorder;
    this.startedAt = performance.now();
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    this.recorder = null;
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    for (const track of recorder.stream.getTracks()) track.stop();
    const path = URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType }));
    this.lengths.set(path, (performance.now() - this.startedAt) / 1000);
    this.chunks = [];
    return path;
  }

  /** The container's own length; where the browser writes none, the time the recording ran. */
  async duration(path: string): Promise<number | null> {
    return (await mediaDuration(path)) ?? this.lengths.get(path) ?? null;
  }
}

/** A scripted recorder for tests: set the permission, a start failure and the recording's length. */
export class FakeAudioRecorder implements AudioRecorder {
  permission = true;
  startError: Error | null = null;
  seconds: number | null = 1;
  recording: string | null = null;
  readonly started: string[] = [];

  reset(): void {
    this.permission = true;
    this.startError = null;
    this.seconds = 1;
    this.recording = null;
    this.started.length = 0;
  }

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async start(fileName: string): Promise<void> {
    if (this.startError) throw this.startError;
    this.started.push(fileName);
    this.recording = `/tmp/${fileName}`;
  }

  async stop(): Promise<string | null> {
    const path = this.recording;
    this.recording = null;
    return path;
  }

  async duration(): Promise<number | null> {
    return this.seconds;
  }
}
