/** Keeps the screen on while held (during a call). */
export interface WakeLock {
  readonly enabled: boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** The Screen Wake Lock API; where the browser lacks it or refuses, the screen may dim as usual. */
export class WebWakeLock implements WakeLock {
  private _sentinel: WakeLockSentinel | null = null;
  /** Counts the releases: a lock granted after a later release is let go at once. */
  private _releases = 0;

  constructor(private readonly nav: Navigator = navigator) {}

  get enabled(): boolean {
    return this._sentinel !== null && !this._sentinel.released;
  }

  async enable(): Promise<void> {
    if (this.enabled || !this.nav.wakeLock) return;
    const releases = this._releases;
    let sentinel: WakeLockSentinel;
    try {
      sentinel = await this.nav.wakeLock.request('screen');
    } catch {
      return;
    }
    // Released meanwhile, or another enable was granted first.
    if (releases !== this._releases || this.enabled) {
      await sentinel.release().catch(() => undefined);
      return;
    }
    this._sentinel = sentinel;
  }

  /** Lets go of the lock, and of one still being granted. */
  async disable(): Promise<void> {
    this._releases += 1;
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
