// The one place that picks platform implementations from the build settings: the phone's
// Capacitor plugins in the native shell, the browser's own APIs in the web build (also against
// the sandbox), and plain fakes under unit tests, where jsdom lacks the browser APIs.
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { FixedAppInfo, type AppInfo } from './app_info/app_info.ts';
import { CapacitorAppInfo } from './app_info/capacitor_app_info.ts';
import { WebBackKey, type BackKey } from './back_key/back_key.ts';
import { capacitorBackKey } from './back_key/capacitor_back_key.ts';
import { WebAppBackground, type AppBackground } from './background/background.ts';
import { CapacitorAppBackground } from './background/capacitor_background.ts';
import { WebAppBadge, type AppBadge } from './badge/badge.ts';
import { CapacitorAppBadge } from './badge/capacitor_badge.ts';
import { CapacitorCredentialStore } from './credential_store/capacitor_credential_store.ts';
import type { CredentialStore } from './credential_store/credential_store.ts';
import { WebCredentialStore } from './credential_store/web_credential_store.ts';
import { fakeDevice } from './fake_device.ts';
import { capacitorIncomingLinks } from './incoming_links/capacitor_incoming_links.ts';
import { webIncomingLinks, type IncomingLinks } from './incoming_links/incoming_links.ts';
import { capacitorLifecycle } from './lifecycle/capacitor_lifecycle.ts';
import { webLifecycle, type AppLifecycle } from './lifecycle/lifecycle.ts';
import { CapacitorPermissions } from './permissions/capacitor_permissions.ts';
import { WebPermissions, type Permissions } from './permissions/permissions.ts';
import { CapacitorPreferencesBackend } from './preferences/capacitor_preferences.ts';
import { CachedPreferences, type PreferencesStore } from './preferences/preferences.ts';
import { WebPreferencesBackend } from './preferences/web_preferences.ts';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar.ts';
import { WebStatusBar, type StatusBarControl } from './status_bar/status_bar.ts';
import { CapacitorUrlLauncher } from './url_launcher/capacitor_url_launcher.ts';
import { WebUrlLauncher, type UrlLauncher } from './url_launcher/url_launcher.ts';
import { CapacitorVibration } from './vibration/capacitor_vibration.ts';
import { WebVibration, type Vibration } from './vibration/vibration.ts';

export type { AppInfo, AppVersion } from './app_info/app_info.ts';
export type { AppBackground } from './background/background.ts';
export type { BackKey } from './back_key/back_key.ts';
export type { AppBadge } from './badge/badge.ts';
export { TOKEN_KEY, type CredentialStore } from './credential_store/credential_store.ts';
export type { IncomingLinks } from './incoming_links/incoming_links.ts';
export type { AppLifecycle, AppLifecycleState } from './lifecycle/lifecycle.ts';
export type { Permission, PermissionAnswers, PermissionStatus, Permissions } from './permissions/permissions.ts';
export type { PreferencesStore } from './preferences/preferences.ts';
export type { StatusBarControl } from './status_bar/status_bar.ts';
export type { UrlLauncher } from './url_launcher/url_launcher.ts';
export type { Vibration } from './vibration/vibration.ts';

/** Which implementations this build runs on. */
export type PlatformKind = 'phone' | 'web' | 'test';

export const platformKind: PlatformKind = Capacitor.isNativePlatform() ? 'phone' : import.meta.env.MODE === 'test' ? 'test' : 'web';

/** The operating system of the phone, or "web" (the update check and the payment hand-off ask). */
export const devicePlatform = Capacitor.getPlatform() as 'android' | 'ios' | 'web';

/** Builds only the form this build runs on, so no other form touches its platform's APIs. */
function pick<T>(forms: Record<PlatformKind, () => T>): T {
  return forms[platformKind]();
}

/** Key of the skipped build number in the preferences store. */
export const UPDATE_VERSION_KEY = 'UPDATE_VERSION';

export const preferences: PreferencesStore = pick<PreferencesStore>({
  phone: () => new CachedPreferences(new CapacitorPreferencesBackend()),
  web: () => new CachedPreferences(new WebPreferencesBackend()),
  test: () => fakeDevice.preferences,
});

/** The protected store of the session token ("tokenKey"). */
export const credentialStore: CredentialStore = pick<CredentialStore>({
  phone: () => new CapacitorCredentialStore(),
  web: () => new WebCredentialStore(),
  test: () => fakeDevice.credentialStore,
});

export const appInfo: AppInfo = pick<AppInfo>({
  phone: () => new CapacitorAppInfo(),
  web: () => new FixedAppInfo({ versionName: config.appVersionName, buildNumber: config.appBuildNumber }),
  test: () => fakeDevice.appInfo,
});

export const vibration: Vibration = pick<Vibration>({
  phone: () => new CapacitorVibration(),
  web: () => new WebVibration(),
  test: () => fakeDevice.vibration,
});

export const appLifecycle: AppLifecycle = pick<AppLifecycle>({
  phone: capacitorLifecycle,
  web: () => webLifecycle(),
  test: () => fakeDevice.lifecycle,
});

export const backKey: BackKey = pick<BackKey>({
  phone: capacitorBackKey,
  web: () => new WebBackKey(),
  test: () => fakeDevice.backKey,
});

