/** The protected credential store that holds the session token under "tokenKey". */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Key of the session token in the credential store. */
export const TOKEN_KEY = 'tokenKey';

/** Plain in-memory store for unit tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
