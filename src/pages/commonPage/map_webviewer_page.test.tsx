/*
 * Checks the route-map page at three levels: the address it builds, the messages it accepts from
 * the map, and the rendered page that joins the two. The location bean and the fake launcher are
 * module-wide and shared, so both are put back before each test. Launches are read from the fake's
 * list of opened links.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config, mapConfig } from '@/config';
import { fakeDevice } from '@/platform/testing';
import { providers } from '@/provider/providers';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { MapWebViewerController, mapPageAddress, openSelectedMapApp } from './map_webviewer_page';

vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn() } }));

const bean = providers.lookup(LocationBean);
/**
 * Latitude comes before longitude in this constructor, while the address puts longitude first:
 * 30.57 and 104.07 become "104.07,30.57".
 */
const here = new LocationEntity('成都市', '028', '成都市', '028', 30.57, 104.07);

beforeEach(() => {
  bean.location = null;
  // Setting the length to 0 empties the list in place, so the fake and the tests keep looking at
  // the same array.
  fakeDevice.urlLauncher.launched.length = 0;
  fakeDevice.urlLauncher.installed = new Set(['androidamap:', 'baidumap:', 'qqmap:']);
});

describe('the route-map address', () => {
  it('puts the current position first as longitude, latitude, and encodes every value', () => {
    const url = new URL(mapPageAddress(here, '104.0723,30.6209', '仁和大药房 & 分店 2'));
    expect(url.href.startsWith(`${config.appRoot}map/?`)).toBe(true);
    expect(url.hash).toBe('#/');
    // The commas become %2C and the & in the name %26; left raw, that & would end ydmc early and
    // start another parameter.
    expect(url.search).toBe('?startLngLat=104.07%2C30.57&endLngLat=104.0723%2C30.6209&ydmc=%E4%BB%81%E5%92%8C%E5%A4%A7%E8%8D%AF%E6%88%BF%20%26%20%E5%88%86%E5%BA%97%202');
    expect(Object.fromEntries(url.searchParams)).toEqual({ startLngLat: '104.07,30.57', endLngLat: '104.0723,30.6209', ydmc: '仁和大药房 & 分店 2' });
  });

  it('keeps a destination that carries its own parameters in one value', () => {
    // Unencoded, this destination would add a second ydmc and cut the query off at the #.
    const url = new URL(mapPageAddress(here, '1,2&ydmc=x#y', 'A'));
    expect(url.searchParams.get('endLngLat')).toBe('1,2&ydmc=x#y');
    expect(url.searchParams.get('ydmc')).toBe('A');
  });
});

describe('the map page channel', () => {
  // The destination is "lng,lat", but all three links carry the latitude first, so a swap of the
  // two halves shows up here.
  it.each([
    ['{"selectMapApp":{"label":1}}', 'androidamap://navi?sourceApplication=amap&lat=30.6209&lon=104.0723&dev=0&style=2'],
    ['{"selectMapApp":{"label":2}}', 'baidumap://map/direction?destination=30.6209,104.0723&coord_type=bd09ll&mode=driving'],
    ['{"selectMapApp":{"label":3}}', `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.6209,104.0723&referer=${encodeURIComponent(mapConfig.tencentMapKey)}`],
  ])('%s opens %s', async (message, launched) => {
    openSelectedMapApp(message, '104.0723,30.6209');
    // openSelectedMapApp returns nothing and does not hand back the launch promise, so the test
    // polls the list.
    await vi.waitFor(() => expect(fakeDevice.urlLauncher.launched).toEqual([launched]));
  });

  // In order: a number without an app, a label that is text, a selectMapApp that is no object, a
  // missing key, JSON null, and text that is not JSON. The last row has a valid label, but its
  // destination has no comma, so the latitude is undefined.
  it.each([
    ['{"selectMapApp":{"label":4}}', '104.07,30.62'],
    ['{"selectMapApp":{"label":"1"}}', '104.07,30.62'],
    ['{"selectMapApp":1}', '104.07,30.62'],
    ['{"other":{"label":1}}', '104.07,30.62'],
    ['null', '104.07,30.62'],
    ['selectMapApp', '104.07,30.62'],
    ['{"selectMapApp":{"label":1}}', '104.07'],
  ])('%s with destination %s opens nothing', async (message, end) => {
    openSelectedMapApp(message, end);
    // One timer turn lets pending promise callbacks run first; an immediate check could pass
    // before a late launch is recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeDevice.urlLauncher.launched).toEqual([]);
  });
});

describe('MapWebViewerController', () => {
  it('shows "获取定位失败。" and no web page without a location', () => {
    render(<MapWebViewerController ydmc="仁和大药房" endLngLat="104.07,30.62" />);
    expect(screen.getByText('获取定位失败。')).toBeInTheDocument();
    expect(screen.queryByTestId('web-view.frame')).toBeNull();
    expect(screen.getByText('仁和大药房')).toBeInTheDocument();
  });

  it('loads the route map and opens the app chosen on the page', async () => {
    // The page reads the location while rendering, so it has to be set before render.
    bean.location = here;
    render(<MapWebViewerController ydmc="仁和大药房" endLngLat="104.0723,30.6209" />);
    const frame = screen.getByTestId('web-view.frame') as HTMLIFrameElement;
    expect(frame.src).toBe(mapPageAddress(here, '104.0723,30.6209', '仁和大药房'));
    // The event carries what a post from the framed page would have: the frame's window as source,
    // the app host's origin, and the channel name under which the page registers its handler.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          source: frame.contentWindow,
          origin: new URL(config.appRoot).origin,
          data: { channel: mapConfig.mapChannelName, message: '{"selectMapApp":{"label":2}}' },
        }),
      );
    });
    await vi.waitFor(() => expect(fakeDevice.urlLauncher.launched).toHaveLength(1));
    expect(fakeDevice.urlLauncher.launched[0]).toMatch(/^baidumap:/);
  });
});
