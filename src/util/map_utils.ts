import { mapConfig } from '@/config';
import { devicePlatform, urlLauncher } from '@/platform';
import { FToast } from './toast_util';

const q = encodeURIComponent;

/** The launch addresses of the three map apps for driving to (lat, lng); every value URL-encoded. */
export const mapAppAddresses = {
  aMap: (lat: string, lng: string, platform: string) =>
    `${platform === 'ios' ? 'ios' : 'android'}amap://navi?sourceApplication=amap&lat=${q(lat)}&lon=${q(lng)}&dev=0&style=2`,
  baiduMap: (lat: string, lng: string) => `baidumap://map/direction?destination=${q(lat)},${q(lng)}&coord_type=bd09ll&mode=driving`,
  tencentMap: (lat: string, lng: string, key: string) =>
    `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${q(lat)},${q(lng)}&referer=${q(key)}`,
} as const;

/** Opens the address when an app can take it; otherwise shows the toast. */
async function open(url: string, notInstalled: string): Promise<boolean> {
  if (await urlLauncher.canLaunch(url)) {
    await urlLauncher.launch(url);
    return true;
  }
  FToast.show(notInstalled);
  return false;
}

/**
 * Hands a drive to a map app on the phone. The coordinates are passed on as given (no
 * conversion between coordinate systems); each completes with false when the app is missing.
 */
export class MapUtil {
  private constructor() {}

  static gotoAMap(lng: string, lat: string): Promise<boolean> {
    return open(mapAppAddresses.aMap(lat, lng, devicePlatform), '未检测到高德地图');
  }

  static gotoBaiduMap(lng: string, lat: string): Promise<boolean> {
    return open(mapAppAddresses.baiduMap(lat, lng), '未检测到百度地图');
  }

  static gotoTencentMap(lng: string, lat: string): Promise<boolean> {
    return open(mapAppAddresses.tencentMap(lat, lng, mapConfig.tencentMapKey), '未检测到腾讯地图');
  }
}
