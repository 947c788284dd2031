/*
 * Plays the location service in a fixed order: key, init, fix. Each step remembers its outcome for
 * the next one, and failures of a fix come back as results instead of rejections.
 */
import type { RelayLike } from '../sandbox_relay.ts';
import type { AMapKeyOptions, AMapLocation, AMapLocationOption, AMapLocationResult } from './amap_location.ts';

/** The location SDK played by the sandbox, whose control surface sets the fix or makes it fail. */
export class SimAMapLocation implements AMapLocation {
  private keyed = false;
  private initialised = false;

  constructor(private readonly relay: RelayLike) {}

  async setApiKey(options: AMapKeyOptions): Promise<boolean> {
    // All three consent flags and at least one key are needed.
    this.keyed = options.isAgree && options.isContains && options.isShow && (options.androidKey !== '' || options.iosKey !== '');
    return this.keyed;
  }

  async init(_options: AMapLocationOption): Promise<boolean> {
    // Takes the key state of this moment, so a key accepted later needs another init.
    this.initialised = this.keyed;
    return this.initialised;
  }

  async getLocation(): Promise<AMapLocationResult | null> {
    if (!this.initialised) return { success: false, errorCode: 10, errorInfo: '定位服务未初始化' };
    return this.relay.request<AMapLocationResult>('amap.locate').catch(() => ({ success: false, errorCode: 4, errorInfo: '网络异常' }));
  }
}
