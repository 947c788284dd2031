import type { TencentPush } from './tencent_push.ts';

/** No vendor channel in the browser: every token is empty, so IM offline push gets business id 0. */
export class SimTencentPush implements TencentPush {
  enableDebug(): void {}
  async registerPush(): Promise<void> {}
  async getOtherPushToken(): Promise<string> {
    return '';
  }
  async getOtherPushType(): Promise<string> {
    return '';
  }
  async getXgToken(): Promise<string> {
    return '';
  }
  enableOtherPush(): void {}
  startHuaweiChannel(): void {}
  async getApnsDeviceToken(): Promise<string> {
    return '';
  }
}
