/*
 * Checks the app's frame: which route opens with or without a token, after a 401, from a deep
 * link, from a push and for a bad address. One browser serves the file and each test gets its own
 * page. waitForPath returns the route stack once the path is on top, so comparing the whole list
 * also proves what lies beneath.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { NotFoundPage } from '../pages/not_found_page.ts';
import { clearFaults, setFault, ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { launch, onPhone } from '../support/browser.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// A fault set by one test would otherwise still answer requests in the next.
afterEach(clearFaults);

test('without a token the consent route opens with nothing beneath it', () =>
  onPhone(browser, 'no-token', async (page) => {
    const shell = new ShellPage(page);
    await shell.open();
    assert.deepEqual(await shell.waitForPath('/auth-ys'), ['/auth-ys']);
    assert.equal(await page.title(), 'Marevo 患者端');
  }));

test('a stored token opens the tab shell with its four tabs', () =>
  onPhone(browser, 'signed-in', async (page) => {
    const shell = new ShellPage(page);
    await shell.openSignedIn();
    assert.deepEqual(await shell.waitForPath('/'), ['/']);
    const tabbar = new TabbarPage(page);
    await tabbar.root.waitFor();
    assert.deepEqual(await tabbar.labels(), ['首页', '病历', '消息', '我的']);
    // Tabs count from zero, so 3 is the last of the four labels above.
    await tabbar.tab(3).click();
    assert.equal(await tabbar.tab(3).getAttribute('aria-selected'), 'true');
  }));

test('an HTTP 401 returns to the login route after 1.5 s with an empty stack', () =>
  onPhone(browser, 'expired', async (page) => {
    const shell = new ShellPage(page);
    await shell.open();
    // Set before the signed-in start, so that the start itself meets the 401.
    await setFault({ path: 'sys-user/info', kind: 'http401' });
    const started = Date.now();
    await shell.openSignedIn();
    assert.deepEqual(await shell.waitForPath('/auth-login'), ['/auth-login']);
    // The clock starts before the app opens, so the measured time includes start-up and only a
    // lower bound can be checked: 1900 ms passes, 1200 ms fails.
    assert.ok(Date.now() - started >= 1500, 'the return waits 1.5 s');
  }));

test('a deep link opens its route with text arguments', () =>
  onPhone(browser, 'deep-link', async (page) => {
    const shell = new ShellPage(page);
    const link = `zorvaneappp://${ShellPage.linkHost()}/my/doctor?id=12`;
    // The link has its own "?" and "=", so it is encoded to survive as a single query value.
    await shell.openSignedIn(`?link=${encodeURIComponent(link)}`);
    assert.deepEqual(await shell.waitForPath('my/doctor'), ['/', 'my/doctor']);
    // Arguments from a link stay text: the strict comparison would reject the number 12.
    assert.deepEqual(await shell.currentArguments(), { id: '12' });
  }));

test('a push with pathCode 118 opens the health-consultation list on tab 3', () =>
  onPhone(browser, 'push', async (page) => {
    const shell = new ShellPage(page);
    await shell.openSignedIn();
    // The shell has to be up before the push is sent, so that the app is there to act on it.
    await new TabbarPage(page).root.waitFor();
    await shell.push({ pathCode: '118' });
    await shell.waitForPath('/jkzx');
    assert.deepEqual(await shell.currentArguments(), { tabIndex: 3, isAll: true });
  }));

test('an unknown path and a bad argument open the not-found page', () =>
  onPhone(browser, 'not-found', async (page) => {
    const shell = new ShellPage(page);
    await shell.open();
    // The app's own first route has to settle before the test navigates, or the two could cross.
    await shell.waitForPath('/auth-ys');
    const notFound = new NotFoundPage(page);
    await shell.navigate('/no/such/page');
    await notFound.text().filter({ hasText: '页面未找到' }).waitFor();
    assert.equal(await notFound.title().innerText(), '未找到页面');
    // The path exists, but the id is the text "5" where the route wants an integer, so the
    // argument check rejects it.
    await shell.navigate('/wz', { hospitalId: '5' });
    // The page from the unknown path shows a text as well, so the wait looks for the argument's
    // name before the wording is compared.
    await notFound.text().filter({ hasText: 'hospitalId' }).waitFor();
    assert.match(await notFound.text().innerText(), /====>参数 "hospitalId" 应为整数/);
  }));
