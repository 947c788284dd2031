import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './credential_store.ts';

/**
 * Credentials on the phone: the iOS keychain (this device only, after the first unlock) and,
 * on Android, values encrypted with a key held in the Android keystore.
 */
export class CapacitorCredentialStore implements CredentialStore {
  private ready: Promise<void> | null = null;

  async read(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.set(key, value, false, false, KeychainAccess.afterFirstUnlockThisDeviceOnly);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }

  private prepare(): Promise<void> {
    this.ready ??= SecureStorage.setKeyPrefix('marevo.');
    return this.ready;
  }
}
