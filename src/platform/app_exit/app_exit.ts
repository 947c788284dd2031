/** Ends the application's process with exit code 0 (the consent page's "拒绝"). */
export interface AppExit {
  exit(): Promise<void>;
}

/** A browser tab can only close itself when a script opened it; otherwise the page stays. */
export class WebAppExit implements AppExit {
  async exit(): Promise<void> {
    window.close();
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits++;
  }
}
