import { timManager, type V2TimCallback } from '@/platform';

/**
 * One owner's use of the IM session (a start-up controller). It ends when its owner ends it or
 * when the account signs out; an ended claim's login is never left signed in.
 */
export class ImClaim {
  private _released = false;

  constructor(
    private readonly session: ImSession,
    readonly account: number,
  ) {}

  /** The owner has ended (its controller was disposed). */
  release(): void {
    this._released = true;
  }

  get ended(): boolean {
    return this._released || this.account !== this.session.account;
  }
}

/**
 * The app's IM logins and logouts, run one after another in the order asked for. Sign-out waits
 * for a login still running and undoes it; a login answered for an ended claim is logged out
 * again, so the SDK is never left signed in as an account that has gone.
 */
export class ImSession {
  /** Counts the sign-outs; a claim belongs to the account of the count it was made in. */
  private _account = 0;
  private _signedIn: ImClaim | null = null;
  /** The claim whose login is under way: the SDK delivers offline messages and invitations before login answers. */
  private _signingIn: ImClaim | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private running = 0;

  get account(): number {
    return this._account;
  }

  claim(): ImClaim {
    return new ImClaim(this, this._account);
  }

  /** Whether the SDK is signed in, or signing in, for this claim and the claim is still in force. */
  holds(claim: ImClaim): boolean {
    return (this._signedIn === claim || this._signingIn === claim) && !claim.ended;
  }

  /**
   * The listener with each of its callbacks applied only while the claim holds the IM session: an
   * event meant for another account, or arriving after the owner ended, is dropped.
   */
  whileHeld<L extends object>(claim: ImClaim, listener: L): L {
    const guarded: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(listener)) {
      guarded[name] =
        typeof value === 'function'
          ? (...args: unknown[]) => (this.holds(claim) ? (value as (...a: unknown[]) => unknown).apply(listener, args) : undefined)
          : value;
    }
    return guarded as L;
  }

  /**
   * Logs in for the claim once every earlier login and logout has finished. Null when the claim
   * ended before the answer: the login was then not sent, or has been logged out again.
   */
  login(claim: ImClaim, options: { userID: string; userSig: string }): Promise<V2TimCallback | null> {
    return this.enqueue(async () => {
      if (claim.ended) return null;
      this._signingIn = claim;
      let answer: V2TimCallback;
      try {
        answer = await timManager.login(options);
      } finally {
        this._signingIn = null;
      }
      if (answer.code !== 0) return answer;
      this._signedIn = claim;
      if (!claim.ended) return answer;
      // A sign-out queued behind this login logs out itself; only a released owner is undone here.
      if (claim.account === this._account) await this.signOutSdk();
      return null;
    });
  }

  /** Ends every claim of the signed-in account and logs out after any login still running. */
  logout(): Promise<void> {
    this._account += 1;
    return this.enqueue(() => this.signOutSdk());
  }

  private async signOutSdk(): Promise<void> {
    this._signedIn = null;
    try {
      await timManager.logout();
    } catch {
      // The IM session is gone with the process anyway; the local session ends regardless.
    }
  }

  /** Runs the job at once when nothing runs, else after everything asked for before it. */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.running === 0 ? job() : this.queue.then(job);
    this.running += 1;
    this.queue = run.catch(() => undefined).finally(() => {
      this.running -= 1;
    });
    return run;
  }
}

export const imSession = new ImSession();
