// Plain fakes of the device facilities, used under unit tests in place of the browser or phone forms.
import { FixedAppInfo } from './app_info/app_info.ts';
import { FakeAudioRecorder } from './audio_recorder/audio_recorder.ts';
import { FakeAppBackground } from './background/background.ts';
import { BackHandlers } from './back_key/back_key.ts';
import { FakeAppBadge } from './badge/badge.ts';
import { MemoryCredentialStore } from './credential_store/credential_store.ts';
import { LinkSource } from './incoming_links/incoming_links.ts';
import { LifecycleStates } from './lifecycle/lifecycle.ts';
import { FakePermissions } from './permissions/permissions.ts';
import { CachedPreferences, MemoryPreferencesBackend } from './preferences/preferences.ts';
import type { StatusBarControl } from './status_bar/status_bar.ts';
import { FakeUrlLauncher } from './url_launcher/url_launcher.ts';
import { FakeVibration } from './vibration/vibration.ts';

/**
 * Stands in for the status bar: it notes that makeTransparent was called and answers whatever
 * inset a test has set.
 */
export class FakeStatusBar implements StatusBarControl {
  /**
   * No method sets this back to false, so a test on the shared fakeDevice that needs false must
   * assign it.
   */
  transparent = false;
  inset = 0;

  async makeTransparent(): Promise<void> {
    this.transparent = true;
  }

  topInset(): number {
    return this.inset;
  }
}

/**
 * Builds one set of fakes around two shared locals, the preferences backend and the launch link.
 */
function createFakeDevice() {
  // Handed out beside the preferences built on it, so a test can reach the very backend they use.
  const preferencesBackend = new MemoryPreferencesBackend();
  // The function given to LinkSource reads this when called, not when built, so a link set later
  // is still seen.
  let launchLink: string | null = null;
  return {
    preferencesBackend,
    preferences: new CachedPreferences(preferencesBackend),
    credentialStore: new MemoryCredentialStore(),
    appInfo: new FixedAppInfo({ versionName: '1.0.0', buildNumber: 1 }),
    vibration: new FakeVibration(),
    lifecycle: new LifecycleStates(),
    backKey: new BackHandlers(),
    incomingLinks: new LinkSource(async () => launchLink),
    /** Sets the link the app counts as launched with. */
    setLaunchLink(link: string | null) {
      // Affects only later calls of that function; an answer already given stays as it was.
      launchLink = link;
    },
    urlLauncher: new FakeUrlLauncher(),
    badge: new FakeAppBadge(),
    permissions: new FakePermissions(),
    statusBar: new FakeStatusBar(),
    background: new FakeAppBackground(),
    audioRecorder: new FakeAudioRecorder(),
  };
}

/** The fakes that `@/platform` hands out under unit tests. */
export const fakeDevice = createFakeDevice();
