/** One vibration of the device. */
export interface Vibration {
  vibrate(durationMs: number): Promise<void>;
}

/** The browser's Vibration API; a browser without it stays still. */
export class WebVibration implements Vibration {
  constructor(private readonly nav: Navigator = navigator) {}

  async vibrate(durationMs: number): Promise<void> {
    if (typeof this.nav.vibrate === 'function') this.nav.vibrate(durationMs);
  }
}

/** Records vibrations for unit tests. */
export class FakeVibration implements Vibration {
  readonly pulses: number[] = [];

  async vibrate(durationMs: number): Promise<void> {
    this.pulses.push(durationMs);
  }
}
