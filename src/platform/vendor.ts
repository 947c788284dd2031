import { config } from '@/config';
import type { AlipaySdk } from './alipay/alipay_sdk.ts';
import { SimAlipay } from './alipay/sim_alipay.ts';
import type { AMapLocation } from './amap/amap_location.ts';
import { SimAMapLocation } from './amap/sim_amap.ts';
import type { V2TIMManager } from './im/im_sdk.ts';
import { SimTimManager } from './im/sim_im.ts';
import type { AppInstaller } from './installer/app_installer.ts';
import { SimAppInstaller } from './installer/sim_installer.ts';
import type { MethodChannel } from './native_channel/method_channel.ts';
import { SimMethodChannels } from './native_channel/sim_method_channel.ts';
import { nativePlugin } from './native_stub.ts';
import type { JPush } from './push/jpush.ts';
import { SimJPush } from './push/sim_jpush.ts';
import { SimTencentPush } from './push/sim_tencent_push.ts';
import type { TencentPush } from './push/tencent_push.ts';
import { SandboxRelay, relayUrl } from './sandbox_relay.ts';
import { SimTRTCCloudFactory } from './trtc/sim_trtc.ts';
import type { TRTCCloudFactory } from './trtc/trtc_cloud.ts';
import { SimWeChat } from './wechat/sim_wechat.ts';
import type { WeChatSdk } from './wechat/wechat_sdk.ts';

export interface VendorSdks {
  timManager: V2TIMManager;
  trtcCloud: TRTCCloudFactory;
  weChat: WeChatSdk;
  aliPay: AlipaySdk;
  jPush: JPush;
  tencentPush: TencentPush;
  amapLocation: AMapLocation;
  appInstaller: AppInstaller;
  methodChannel(name: string): MethodChannel;
}

/** Native sides of the app's own channels as the browser can play them. */
export const simulatedNatives = {
  'android/back/desktop': { backDesktop: () => null },
};

function simulated(): VendorSdks {
  const relay = new SandboxRelay(relayUrl(config.apiRoot));
  const channels = new SimMethodChannels(simulatedNatives, relay);
  return {
    timManager: new SimTimManager(relay),
    trtcCloud: new SimTRTCCloudFactory(relay),
    weChat: new SimWeChat(relay),
    aliPay: new SimAlipay(relay),
    jPush: new SimJPush(relay),
    tencentPush: new SimTencentPush(),
    amapLocation: new SimAMapLocation(relay),
    appInstaller: new SimAppInstaller(),
    methodChannel: (name) => channels.channel(name),
  };
}

function native(): VendorSdks {
  const channels = new Map<string, MethodChannel>();
  return {
    timManager: nativePlugin<V2TIMManager>('TencentIm'),
    trtcCloud: nativePlugin<TRTCCloudFactory>('TencentTrtc'),
    weChat: nativePlugin<WeChatSdk>('WeChat'),
    aliPay: nativePlugin<AlipaySdk>('Alipay'),
    jPush: nativePlugin<JPush>('JPush'),
    tencentPush: nativePlugin<TencentPush>('TencentPush'),
    amapLocation: nativePlugin<AMapLocation>('AMapLocation'),
    appInstaller: nativePlugin<AppInstaller>('OtaUpdate'),
    methodChannel: (name) => {
      let channel = channels.get(name);
      if (!channel) channels.set(name, (channel = nativePlugin<MethodChannel>(`MethodChannel:${name}`)));
      return channel;
    },
  };
}

/** The vendor SDKs of this build: simulated against the sandbox, else the phone's plugins. */
export const vendorSdks: VendorSdks = config.sandbox ? simulated() : native();
