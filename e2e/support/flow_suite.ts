import { after, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { resetSandbox } from './sandbox_control.ts';

/**
 * The frame of a file of flows: one browser for all of them, and the sandbox's seeds put back
 * before each. Returns the browser (there once the flows run).
 */
export function flowSuite(): () => Browser {
  let browser: Browser | null = null;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetSandbox);
  return () => {
    if (!browser) throw new Error('the browser runs only while the flows do');
    return browser;
  };
}
