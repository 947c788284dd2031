/** A one-second countdown that reports the remaining seconds on every tick, the last one with 0. */
export class CountDownTimerUtil {
  /** Absent until started. */
  remaining: number | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly total: number,
    private readonly onTick: (remaining: number) => void,
  ) {}

  /** Starts, or restarts from the total; a cancelled run calls back no more. */
  startCountDown(): void {
    this.cancel();
    this.remaining = this.total;
    let ticks = 0;
    this._timer = setInterval(() => {
      ticks += 1;
      const remaining = ticks < this.total ? this.total - ticks : 0;
      if (remaining === 0) this.cancel();
      this.remaining = remaining;
      this.onTick(remaining);
    }, 1000);
  }

  cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
