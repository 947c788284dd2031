/*
 * Answers the app's push and location requests over the relay hub and broadcasts events the other
 * way. The state held here decides the answers: handlers registered in the constructor read it
 * when a request arrives, so a changed location counts from the next request on.
 */
import type { AMapLocationResult } from '../../../src/platform/amap/amap_location.ts';
import type { PushMessage } from '../../../src/platform/push/jpush.ts';
import type { RelayHub } from './relay_hub.ts';

export const defaultLocation: AMapLocationResult = {
  success: true,
  latitude: 30.572815,
  longitude: 104.066801,
  address: '四川省成都市武侯区人民南路四段',
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  street: '人民南路四段',
  poiName: '成都市第一人民医院',
};

export const locationFailure: AMapLocationResult = { success: false, errorCode: 12, errorInfo: '缺少定位权限' };

/** The push service and the location service. */
export class DeviceServices {
  /**
   * A copy, so changing a field here leaves defaultLocation as it was.
   */
  location: AMapLocationResult = { ...defaultLocation };
  launchNotification: PushMessage = {};
  readonly registrations: string[] = [];

  constructor(private readonly hub: RelayHub) {
    hub.handle('push.register', (client) => {
      const id = `sandbox-rid-${client.id}`;
      // One client registering again keeps its single entry.
      if (!this.registrations.includes(id)) this.registrations.push(id);
      return id;
    });
    hub.handle('push.launch', () => {
      // Handed out once: the next request gets an empty message until another is set.
      const message = this.launchNotification;
      this.launchNotification = {};
      return message;
    });
    hub.handle('amap.locate', () => this.location);
  }

  /** A notification arriving, or being opened by the user. */
  notify(message: PushMessage, opened: boolean): number {
    return this.hub.broadcast(opened ? 'push.open' : 'push.notification', message);
  }

  /** A call from the native side on one of the app's channels. */
  nativeCall(channel: string, method: string, args: unknown): number {
    return this.hub.broadcast('native.call', { channel, method, arguments: args });
  }
}
