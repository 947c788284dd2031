/*
 * Checks the order in which ImSession sends logins and logouts to the SDK, and when a claim counts
 * as holding the session. SDK calls go to a scripted timManager that records them and leaves them
 * open until the test answers, so sign-outs and releases can be placed in the middle of a running
 * login. The first group follows the queue through its recorded calls; the second sends events
 * through whileHeld listeners and looks at which ones got through.
 */
import { timManager, type V2TimCallback } from '@/platform';
import { ImSession } from './im_session';

// Keeps the rest of the platform module real and replaces timManager, so the session under test
// and this file share the same two mock functions.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  timManager: { login: vi.fn(), logout: vi.fn() },
}));

const OK: V2TimCallback = { code: 0, desc: '' };

/** The SDK's calls in the order they were made, each answered when the test says. */
function scriptSdk() {
  const calls: string[] = [];
  const answers: ((answer: V2TimCallback) => void)[] = [];
  // Records the call at once but leaves its promise open, so `calls` shows what has been sent, not
  // what has finished.
  const pending = (name: string) => {
    calls.push(name);
    return new Promise<V2TimCallback>((resolve) => answers.push(resolve));
  };
  vi.mocked(timManager.login).mockImplementation(({ userID }) => pending(`login ${userID}`));
  vi.mocked(timManager.logout).mockImplementation(() => pending('logout'));
  /** Answers the oldest open call. */
  const answer = async (result: V2TimCallback = OK) => {
    answers.shift()!(result);
    // A timer runs after the pending promise callbacks, so the session has handled the answer and
    // started its next queued job before the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { calls, answer };
}

const identity = (userID: string) => ({ userID, userSig: `sig-${userID}` });

describe('ImSession', () => {
  it('lets sign-out wait for a login still running, then logs out; the next login comes after', async () => {
    const sdk = scriptSdk();
    const session = new ImSession();
    const first = session.claim();
    const firstLogin = session.login(first, identity('a'));
    // Raises the account count at once, which ends `first` although its login is still unanswered;
    // the second claim below is made under the new count.
    const signOut = session.logout();
    const second = session.claim();
    const secondLogin = session.login(second, identity('b'));
    expect(sdk.calls).toEqual(['login a']);

    await sdk.answer();
    // The SDK accepted the login, but the claim had ended, so the caller gets null; the queued
    // sign-out does the logging out.
    expect(await firstLogin).toBeNull();
    expect(session.holds(first)).toBe(false);
    expect(sdk.calls).toEqual(['login a', 'logout']);

    await sdk.answer();
    await signOut;
    expect(sdk.calls).toEqual(['login a', 'logout', 'login b']);
    await sdk.answer();
    expect(await secondLogin).toEqual(OK);
    expect(session.holds(second)).toBe(true);
  });

  it('logs out a login answered after its owner was released', async () => {
    const sdk = scriptSdk();
    const session = new ImSession();
    const claim = session.claim();
    const login = session.login(claim, identity('a'));
    // A release leaves the account count alone and no sign-out is queued, so login itself must
    // send the logout that follows.
    claim.release();
    await sdk.answer();
    expect(sdk.calls).toEqual(['login a', 'logout']);
    await sdk.answer();
    expect(await login).toBeNull();
  });

  it('does not send a login whose claim ended while it waited', async () => {
    const sdk = scriptSdk();
    const session = new ImSession();
    const stale = session.claim();
    // Nothing is running, so this logout is sent at once and the login below has to wait behind
    // it.
    const signOut = session.logout();
    const login = session.login(stale, identity('a'));
    await sdk.answer();
    await signOut;
    expect(await login).toBeNull();
    expect(sdk.calls).toEqual(['logout']);
  });

  it('passes a refused login on and holds nothing', async () => {
    const sdk = scriptSdk();
    const session = new ImSession();
    const claim = session.claim();
    const login = session.login(claim, identity('a'));
    // A code other than 0 returns before the claim is recorded as signed in.
    await sdk.answer({ code: 6206, desc: 'sig expired' });
    expect(await login).toEqual({ code: 6206, desc: 'sig expired' });
    expect(session.holds(claim)).toBe(false);
  });
});

describe('ImSession.whileHeld', () => {
  it('delivers callbacks only while the claim holds the session', async () => {
    const sdk = scriptSdk();
    const session = new ImSession();
    const seen: string[] = [];
    const claim = session.claim();
    const listener = session.whileHeld(claim, { onNewConversation: (id: string) => seen.push(id) });

    listener.onNewConversation('before login');
    const login = session.login(claim, identity('a'));
    await sdk.answer();
    await login;
    listener.onNewConversation('signed in');
    // The claim ends synchronously here, so the next event is dropped even though the SDK has not
    // answered the logout.
    void session.logout();
    listener.onNewConversation('signed out');

    expect(seen).toEqual(['signed in']);
  });

  it('delivers what the SDK sends while the login runs; nothing once it is refused or its owner ended', async () => {
    const sdk = scriptSdk();
    const session = new ImSession();
    const seen: string[] = [];
    const refused = session.claim();
    const refusedListener = session.whileHeld(refused, { onRecvNewMessage: (id: string) => seen.push(id) });
    const refusedLogin = session.login(refused, identity('a'));
    // The claim already counts as holding the session while its login is open, so this message
    // gets through.
    refusedListener.onRecvNewMessage('offline, login running');
    await sdk.answer({ code: 6206, desc: 'sig expired' });
    await refusedLogin;
    refusedListener.onRecvNewMessage('after the refusal');

    const released = session.claim();
    const releasedListener = session.whileHeld(released, { onRecvNewMessage: (id: string) => seen.push(id) });
    const releasedLogin = session.login(released, identity('b'));
    released.release();
    releasedListener.onRecvNewMessage('owner ended, login running');
    await sdk.answer();
    // The first answer accepts the login, the second closes the logout that undoes it for the
    // released owner.
    await sdk.answer();
    expect(await releasedLogin).toBeNull();

    expect(seen).toEqual(['offline, login running']);
  });
});
