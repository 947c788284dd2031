import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { RenewalPages } from '../pages/renewal_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { launch, onPhone, snapshot } from '../support/browser.ts';
import { resetSandbox } from '../support/sandbox_control.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
beforeEach(resetSandbox);

async function signedIn(page: Page): Promise<ShellPage> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await shell.waitForPath('/');
  await new TabbarPage(page).root.waitFor();
  return shell;
}

test('health management shows the current patient\'s dashboard, a chip another\'s, and back leaves', () =>
  onPhone(browser, 'mb', async (page) => {
    const shell = await signedIn(page);
    await shell.navigate('/mb/mgmt');
    const renewal = new RenewalPages(page);
    await renewal.healthFrame().getByText('张晓明').waitFor();
    await renewal.healthFrame().getByText('血糖记录').waitFor();
    await snapshot(page, 'mb');
    await renewal.healthChip('李秀英').click();
    await renewal.healthFrame().getByText('李秀英').waitFor();
    await renewal.backArrow('/mb/mgmt').click();
    assert.deepEqual(await shell.waitForPath('/'), ['/']);
  }));
