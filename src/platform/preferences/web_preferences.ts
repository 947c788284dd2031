/*
 * Maps preference keys to prefixed storage entries and back, so they can share the storage with
 * unrelated values.
 */
import type { PreferencesBackend } from './preferences.ts';

/**
 * Entries already stored under this prefix are no longer found if it changes.
 */
const PREFIX = 'marevo.pref.';

/** Preferences kept in the browser's `localStorage`, under a prefix of their own. */
export class WebPreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // Cutting the prefix off restores the caller's key: "marevo.pref.note" loads as "note".
      if (name?.startsWith(PREFIX)) values.set(name.slice(PREFIX.length), this.storage.getItem(name) ?? '');
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
