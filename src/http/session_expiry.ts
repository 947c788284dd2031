import { credentialStore, TOKEN_KEY } from '@/platform';

/**
 * What the app frame lends the HTTP layer to end an expired session: it is registered while the
 * navigator is mounted, so that this layer needs neither React nor the router.
 */
export interface SessionExpiryHost {
  /** The route path shown on top. */
  currentPath(): string | null;
  /** Ends the session locally (`Application.clearProvider`). */
  clearSession(): Promise<void>;
  /** Opens "/auth-login", clearing the stack and replacing the current route. */
  openLogin(): void;
}

export const RETURN_TO_LOGIN_DELAY_MS = 1500;
export const LOGIN_PATH = '/auth-login';

let host: SessionExpiryHost | null = null;

/** Registers (or, with null, withdraws) the app frame's side of the return to login. */
export function setSessionExpiryHost(next: SessionExpiryHost | null): void {
  host = next;
}

/**
 * Returns to the login page 1.5 s after a request carrying `expiredToken` was refused as expired.
 * When a different session has been stored meanwhile (a new login), that session is left alone.
 */
export function returnToLogin(expiredToken: string): void {
  const frame = host;
  setTimeout(() => {
    if (!frame) return;
    void (async () => {
      const current = (await credentialStore.read(TOKEN_KEY)) ?? '';
      if (current !== '' && current !== expiredToken) return;
      void frame.clearSession();
      if (frame.currentPath() === LOGIN_PATH) return;
      frame.openLogin();
    })();
  }, RETURN_TO_LOGIN_DELAY_MS);
}
