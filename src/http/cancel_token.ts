/** Lets a caller cancel requests it started; a cancelled request never ends, so its caller does nothing more. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}
