/*
 * Walks prescriptions from the list to a pickup order and its cancellation, and checks expired
 * papers, the route map and a failed drugstore list. The file shares one browser, and onPhone
 * gives each test its own page. The sandbox and its faults are cleared before each test, because
 * choosing a drugstore or cancelling an order changes what later lists show. Tests sign in through
 * ShellPage, reach a screen by tapping, by a push or by direct navigation, and then work through
 * that screen's page object.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { CfDetailPage, CfListPage, CfQydListPage, QydDetailPage, QydListPage, SelectDrugstorePage } from '../pages/cf_pages.ts';
import { MapViewerPage, toast } from '../pages/common_pages.ts';
import { MinePage } from '../pages/mine_page.ts';
import { clearFaults, setFault, ShellPage } from '../pages/shell_page.ts';
import { launch, onPhone, snapshot } from '../support/browser.ts';
import { resetSandbox } from '../support/sandbox_control.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// Orders made and faults set by one test would otherwise carry over into the next.
beforeEach(async () => {
  await resetSandbox();
  await clearFaults();
});


test('a drugstore chosen for a prescription makes a pickup order, which can be cancelled', () =>
  onPhone(browser, 'cf-choose', async (page) => {
    const shell = await ShellPage.signedIn(page);
    const mine = new MinePage(page);
    await mine.open();
    await page.getByTestId('mine.cf').click();
    const cfList = new CfListPage(page);
    await cfList.items(0).first().waitFor();
    // The first load brings ten cards. Index 11, the twelfth card, can therefore appear only after
    // scrolling to the end has fetched more.
    assert.equal(await cfList.items(0).count(), 10);
    await snapshot(page, 'cf-list');
    await cfList.scrollToEnd(0);
    await cfList.items(0).nth(11).waitFor();

    // the first card: approved, no drugstore chosen yet
    const first = cfList.items(0).first();
    // The list was left at its end, so it is brought back to the top for the first card. The
    // locator is looked up anew at each use, which is why it still works after the list reloads.
    await cfList.list(0).evaluate((element) => element.scrollTo({ top: 0 }));
    await first.getByText('选择药房取药').click();
    const stores = new SelectDrugstorePage(page);
    await stores.items().first().waitFor();
    await snapshot(page, 'cf-drugstores');
    await stores.scrollToEnd();
    await stores.items().nth(11).waitFor();
    // The twelfth store is taken on purpose: it comes into reach only after scrolling, so this
    // also covers choosing from a later load.
    const chosen = stores.items().nth(11);
    // The name is kept to recognise the order later, both in the prescription's own orders and
    // among the cancelled ones.
    const name = await chosen.locator('span').first().innerText();
    await chosen.getByTestId('drugstore.choose').click();
    await stores.confirmCard().waitFor();
    await snapshot(page, 'cf-confirm');
    await stores.confirmCard().getByRole('button', { name: '确认选择' }).click();
    await shell.waitForPath('/cf/path');

    // the list reloaded: the prescription now has its pickup order
    await first.getByText('查看取药单').waitFor();
    await first.getByText('查看取药单').click();
    const orders = new CfQydListPage(page);
    await orders.items().first().waitFor();
    assert.equal(await orders.items().count(), 1);
    // These orders were opened from the prescription itself, so they offer no link back to it.
    assert.equal(await orders.items().first().getByText('查看处方').count(), 0);
    await snapshot(page, 'cf-qyd-list');
    await orders.items().first().getByText(name).waitFor();
    await orders.items().first().click();

    const detail = new QydDetailPage(page);
    await detail.cancelBar().waitFor();
    await snapshot(page, 'cf-qyd-detail');
    await detail.cancelBar().click();
    await detail.dialog().getByText('您确定要取消取药单吗').waitFor();
    await detail.dialog().getByText('确认取消').click();
    await toast(page).getByText('取消成功').waitFor();
    await detail.states().waitFor();
    // innerText fails when a locator matches several elements, so this also requires that a single
    // state is marked red.
    assert.equal(await detail.states().locator('[class*="red"]').innerText(), '已取消');
    assert.equal(await detail.cancelBar().count(), 0);
    await snapshot(page, 'cf-qyd-cancelled');

    await shell.navigate('/qyd/path');
    const qydList = new QydListPage(page);
    await qydList.items(0).first().waitFor();
    await qydList.tab('已取消').click();
    // The lists are numbered by tab, and index 3 belongs to the cancelled one. Filtering by name
    // ties the entry to the store chosen above.
    await qydList.items(3).filter({ hasText: name }).first().waitFor();
    await page.waitForTimeout(400);
    await snapshot(page, 'qyd-list-cancelled');
  }));

test('push 124 opens the expired prescriptions; a paper shows the stamp and "暂无" without signatures', () =>
  onPhone(browser, 'cf-expired', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.push({ pathCode: '124' });
    await shell.waitForPath('/cf/path');
    const cfList = new CfListPage(page);
    await cfList.items(1).first().waitFor();
    // Index 1 is the expired list, so the push must open the right tab and not just the right
    // route.
    assert.equal(await cfList.items(1).count(), 4);
    await snapshot(page, 'cf-list-expired');
    // The second expired prescription is the unsigned one; the first, opened further down, carries
    // a signature image.
    await cfList.items(1).nth(1).getByText('查看处方').click();
    const paper = new CfDetailPage(page);
    await paper.root.getByTestId('cf-detail.stamp').waitFor();
    assert.equal(await paper.root.getByText('开方医生： 暂无').count(), 1);
    assert.equal(await paper.root.getByTestId('cf-detail.no-sign').count(), 2);
    await snapshot(page, 'cf-paper-expired');
    await page.goBack();
    await shell.waitForPath('/cf/path');
    await cfList.items(1).first().getByText('查看处方').click();
    await paper.root.locator('img[src*="sign"]').first().waitFor();
    await snapshot(page, 'cf-paper-signed');
  }));

test('"查看定位" opens the route map with the drugstore name and position', () =>
  onPhone(browser, 'cf-map', async (page) => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/cf/qyd/detail', { qydBh: 'QYD202612200001' });
    const detail = new QydDetailPage(page);
    await detail.root.getByTestId('drugstore.map').click();
    await shell.waitForPath('map/viewer');
    const args = await shell.currentArguments();
    // Without this check a missing name would turn into the text "undefined" in the search below.
    assert.equal(typeof args?.ydmc, 'string');
    const map = new MapViewerPage(page);
    // The map's content sits in a frame, so the name and end point are looked for there and
    // compared with the route's own arguments.
    await map.frame().getByText(String(args?.ydmc)).waitFor();
    await map.frame().getByText(`终点：${String(args?.endLngLat)}`).waitFor();
  }));

test('a drugstore list that fails to load shows the error picture without text, and loads on retry', () =>
  onPhone(browser, 'cf-drugstores-failed', async (page) => {
    const shell = await ShellPage.signedIn(page);
    // Set before navigating, so that the first request meets it. It applies once, which lets the
    // retry below succeed.
    await setFault({ path: 'treatment/wz-jl/v2/yd/list', kind: 'status', times: 1 });
    await shell.navigate('/cf/select/drugstore', { cfId: 8001 });
    const stores = new SelectDrugstorePage(page);
    await stores.root.getByTestId('error-page').waitFor();
    // The error page must hold no text of its own; the retry label is looked up in the page around
    // it.
    assert.equal((await stores.root.getByTestId('error-page').innerText()).trim(), '');
    await snapshot(page, 'cf-drugstores-failed');
    await stores.root.getByText('重新加载').click();
    await stores.items().first().waitFor();
  }));
