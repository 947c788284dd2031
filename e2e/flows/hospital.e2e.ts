/*
 * Covers the hospital picker together with the city, map and viewer pages around it. The picker
 * tests open it with a goRoute argument and check that the chosen hospital arrives as arguments of
 * that route, that a failed list can be retried, and that registration asks for the kind of visit
 * first. The city test has to outlast the location requests of start-up, so it listens to the
 * app's socket before choosing. The remaining tests open the map and viewer routes directly with
 * their arguments.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HospitalListPage, LocationPage, MapViewerPage, toast, ViewerPages } from '../pages/common_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { onPhone, SANDBOX_API, snapshot } from '../support/browser.ts';
import { addFault } from '../support/sandbox_control.ts';

const browser = flowSuite();

const HOSPITAL_LIST_PATH = 'treatment/wz-jl/v2/hospital2';


test('the picker lists the hospitals of the located city and opens the service for the chosen one', () =>
  onPhone(browser(), 'hospitals', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/hospitals', { canBack: true, goRoute: '/wz' });
    const picker = new HospitalListPage(page);
    await picker.row('锦城第一人民医院').waitFor();
    assert.deepEqual(await picker.names(), ['锦城第一人民医院', '天府妇女儿童医院', '青羊区社区卫生服务中心']);
    await snapshot(page, 'hospitals');
    await picker.row('天府妇女儿童医院').click();
    assert.deepEqual(await shell.waitForPath('/wz'), ['/', '/hospitals', '/wz']);
    // The id and the name must belong to the tapped row; 102 differs from the 101 of the first
    // hospital, so a fixed value would show.
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 102, hospitalName: '天府妇女儿童医院' });
  }));

test('a failed hospital list shows the error view, and "重新加载" lists the hospitals', () =>
  onPhone(browser(), 'hospitals-failed', async (page) => {
    // Placed before the app opens, so that it is already waiting when the picker asks for its
    // list. It covers a single request, which leaves the retry to succeed.
    await addFault({ path: HOSPITAL_LIST_PATH, kind: 'status', status: 500, times: 1 });
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/hospitals', { canBack: true, goRoute: '/wz' });
    const retry = page.getByTestId('error-page.retry');
    await retry.waitFor();
    assert.equal(await page.getByText('当前区域暂无医院提供服务').count(), 0);
    await snapshot(page, 'hospitals-failed');
    await retry.click();
    await new HospitalListPage(page).row('锦城第一人民医院').waitFor();
  }));

test('for registration the picker asks for an appointment or today, with the distance shown', () =>
  onPhone(browser(), 'hospitals-gh', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/hospitals', { goRoute: '/gh/ks' });
    const picker = new HospitalListPage(page);
    // The pattern is anchored and wants decimals: 距离:1.25km passes, while 距离:1km or a text without
    // a number does not.
    await picker.row('锦城第一人民医院').getByText(/^距离:\d+\.\d+km$/).waitFor();
    await picker.row('锦城第一人民医院').click();
    await picker.sheetEntry('当日挂号').waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'hospitals-gh-sheet');
    await picker.sheetEntry('当日挂号').click();
    assert.deepEqual(await shell.waitForPath('/gh/ks'), ['/', '/hospitals', '/gh/ks']);
    // The entry chosen in the sheet travels on as isToday, next to the hospital.
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 101, hospitalName: '锦城第一人民医院', isToday: true });
  }));

/**
 * Resolves once the relay has answered `count` location requests of the app. Start-up asks twice
 * (at once and 3 s later) and each answer replaces the chosen city with the located one.
 */
function locationAnswers(page: Page, count: number): Promise<void> {
  // Holds the ids of location requests that were sent and have not been answered yet.
  const asked = new Set<unknown>();
  let answered = 0;
  const read = (payload: string | Buffer) => {
    try {
      return JSON.parse(String(payload)) as { id?: unknown; op?: string };
    } catch {
      // Frames that are not JSON cannot be location traffic and are passed over, so they do not
      // break the listener.
      return null;
    }
  };
  return new Promise<void>((resolve, reject) => {
    // The limit turns a missing answer into an error that says how many of the expected ones
    // arrived, where the test would otherwise hang.
    const timer = setTimeout(() => reject(new Error(`等待定位应答超时（${answered}/${count}）`)), 15000);
    // Only sockets opened after this call are seen, so the function has to be called before the
    // app starts.
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        const frame = read(payload);
        if (frame?.op === 'amap.locate') asked.add(frame.id);
      });
      socket.on('framereceived', ({ payload }) => {
        const frame = read(payload);
        // Deleting tests and removes the id in one step, so an unrelated frame or a second answer
        // to the same request does not count. With a count of 2 and requests 7 and 9 sent, an
        // answer to 9 makes one, a repeat of 9 is ignored, and the answer to 7 resolves the
        // promise.
        if (!frame || !asked.delete(frame.id)) return;
        answered += 1;
        if (answered < count) return;
        clearTimeout(timer);
        resolve();
      });
    });
  });
}

