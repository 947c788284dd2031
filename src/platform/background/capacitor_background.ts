import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppBackground } from './background.ts';

/** Android minimises the activity (the home screen shows); iOS has no such gesture for apps. */
export class CapacitorAppBackground implements AppBackground {
  async moveToBackground(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      await App.minimizeApp();
    } catch {
      // Ignored like any failure of this call: the app simply stays in front.
    }
  }
}
