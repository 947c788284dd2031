/*
 * Ends the application through Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './app_exit.ts';

export class CapacitorAppExit implements AppExit {
  async exit(): Promise<void> {
    await App.exitApp();
  }
}
