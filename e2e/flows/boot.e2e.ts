/*
 * Checks that the app starts: its root element appears and the document has the right title. On
 * failure the snapshot is taken before finally closes the context, since it needs the open page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { APP_ORIGIN, launch, phonePage, snapshot } from '../support/browser.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the app boots at a phone viewport', async () => {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(APP_ORIGIN);
    await page.getByTestId('app.root').waitFor();
    assert.equal(await page.title(), 'Marevo 患者端');
  } catch (error) {
    await snapshot(page, 'boot-failure');
    throw error;
  } finally {
    await context.close();
  }
});
