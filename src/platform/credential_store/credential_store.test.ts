/*
 * Runs one write, overwrite, read and remove sequence over both the web and the memory store, then
 * checks what only the encrypting store does. The web stores here take their key from an injected
 * source, so IndexedDB is not used.
 */
import { MemoryCredentialStore, TOKEN_KEY, type CredentialStore } from './credential_store.ts';
import { WebCredentialStore, generateCredentialKey } from './web_credential_store.ts';

function webStore(): CredentialStore {
  // Generated once and captured as a promise, so one store keeps one key, while two webStore calls
  // give stores that cannot read each other's values.
  const key = generateCredentialKey();
  return new WebCredentialStore(() => key, localStorage);
}

beforeEach(() => localStorage.clear());

describe.each([
  ['web', webStore],
  ['memory', () => new MemoryCredentialStore()],
] as const)('%s credential store', (_name, make) => {
  it('writes, overwrites, reads and removes the token', async () => {
    const store = make();
    expect(await store.read(TOKEN_KEY)).toBeNull();
    await store.write(TOKEN_KEY, 'first');
    await store.write(TOKEN_KEY, 'tok-令牌-1');
    expect(await store.read(TOKEN_KEY)).toBe('tok-令牌-1');
    await store.remove(TOKEN_KEY);
    expect(await store.read(TOKEN_KEY)).toBeNull();
  });
});

describe('web credential store', () => {
  it('keeps no plain text in the browser storage and seals each write afresh', async () => {
    const store = webStore();
    await store.write(TOKEN_KEY, 'secret-token-123');
    const first = Object.values({ ...localStorage }).join();
    expect(first).not.toContain('secret-token-123');
    await store.write(TOKEN_KEY, 'secret-token-123');
    // The same text seals differently because each write draws a new 12-byte iv.
    expect(Object.values({ ...localStorage }).join()).not.toBe(first);
  });

  it('cannot read values sealed under another key, and drops them', async () => {
    await webStore().write(TOKEN_KEY, 'copied');
    const other = webStore();
    expect(await other.read(TOKEN_KEY)).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});
