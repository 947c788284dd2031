import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { resolveChromium } from './chromium.ts';

export const APP_ORIGIN = process.env.E2E_APP_ORIGIN ?? 'http://127.0.0.1:5173';
export const SANDBOX_API = process.env.E2E_SANDBOX_API ?? 'http://127.0.0.1:18080/';

/** Chromium flags of the call flows: a fake camera and microphone, sound that plays without a tap. */
export const CALL_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  const binary = await resolveChromium();
  return chromium.launch({
    executablePath: binary.executablePath,
    env: binary.env ? { ...process.env, ...binary.env } : undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

/** A phone-sized, touch-enabled page in a fresh context; `permissions` are granted up front. */
export async function phonePage(browser: Browser, permissions: string[] = []): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    permissions,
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
