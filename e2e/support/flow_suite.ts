import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, phonePage } from './browser.ts';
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

/**
 * As `flowSuite`, with a fresh phone page for each flow, handed to `use` before the flow runs
 * and closed after it.
 */
export function phonePagePerFlow(use: (page: Page) => void): void {
  const browser = flowSuite();
  let context: BrowserContext | null = null;
  beforeEach(async () => {
    const opened = await phonePage(browser());
    context = opened.context;
    use(opened.page);
  });
  afterEach(async () => {
    await context?.close();
    context = null;
  });
}
