/** The vendor push service used for IM offline push on Android, and the APNs token on iOS. */

export interface TencentPush {
  enableDebug(enable: boolean): void;
  registerPush(): Promise<void>;
  /** The vendor channel's token ("" when none). */
  getOtherPushToken(): Promise<string>;
  /** The vendor channel's type, such as "huawei"; "" when none. */
  getOtherPushType(): Promise<string>;
  /** The push service's own token. */
  getXgToken(): Promise<string>;
  enableOtherPush(): void;
  startHuaweiChannel(): void;
  /** iOS: the APNs device token ("" when none). */
  getApnsDeviceToken(): Promise<string>;
}
