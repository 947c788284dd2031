// The one place that picks platform implementations from the build settings.
// Device facilities and vendor SDKs are chosen in their own index modules.
export {};

// ---- Vendor SDKs: IM and signalling, calls, WeChat, Alipay, push, location, installer, native channels ----
export { vendorSdks } from './vendor.ts';
import { vendorSdks } from './vendor.ts';
export const { timManager, trtcCloud, weChat, aliPay, jPush, tencentPush, amapLocation, appInstaller } = vendorSdks;
export const methodChannel = (name: string) => vendorSdks.methodChannel(name);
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
