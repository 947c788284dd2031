/*
 * Checks the launch addresses of the three map apps as exact text, then the choice between
 * launching and showing a toast. The second group runs against the fake device, whose set of
 * installed schemes decides whether an address can be launched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapConfig } from '@/config';
import { fakeDevice } from '@/platform/testing';
import { mapAppAddresses, MapUtil } from './map_utils';
import { FToast } from './toast_util';

// Vitest hoists this mock above the imports, so map_utils receives the same stub that the
// assertions inspect.
vi.mock('./toast_util', () => ({ FToast: { show: vi.fn() } }));

describe('map app addresses', () => {
  it.each([
    [mapAppAddresses.aMap('30.62', '104.07', 'android'), 'androidamap://navi?sourceApplication=amap&lat=30.62&lon=104.07&dev=0&style=2'],
    [mapAppAddresses.aMap('30.62', '104.07', 'ios'), 'iosamap://navi?sourceApplication=amap&lat=30.62&lon=104.07&dev=0&style=2'],
    [mapAppAddresses.baiduMap('30.62', '104.07'), 'baidumap://map/direction?destination=30.62,104.07&coord_type=bd09ll&mode=driving'],
    [
      mapAppAddresses.tencentMap('30.62', '104.07', 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123'),
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.62,104.07&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    ],
    // A value that would add its own parameters stays one value.
    [mapAppAddresses.baiduMap('30.6&mode=walking', ' 104'), 'baidumap://map/direction?destination=30.6%26mode%3Dwalking,%20104&coord_type=bd09ll&mode=driving'],
    [mapAppAddresses.aMap('1#x', '2?y', 'android'), 'androidamap://navi?sourceApplication=amap&lat=1%23x&lon=2%3Fy&dev=0&style=2'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('MapUtil', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The fake device is shared between tests, so its launch record is emptied in place. With only
    // https: installed, each test starts without a map app.
    fakeDevice.urlLauncher.launched.length = 0;
    fakeDevice.urlLauncher.installed = new Set(['https:']);
  });

  it.each([
    ['gotoAMap', 'androidamap:', '未检测到高德地图'],
    ['gotoBaiduMap', 'baidumap:', '未检测到百度地图'],
    ['gotoTencentMap', 'qqmap:', '未检测到腾讯地图'],
  ] as const)('%s opens the app when installed, else shows "%s"', async (method, scheme, toast) => {
    // MapUtil takes longitude first, whereas the address builders take latitude first.
    expect(await MapUtil[method]('104.07', '30.62')).toBe(false);
    expect(FToast.show).toHaveBeenCalledWith(toast);
    expect(fakeDevice.urlLauncher.launched).toEqual([]);
    fakeDevice.urlLauncher.installed.add(scheme);
    expect(await MapUtil[method]('104.07', '30.62')).toBe(true);
    expect(fakeDevice.urlLauncher.launched).toHaveLength(1);
    expect(fakeDevice.urlLauncher.launched[0]).toContain('30.62');
    // The single toast is from the first attempt; a successful launch adds none.
    expect(FToast.show).toHaveBeenCalledTimes(1);
  });

  it('takes the Tencent key from the build settings', async () => {
    fakeDevice.urlLauncher.installed.add('qqmap:');
    await MapUtil.gotoTencentMap('1', '2');
    // Longitude 1 and latitude 2 come out as 2,1 because the address puts latitude first.
    expect(fakeDevice.urlLauncher.launched[0]).toBe(`qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=2,1&referer=${encodeURIComponent(mapConfig.tencentMapKey)}`);
  });
});