export const incomingLinks: IncomingLinks = pick<IncomingLinks>({
  phone: capacitorIncomingLinks,
  web: () => webIncomingLinks(),
  test: () => fakeDevice.incomingLinks,
});

export const urlLauncher: UrlLauncher = pick<UrlLauncher>({
  phone: () => new CapacitorUrlLauncher(),
  web: () => new WebUrlLauncher(),
  test: () => fakeDevice.urlLauncher,
});

export const appBadge: AppBadge = pick<AppBadge>({
  phone: () => new CapacitorAppBadge(),
  web: () => new WebAppBadge(),
  test: () => fakeDevice.badge,
});

export const permissions: Permissions = pick<Permissions>({
  phone: () => new CapacitorPermissions(),
  web: () => new WebPermissions(),
  test: () => fakeDevice.permissions,
});

export const statusBar: StatusBarControl = pick<StatusBarControl>({
  phone: () => new CapacitorStatusBar(),
  web: () => new WebStatusBar(),
  test: () => fakeDevice.statusBar,
});

/** Sends the app to the background (the native channel "android/back/desktop"). */
export const appBackground: AppBackground = pick<AppBackground>({
  phone: () => new CapacitorAppBackground(),
  web: () => new WebAppBackground(),
  test: () => fakeDevice.background,
});

// ---- Vendor SDKs: IM and signalling, calls, WeChat, Alipay, push, location, installer, native channels ----
import { createVendorSdks, nativeVendorSdks } from './vendor.ts';
/** Whether this build carries the simulations: sandbox builds and unit tests. A release build has none in its bundle. */
const simulatedBuild = import.meta.env.MODE === 'test' || import.meta.env.VITE_SANDBOX === 'true';
/** The vendor SDKs: the sandbox's simulations in a sandbox web build, scriptable fakes under unit tests, plugins on the phone. */
export const vendorSdks = simulatedBuild ? createVendorSdks(platformKind, config.sandbox, appBackground) : nativeVendorSdks(appBackground);
export const { timManager, trtcCloud, weChat, aliPay, jPush, tencentPush, amapLocation, appInstaller } = vendorSdks;
/** The app's channel of that name ("com.patient.task", "android/back/desktop"). */
export const methodChannel = (name: string) => vendorSdks.channels.channel(name);
export * from './im/im_types.ts';
export type * from './im/im_sdk.ts';
export * from './trtc/trtc_cloud.ts';
export { TRTCCloudVideoView, type TRTCCloudVideoViewProps } from './trtc/trtc_video_view.tsx';
export * from './wechat/wechat_sdk.ts';
export type * from './alipay/alipay_sdk.ts';
export type * from './push/jpush.ts';
export type * from './push/tencent_push.ts';
export type * from './amap/amap_location.ts';
export type * from './installer/app_installer.ts';
export * from './native_channel/method_channel.ts';
// Picture picking: camera, album, saving to the gallery.
export * from './picture_picker';
// Choosing files of given extensions (PDF reports).
export * from './document_picker';

// ---- Ending the process (the consent page's refusal) ----
import { FakeAppExit, WebAppExit, type AppExit } from './app_exit/app_exit.ts';
import { CapacitorAppExit } from './app_exit/capacitor_app_exit.ts';
export type { AppExit } from './app_exit/app_exit.ts';
export const appExit: AppExit = pick<AppExit>({
  phone: () => new CapacitorAppExit(),
  web: () => new WebAppExit(),
  test: () => new FakeAppExit(),
});

// ---- Audio player of the call ring (added with the app-wide state; the device layer had none yet) ----
import { WebAudioPlayer, type AudioPlayer } from './audio_player/audio_player.ts';
export type { AudioPlayer, AudioPlayerState } from './audio_player/audio_player.ts';

/** A new player of network sounds; the phone's web view plays them like the browser. */
export function createAudioPlayer(): AudioPlayer {
  return new WebAudioPlayer();
}

// ---- Voice recording of the chat: the phone's recorder plugin, the browser's MediaRecorder ----
import { WebAudioRecorder, type AudioRecorder } from './audio_recorder/audio_recorder.ts';
import { CapacitorAudioRecorder } from './audio_recorder/capacitor_audio_recorder.ts';
export { RecorderPermissionError, type AudioRecorder } from './audio_recorder/audio_recorder.ts';
export const audioRecorder: AudioRecorder = pick<AudioRecorder>({
  phone: () => new CapacitorAudioRecorder(),
  web: () => new WebAudioRecorder(),
  test: () => fakeDevice.audioRecorder,
});

// ---- Embedded web view (route map, banners): the phone's web view, or a framed page on the web ----
export * from './web_view/index.ts';
// ---- QR codes: the camera scanner and decoding of a picture ----
export * from './qr_scanner/index.ts';

// ---- Screen wake lock (held while a call room is joined); the phone's web view has the browser's API ----
import { FakeWakeLock, WebWakeLock, type WakeLock } from './wake_lock/wake_lock.ts';
export type { WakeLock } from './wake_lock/wake_lock.ts';
export const wakeLock: WakeLock = pick<WakeLock>({
  phone: () => new WebWakeLock(),
  web: () => new WebWakeLock(),
  test: () => new FakeWakeLock(),
});
