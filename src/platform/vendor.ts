/*
 * Chooses and builds the set of vendor SDKs the platform layer hands out. Both builders return the
 * same interface, so callers do not see whether a simulation or a phone plugin answers. The
 * simulations that need a service share one relay, which carries their requests and events. The
 * app's own method channels are part of either set and get the same handler for moving to the
 * background.
 */
import { config } from '@/config';
import type { AlipaySdk } from './alipay/alipay_sdk.ts';
import { SimAlipay } from './alipay/sim_alipay.ts';
import type { AMapLocation } from './amap/amap_location.ts';
import { SimAMapLocation } from './amap/sim_amap.ts';
import type { AppBackground } from './background/background.ts';
import { FakeRelay } from './fake_relay.ts';
import type { V2TIMManager } from './im/im_sdk.ts';
import { SimTimManager } from './im/sim_im.ts';
import type { AppInstaller } from './installer/app_installer.ts';
import { SimAppInstaller } from './installer/sim_installer.ts';
import { MethodChannels, type NativeMethods } from './native_channel/method_channels.ts';
import { nativePlugin } from './native_stub.ts';
import type { JPush } from './push/jpush.ts';
import { SimJPush } from './push/sim_jpush.ts';
import { SimTencentPush } from './push/sim_tencent_push.ts';
import type { TencentPush } from './push/tencent_push.ts';
import { SandboxRelay, relayUrl, type RelayLike } from './sandbox_relay.ts';
import { SimTRTCCloudFactory } from './trtc/sim_trtc.ts';
import type { TRTCCloudFactory } from './trtc/trtc_cloud.ts';
import { SimWeChat } from './wechat/sim_wechat.ts';
import type { WeChatSdk } from './wechat/wechat_sdk.ts';

/**
 * Both builders must fill each field, so a new SDK needs a simulation as well as a plugin.
 */
export interface VendorSdks {
  timManager: V2TIMManager;
  trtcCloud: TRTCCloudFactory;
  weChat: WeChatSdk;
  aliPay: AlipaySdk;
  jPush: JPush;
  tencentPush: TencentPush;
  amapLocation: AMapLocation;
  appInstaller: AppInstaller;
  /** The app's own channels ("com.patient.task", "android/back/desktop"). */
  channels: MethodChannels;
}

/** The relay the unit-test forms talk to; tests script it through `@/platform/vendor_testing`. */
export const fakeRelay = /* @__PURE__ */ new FakeRelay();

/**
 * Native handlers by channel name, then by method name. The result of moveToBackground is replaced
 * by null, so the channel's caller gets null once the move is done.
 */
function nativeSides(background: AppBackground): Record<string, NativeMethods> {
  return { 'android/back/desktop': { backDesktop: () => background.moveToBackground().then(() => null) } };
}

/**
 * Takes the relay from outside, so the same simulations run over the scripted relay in tests and
 * over the sandbox's relay in the browser.
 */
function simulated(relay: RelayLike, background: AppBackground): VendorSdks {
  return {
    timManager: new SimTimManager(relay),
    trtcCloud: new SimTRTCCloudFactory(relay),
    weChat: new SimWeChat(relay),
    aliPay: new SimAlipay(relay),
    jPush: new SimJPush(relay),
    tencentPush: new SimTencentPush(),
    amapLocation: new SimAMapLocation(relay),
    appInstaller: new SimAppInstaller(),
    channels: new MethodChannels(nativeSides(background), relay),
  };
}

/** The phone's plugins. */
export function nativeVendorSdks(background: AppBackground): VendorSdks {
  // The strings are the names the plugins are looked up by, so they have to match the native side.
  // The channels get no relay here, unlike in the simulated set.
  return {
    timManager: nativePlugin<V2TIMManager>('TencentIm'),
    trtcCloud: nativePlugin<TRTCCloudFactory>('TencentTrtc'),
    weChat: nativePlugin<WeChatSdk>('WeChat'),
    aliPay: nativePlugin<AlipaySdk>('Alipay'),
    jPush: nativePlugin<JPush>('JPush'),
    tencentPush: nativePlugin<TencentPush>('TencentPush'),
    amapLocation: nativePlugin<AMapLocation>('AMapLocation'),
    appInstaller: nativePlugin<AppInstaller>('OtaUpdate'),
    channels: new MethodChannels(nativeSides(background)),
  };
}

/**
 * The vendor SDKs of this build: the sandbox's simulations in a sandbox web build, the same
 * simulations over an in-memory relay under unit tests, and the phone's plugins otherwise.
 */
export function createVendorSdks(kind: 'phone' | 'web' | 'test', sandbox: boolean, background: AppBackground): VendorSdks {
  // Checked first, so unit tests get the in-memory relay whatever the sandbox flag says.
  if (kind === 'test') return simulated(fakeRelay, background);
  // The sandbox relay is created only in this case. The flag has no effect on a phone, and a web
  // build without it falls through to the plugins below.
  if (kind === 'web' && sandbox) return simulated(new SandboxRelay(relayUrl(config.apiRoot)), background);
  return nativeVendorSdks(background);
}


