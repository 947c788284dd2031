/**
 * Every build setting of the app, read once from the Vite environment (`VITE_*`).
 * Values come from `.env` (the release defaults) and `.env.sandbox` (loopback hosts for
 * the local platform). Nothing secret is written in code; each area adds its settings here.
 */
const env = import.meta.env;

function text(name: string, fallback = ''): string {
  const value = env[name] as string | undefined;
  return value ?? fallback;
}

/** An origin root always ends in "/". */
function root(name: string): string {
  const value = text(name);
  return value.endsWith('/') ? value : `${value}/`;
}

export const config = {
  /** True when the app runs against the local sandbox platform. */
  sandbox: text('VITE_SANDBOX') === 'true',
  /** API host root. */
  apiRoot: root('VITE_API_ROOT'),
  /** Hospital-information gateway root (the shared HTTP client's base address). */
  gatewayRoot: root('VITE_GATEWAY_ROOT'),
  /** Web host root (records web app, privacy policy). */
  webRoot: root('VITE_WEB_ROOT'),
  /** App host root (version files, tones, map page, deep-link host). */
  appRoot: root('VITE_APP_ROOT'),
  /** Imaging-viewer host root. */
  imageViewerRoot: root('VITE_IMAGE_VIEWER_ROOT'),
  /** The registered domain shared by the service's hosts. */
  serviceDomain: text('VITE_SERVICE_DOMAIN'),

  // --- platform: the web build's own version (the phone reads its package instead) ---
  /** Version name of the web build, such as "1.0.0". */
  appVersionName: text('VITE_APP_VERSION', '1.0.0'),
  /** Build number of the web build. */
  appBuildNumber: Number.parseInt(text('VITE_APP_BUILD', '1'), 10) || 0,
} as const;

/* ---- Server access: request time-outs, credential-field keys, object storage ---- */
function whole(name: string, fallback: number): number {
  const value = Number(text(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const httpConfig = {
  /** Time until the response head arrives. */
  connectTimeoutMs: whole('VITE_HTTP_CONNECT_TIMEOUT_MS', 15000),
  /** Time until the response body is read. */
  receiveTimeoutMs: whole('VITE_HTTP_RECEIVE_TIMEOUT_MS', 15000),
  /** AES-256 key (32 ASCII characters) for the login user name; it must match the server's. */
  aesUserNameKey: text('VITE_AES_USERNAME_KEY'),
  /** AES-256 key (32 ASCII characters) for passwords; it must match the server's. */
  aesPasswordKey: text('VITE_AES_PASSWORD_KEY'),
  /** Object-storage origin root ("https://host/"); objects live at root + "image/" + key. */
  ossRoot: root('VITE_OSS_ROOT'),
  ossAccessKey: text('VITE_OSS_ACCESS_KEY'),
  ossSecretKey: text('VITE_OSS_SECRET_KEY'),
  /** Empty: the bucket location is asked for before the first put. */
  ossRegion: text('VITE_OSS_REGION'),
} as const;

// ---- Vendor SDK settings (IM and calls, WeChat, push, map) ----
function integer(name: string): number {
  const value = Number(text(name, '0'));
  return Number.isFinite(value) ? value : 0;
}

export const sdkConfig = {
  /** IM and call SDK app id. */
  imSdkAppId: integer('VITE_IM_SDK_APP_ID'),
  /** IM offline-push business ids of the push channels. */
  imPushBusinessIds: { huawei: integer('VITE_IM_PUSH_BUSINESS_ID_HUAWEI'), apple: integer('VITE_IM_PUSH_BUSINESS_ID_APPLE') },
  /** Push service app key (24 hex characters) and channel label. */
  jpushAppKey: text('VITE_JPUSH_APP_KEY'),
  jpushChannel: text('VITE_JPUSH_CHANNEL'),
  /** WeChat app id, iOS universal link, and the payment mini program's account name. */
  wechatAppId: text('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK'),
  wechatMiniProgramUserName: text('VITE_WECHAT_MINI_PROGRAM_USER_NAME'),
  /** Map SDK keys (32 hex characters each). */
  amapAndroidKey: text('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: text('VITE_AMAP_IOS_KEY'),
} as const;

/* ---- App-wide constants: the object store's public address of the app's shared pictures ---- */
export const assetConfig = {
  /** Public base address of the object store ("https://host/"), followed by the object's key. */
  ossPublicRoot: root('VITE_OSS_PUBLIC_ROOT'),
} as const;

// ---- Common pages: route map and map apps ----
export const mapConfig = {
  /** Channel name on which the route-map page posts the chosen map app. */
  mapChannelName: text('VITE_MAP_CHANNEL_NAME', 'mapChannel'),
  /** Tencent map developer key, the "referer" of its launch address. */
  tencentMapKey: text('VITE_TENCENT_MAP_KEY'),
} as const;

/* ---- Accounts: the customer-service line of the mine tab ---- */
export const accountConfig = {
  /** The telephone number dialled from "平台客服". */
  customerServicePhone: text('VITE_CUSTOMER_SERVICE_PHONE'),
} as const;

/* ---- Hospital services: the word shared with the imaging viewer for its access token ---- */
export const hospitalServiceConfig = {
  /** Fixed word of the DICOM viewer's access token; the imaging-viewer host must hold the same. */
  dicomTokenWord: text('VITE_DICOM_TOKEN_WORD'),
  /** The JavaScript channel on which the medical-record web app posts its messages. */
  emrChannelName: text('VITE_EMR_CHANNEL_NAME', 'emrChannel'),
} as const;
