/*
 * Records voice messages on the phone by passing each call to a native plugin and unwrapping the
 * single field of its answer. The path that stop answers is what duration takes.
 */
import { registerPlugin } from '@capacitor/core';
import { RecorderPermissionError, VOICE_RECORDING, type AudioRecorder } from './audio_recorder.ts';

/** The native recorder the phone projects provide; it writes into the app's temporary folder. */
interface AudioRecorderPlugin {
  hasPermission(): Promise<{ granted: boolean }>;
  start(options: { fileName: string } & typeof VOICE_RECORDING): Promise<{ path: string }>;
  stop(): Promise<{ path: string | null }>;
  duration(options: { path: string }): Promise<{ seconds: number | null }>;
}

const plugin = registerPlugin<AudioRecorderPlugin>('AudioRecorder');

export class CapacitorAudioRecorder implements AudioRecorder {
  async hasPermission(): Promise<boolean> {
    return (await plugin.hasPermission()).granted;
  }

  async start(fileName: string): Promise<void> {
    // Checked before the plugin starts, so a refusal surfaces as its own error type, while other
    // start failures reach the caller unchanged.
    if (!(await this.hasPermission())) throw new RecorderPermissionError();
    await plugin.start({ fileName, ...VOICE_RECORDING });
  }

  async stop(): Promise<string | null> {
    return (await plugin.stop()).path;
  }

  async duration(path: string): Promise<number | null> {
    // A rejected call counts as an unreadable length and becomes null.
    try {
      return (await plugin.duration({ path })).seconds;
    } catch {
      return null;
    }
  }
}
