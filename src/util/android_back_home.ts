import { appBackground } from '@/platform';

/** Sends the application to the background without closing it. */
export class AndroidBackTop {
  private constructor() {}

  static async backDeskTop(): Promise<boolean> {
    try {
      await appBackground.moveToBackground();
    } catch {
      // The native side may be missing; the app just stays in front.
    }
    return false;
  }
}
