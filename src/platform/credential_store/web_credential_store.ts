import type { CredentialStore } from './credential_store.ts';

const PREFIX = 'marevo.secret.';
const DB_NAME = 'marevo-keys';
const KEY_ID = 'credential-key';

/** Gives the AES-GCM key the web store encrypts with. */
export type KeySource = () => Promise<CryptoKey>;

/**
 * Credentials in the browser: encrypted with AES-GCM under a non-extractable key, the ciphertext
 * in `localStorage`. The key never leaves the browser's key storage, so a copy of the stored
 * values is useless elsewhere; a script running in the app's own origin can still use the store.
 */
export class WebCredentialStore implements CredentialStore {
  constructor(
    private readonly keySource: KeySource = indexedDbKey,
    private readonly storage: Storage = window.localStorage,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(PREFIX + key);
    if (sealed === null) return null;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, await this.keySource(), bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under another key (storage copied or key store wiped): it can never be read again.
      this.storage.removeItem(PREFIX + key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.keySource(), new TextEncoder().encode(value)),
    );
    const sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    this.storage.setItem(PREFIX + key, btoa(String.fromCharCode(...sealed)));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** A fresh non-extractable AES-GCM key. */
export function generateCredentialKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

let cachedKey: Promise<CryptoKey> | null = null;

/** The origin's credential key, kept as a structured-cloned CryptoKey in IndexedDB. */
function indexedDbKey(): Promise<CryptoKey> {
  cachedKey ??= loadOrCreateKey().catch((error: unknown) => {
    cachedKey = null;
    throw error;
  });
  return cachedKey;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('无法打开密钥库'));
  });
  const request = <T>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> =>
    new Promise((resolve, reject) => {
      const req = make(db.transaction('keys', mode).objectStore('keys'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('密钥库读写失败'));
    });
  try {
    const found = (await request((store) => store.get(KEY_ID), 'readonly')) as CryptoKey | undefined;
    if (found) return found;
    const key = await generateCredentialKey();
    await request((store) => store.put(key, KEY_ID), 'readwrite');
    return key;
  } finally {
    db.close();
  }
}
