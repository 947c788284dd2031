/*
 * Vibrates the phone through Capacitor's Haptics plugin, handing the milliseconds over as
 * `duration`.
 */
import { Haptics } from '@capacitor/haptics';
import type { Vibration } from './vibration.ts';

export class CapacitorVibration implements Vibration {
  async vibrate(durationMs: number): Promise<void> {
    await Haptics.vibrate({ duration: durationMs });
  }
}
