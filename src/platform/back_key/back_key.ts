/**
 * The system back key (Android's back button, the browser's back). Only the most recently added
 * handler is called; removing it hands the key back to the one before.
 */
export interface BackKey {
  addHandler(handler: () => void): () => void;
}

/** The stack of back handlers shared by every form of the back key. */
export class BackHandlers implements BackKey {
  private readonly stack: (() => void)[] = [];

  addHandler(handler: () => void): () => void {
    this.stack.push(handler);
    return () => {
      const at = this.stack.lastIndexOf(handler);
      if (at >= 0) this.stack.splice(at, 1);
    };
  }

  /** Delivers one press; false when nobody handles it. */
  press(): boolean {
    const top = this.stack.at(-1);
    top?.();
    return top !== undefined;
  }
}

const GUARD = { marevoBackGuard: true };

/**
 * The browser's back button: once a handler is added, the page keeps one guard entry on top of
 * its history, so a back press lands on the page itself; the guard is put back and the press goes
 * to the handlers.
 */
export class WebBackKey extends BackHandlers {
  private installed = false;

  constructor(private readonly win: Window = window) {
    super();
  }

  override addHandler(handler: () => void): () => void {
    if (!this.installed) {
      this.installed = true;
      this.win.history.pushState(GUARD, '');
      this.win.addEventListener('popstate', () => {
        this.win.history.pushState(GUARD, '');
        this.press();
      });
    }
    return super.addHandler(handler);
  }
}
