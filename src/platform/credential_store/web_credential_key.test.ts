/*
 * Checks that the key kept in IndexedDB, here an in-memory one, outlives a module reload.
 */
import 'fake-indexeddb/auto';
import { TOKEN_KEY } from './credential_store.ts';

/** A fresh copy of the module, as after a page reload: only IndexedDB and localStorage carry over. */
async function reloadedStore() {
  // Forgets the loaded module and its cachedKey, so the next import must fetch the key from
  // IndexedDB.
  vi.resetModules();
  const { WebCredentialStore } = await import('./web_credential_store.ts');
  return new WebCredentialStore(undefined, localStorage);
}

describe('web credential store with its IndexedDB key', () => {
  it('reads the token after a reload, and not once the key store is wiped', async () => {
    localStorage.clear();
    await (await reloadedStore()).write(TOKEN_KEY, 'tok-1');
    expect(await (await reloadedStore()).read(TOKEN_KEY)).toBe('tok-1');

    await new Promise<void>((resolve, reject) => {
      const wipe = indexedDB.deleteDatabase('marevo-keys');
      wipe.onsuccess = () => resolve();
      wipe.onerror = () => reject(wipe.error);
    });
    // A new key is generated here; the old value fails to decrypt under it and reads as null.
    expect(await (await reloadedStore()).read(TOKEN_KEY)).toBeNull();
  });
});
