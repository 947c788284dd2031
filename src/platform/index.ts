// The one place that picks platform implementations from the build settings: the phone's
// Capacitor plugins in the native shell, the browser's own APIs in the web build, and plain
// fakes under unit tests (where jsdom lacks the browser API).
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { CapacitorAppInfo } from './app_info/capacitor_app_info.ts';
import { FixedAppInfo, type AppInfo } from './app_info/app_info.ts';
import { CapacitorCredentialStore } from './credential_store/capacitor_credential_store.ts';
import { MemoryCredentialStore, type CredentialStore } from './credential_store/credential_store.ts';
import { WebCredentialStore } from './credential_store/web_credential_store.ts';
import { CapacitorPreferencesBackend } from './preferences/capacitor_preferences.ts';
import { CachedPreferences, MemoryPreferencesBackend, type PreferencesStore } from './preferences/preferences.ts';
import { WebPreferencesBackend } from './preferences/web_preferences.ts';
import { CapacitorVibration } from './vibration/capacitor_vibration.ts';
import { FakeVibration, WebVibration, type Vibration } from './vibration/vibration.ts';

export type { AppInfo, AppVersion } from './app_info/app_info.ts';
export { TOKEN_KEY, type CredentialStore } from './credential_store/credential_store.ts';
export type { PreferencesStore } from './preferences/preferences.ts';
export type { Vibration } from './vibration/vibration.ts';

/** Which implementations this build runs on. */
export type PlatformKind = 'phone' | 'web' | 'test';

export const platformKind: PlatformKind = Capacitor.isNativePlatform() ? 'phone' : import.meta.env.MODE === 'test' ? 'test' : 'web';

function pick<T>(forms: Record<PlatformKind, () => T>): T {
  return forms[platformKind]();
}

/** Key of the skipped build number in the preferences store. */
export const UPDATE_VERSION_KEY = 'UPDATE_VERSION';

export const preferences: PreferencesStore = new CachedPreferences(
  pick({
    phone: () => new CapacitorPreferencesBackend(),
    web: () => new WebPreferencesBackend(),
    test: () => new MemoryPreferencesBackend(),
  }),
);

export const credentialStore: CredentialStore = pick<CredentialStore>({
  phone: () => new CapacitorCredentialStore(),
  web: () => new WebCredentialStore(),
  test: () => new MemoryCredentialStore(),
});

export const appInfo: AppInfo = pick<AppInfo>({
  phone: () => new CapacitorAppInfo(),
  web: () => new FixedAppInfo({ versionName: config.appVersionName, buildNumber: config.appBuildNumber }),
  test: () => new FixedAppInfo({ versionName: config.appVersionName, buildNumber: config.appBuildNumber }),
});

export const vibration: Vibration = pick<Vibration>({
  phone: () => new CapacitorVibration(),
  web: () => new WebVibration(),
  test: () => new FakeVibration(),
});

// Picture picking: camera, album, saving to the gallery.
export * from './picture_picker';