test('a city found by its pinyin becomes the city of the picker', () =>
  onPhone(browser(), 'city', async (page) => {
    // Started before sign-in so that no request is missed, and awaited before the city is chosen,
    // because a later answer would put the located city back.
    const startUpFixes = locationAnswers(page, 2);
    const shell = await ShellPage.signedIn(page);
    await startUpFixes;
    await shell.navigate('/home/location');
    const city = new LocationPage(page);
    await city.located().getByText('成都市').waitFor();
    await snapshot(page, 'city');
    // Part of the pinyin is enough, and it must leave a single result.
    await city.search().fill('beij');
    assert.equal(await city.results().innerText(), '北京市');
    await city.results().getByText('北京市').click();
    await shell.waitForPath('/');
    await shell.navigate('/hospitals', { goRoute: '/zjzf' });
    const picker = new HospitalListPage(page);
    await picker.row('京华协和医院').waitFor();
    assert.deepEqual(await picker.names(), ['京华协和医院', '朝阳中医医院']);
  }));

test('the route map posts the chosen map app, and a phone without it gets the toast', () =>
  onPhone(browser(), 'map', async (page) => {
    const shell = await ShellPage.signedIn(page);
    // The name carries spaces and an ampersand, which would be cut or split if they were not
    // escaped on the way into the map frame.
    await shell.navigate('map/viewer', { ydmc: '仁和大药房 & 分店', endLngLat: '104.0723,30.6209' });
    const map = new MapViewerPage(page);
    await map.frame().getByText('仁和大药房 & 分店').waitFor();
    await map.frame().getByText('终点：104.0723,30.6209').waitFor();
    await snapshot(page, 'map');
    await map.mapApp('百度地图').click();
    await toast(page).getByText('未检测到百度地图').waitFor();
    // The missing map app must leave the user on the map page, where another choice is possible.
    assert.equal(await shell.currentPath(), 'map/viewer');
  }));

test('the viewer pages open from their routes', () =>
  onPhone(browser(), 'viewers', async (page) => {
    const shell = await ShellPage.signedIn(page);
    const viewers = new ViewerPages(page);

    await shell.navigate('/pdf/viewer', { url: `${SANDBOX_API}app/docs/sample-report.pdf`, title: 'sample-report.pdf' });
    // Index 2 is the third page; waiting for it first makes the count below meaningful.
    await viewers.pdfPages().nth(2).waitFor();
    assert.equal(await viewers.pdfPages().count(), 3);
    await page.waitForTimeout(300);
    await snapshot(page, 'pdf');

    await shell.navigate('/banner/view', { url: `${SANDBOX_API}web/banner/health-week.html`, title: '健康宣传周' });
    await viewers.bannerFrame().getByText('全民健康宣传周').waitFor();
    await viewers.bannerFrame().locator('#app-link').click();
    await page.waitForTimeout(300);
    // The banner text has to be there still after the tap and the pause: the link inside the frame
    // must not replace the banner or change the route.
    await viewers.bannerFrame().getByText('全民健康宣传周').waitFor();
    assert.equal(await shell.currentPath(), '/banner/view');
    await snapshot(page, 'banner');

    await shell.navigate('/take/yun-img/helper');
    await viewers.helpPicture().waitFor();
    await snapshot(page, 'yun-img-helper');

    // The pictures are data addresses and need no request. Encoding is required because a bare #
    // in a colour would start a fragment and cut the drawing short.
    const pictures = [1, 2, 3].map((n) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#69c1ff"/><text x="150" y="110" font-size="40" text-anchor="middle" fill="#fff">${n}</text></svg>`)}`);
    await shell.navigate('/photo/multi/view', { galleryItems: pictures, defaultImage: 1 });
    // The default picture is counted from zero and the counter from one, so 1 shows as 2/3.
    await viewers.galleryCounter().getByText('2/3').waitFor();
    await snapshot(page, 'gallery');
  }));
