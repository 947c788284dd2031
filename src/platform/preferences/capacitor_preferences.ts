/*
 * Passes each preference operation straight to the Capacitor plugin and keeps no copy; loading
 * lists the keys first, then fetches their values one after another.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences.ts';

/** Preferences on the phone: SharedPreferences on Android, UserDefaults on iOS. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key removed between the listing and this read gives null and is left out.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
