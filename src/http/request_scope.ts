/** Gives the signal of whoever owns the requests that start now, or null for the app itself. */
export type OwnerSignal = () => AbortSignal | null;

/**
 * Which owner a request belongs to. The navigator names the page on top of the stack; a request
 * takes that page's signal when it starts and is cancelled (it then never answers) when the page
 * leaves the stack.
 */
export class RequestScope {
  private static owner: OwnerSignal = () => null;
  private static detachedDepth = 0;
  /** Set while `ownedBy` runs: the signal of the page named there. */
  private static lent: AbortSignal | null = null;

  private constructor() {}

  /** Set once by the navigator. */
  static bind(owner: OwnerSignal): void {
    RequestScope.owner = owner;
  }

  /** The owner's signal for a request starting now. */
  static current(): AbortSignal | null {
    if (RequestScope.detachedDepth > 0) return null;
    return RequestScope.lent ?? RequestScope.owner();
  }

  /**
   * Runs `start` so that the requests it starts before its first `await` belong to the page of
   * `signal`, whichever page is on top: a page below that reloads on an event fired from the top.
   */
  static ownedBy<T>(signal: AbortSignal, start: () => T): T {
    const before = RequestScope.lent;
    RequestScope.lent = signal;
    try {
      return start();
    } finally {
      RequestScope.lent = before;
    }
  }

  /**
   * Runs `start` so that the requests it starts before its first `await` belong to the app, not to
   * the page on top: the start-up services and what they do later, whichever page is shown then.
   */
  static detached<T>(start: () => T): T {
    RequestScope.detachedDepth += 1;
    try {
      return start();
    } finally {
      RequestScope.detachedDepth -= 1;
    }
  }
}
