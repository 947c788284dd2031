/** Moves the application to the background without closing it (the back key of the shell pages). */
export interface AppBackground {
  moveToBackground(): Promise<void>;
}

/** A browser tab cannot send itself to the background: the page stays as it is. */
export class WebAppBackground implements AppBackground {
  async moveToBackground(): Promise<void> {}
}

export class FakeAppBackground implements AppBackground {
  moves = 0;

  async moveToBackground(): Promise<void> {
    this.moves++;
  }
}
