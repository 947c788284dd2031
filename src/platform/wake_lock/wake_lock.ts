/** Keeps the screen on while held (during a call). */
export interface WakeLock {
  readonly enabled: boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** The Screen Wake Lock API; where the browser lacks it or refuses, the screen may dim as usual. */
export class WebWakeLock implements WakeLock {
  private _sentinel: WakeLockSentinel | null = null;

  constructor(private readonly nav: Navigator = navigator) {}

  get enabled(): boolean {
    return this._sentinel !== null && !this._sentinel.released;
  }

  async enable(): Promise<void> {
    if (this.enabled || !this.nav.wakeLock) return;
    try {
      this._sentinel = await this.nav.wakeLock.request('screen');
    } catch {
      this._sentinel = null;
    }
  }

  async disable(): Promise<void> {
    const sentinel = this._sentinel;
    this._sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }
}

/** Holds the flag only, for unit tests. */
export class FakeWakeLock implements WakeLock {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
