import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Debian's chromium from CHROME_PATH or PATH; the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('找不到 chromium：请安装 Debian 的 chromium 或设置 CHROME_PATH');
}

export const APP_ORIGIN = process.env.E2E_APP_ORIGIN ?? 'http://127.0.0.1:5173';
export const SANDBOX_API = process.env.E2E_SANDBOX_API ?? 'http://127.0.0.1:18080/';

/** Chromium's own camera and microphone, granted without a prompt. */
export const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

/** A phone-sized, touch-enabled page in a fresh context. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return { context, page: await context.newPage() };
}

/** Saves a screenshot under e2e/artifacts (kept by CI when a flow fails). */
export async function snapshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs a flow on `page`; a failing flow leaves its screenshot as `<name>-failure.png`. */
export async function snapshotOnFailure(page: Page, name: string, flow: () => Promise<void>): Promise<void> {
  try {
    await flow();
  } catch (error) {
    await snapshot(page, `${name}-failure`).catch(() => undefined);
    throw error;
  }
}

/** Runs a flow on a fresh phone page, closed afterwards. */
export async function onPhone(browser: Browser, name: string, flow: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await phonePage(browser);
  try {
    await snapshotOnFailure(page, name, () => flow(page));
  } finally {
    await context.close();
  }
}
