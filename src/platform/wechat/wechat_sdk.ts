/** The WeChat SDK: registration, authorisation, the mini program, app pay and the response stream. */

/** errCode of a response. */
export const WeChatErrCode = { ok: 0, common: -1, userCancel: -2, sentFail: -3, authDeny: -4, unsupport: -5 } as const;

/** Mini-program type: 0 release, 1 test, 2 preview. */
export const WXMiniProgramType = { release: 0, test: 1, preview: 2 } as const;

export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

export interface WeChatLaunchMiniProgramResponse {
  kind: 'launchMiniProgram';
  errCode: number;
  errStr?: string;
  /** What the mini program hands back: a JSON text, possibly empty or absent. */
  extMsg?: string;
}

export interface WeChatPaymentResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatLaunchMiniProgramResponse | WeChatPaymentResponse;

/** The seven fields of an app-pay order. */
export interface WeChatPayOrder {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatSdk {
  /** On iOS an empty or non-https universal link fails with an argument error. */
  registerApi(options: { appId: string; universalLink: string }): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** The extension message WeChat opened the app with, if any (taken once). */
  getExtMsg(): Promise<string | null>;
  /** True when the request was handed to WeChat; the answer arrives on the response stream. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  launchMiniProgram(options: { username: string; path: string; miniProgramType: number }): Promise<boolean>;
  pay(order: WeChatPayOrder): Promise<boolean>;
  /** Every answer of the SDK; returns the unsubscribe function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
