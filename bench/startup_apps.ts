// What the start-up benchmarks share: the app and the floor page built against a sandbox on free
// loopback ports, and the time from navigation to an interactive first screen under 4x CPU.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phonePage } from '../e2e/support/browser.ts';
import { DEMO_TOKEN } from '../sandbox/data/accounts.ts';
import { startSandbox } from '../sandbox/core/server.ts';
import { sandboxModules } from '../sandbox/modules/index.ts';

const out = join(process.cwd(), 'bench', 'artifacts');

export async function buildStartupApps({ floor }: { floor: boolean }) {
  const sandbox = await startSandbox({ apiPort: 0, gatewayPort: 0, modules: sandboxModules });
  const hostEnv = {
    VITE_API_ROOT: sandbox.apiRoot,
    VITE_GATEWAY_ROOT: sandbox.gatewayRoot,
    VITE_WEB_ROOT: `${sandbox.apiRoot}web/`,
    VITE_APP_ROOT: `${sandbox.apiRoot}app/`,
    VITE_IMAGE_VIEWER_ROOT: `${sandbox.apiRoot}pacs/`,
    VITE_OSS_ROOT: `${sandbox.apiRoot}oss/`,
    VITE_OSS_PUBLIC_ROOT: `${sandbox.apiRoot}oss/`,
  };
  const build = (dir: string, args: string[]) => {
    const result = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...hostEnv },
    });
    if (result.status !== 0) throw new Error(`build failed: ${dir}`);
  };
  const appDist = join(out, 'app');
  const floorDist = join(out, 'floor');
  build(appDist, []);
  if (floor) build(floorDist, ['--config', 'bench/floor.vite.config.ts']);
  return { sandbox, appDist, floorDist };
}

/**
 * A fresh context holding the stored token, and a new page in it that has loaded nothing yet: the
 * token is written by the app in a first page, which is closed, and the browser cache is emptied,
 * so the measured load fetches and compiles everything as the floor's first load does.
 */
export async function coldAppPage(browser: Browser, origin: string, token: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page: first } = await phonePage(browser);
  await first.goto(origin);
  await first.waitForFunction(() => window.__marevo !== undefined);
  await first.evaluate((value) => window.__marevo!.storeToken(value), token);
  await first.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  return { context, page };
}

/** A phone page of the app signed in as the demo account, on its tab shell. */
export async function signedInAppPage(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(browser);
  // tsx names the functions of the code handed to the page; the page needs the helper it calls.
  await page.addInitScript('window.__name = (fn) => fn');
  await page.goto(origin);
  await page.waitForFunction(() => window.__marevo !== undefined);
  await page.evaluate((token) => window.__marevo!.storeToken(token), DEMO_TOKEN);
  await page.goto(origin);
  await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 60000 });
  return { context, page };
}

/**
 * Navigates under 4x CPU throttling and gives, for each selector, the ms from navigation until the
 * first frame that shows its element has been drawn and the main thread answers again. The page
 * itself watches (a mutation observer installed before any script of the page runs), so the
 * figure does not depend on how often the test driver polls.
 */
export async function readyAfterStart(page: Page, url: string, selectors: string[]): Promise<number[]> {
  // tsx names the functions of the code handed to the page; the page needs the helper it calls.
  await page.addInitScript('window.__name = (fn) => fn');
  await page.addInitScript((wanted: string[]) => {
    const ready: Record<string, number> = {};
    const probing = new Set<string>();
    (window as unknown as { __benchReady: Record<string, number> }).__benchReady = ready;
    const look = () => {
      for (const selector of wanted) {
        if (selector in ready || probing.has(selector)) continue;
        const element = document.querySelector(selector);
        if (!element) continue;
        probing.add(selector);
        requestAnimationFrame(() => {
          if (!element.isConnected || !element.checkVisibility({ visibilityProperty: true })) {
            probing.delete(selector);
            look();
            return;
          }
          setTimeout(() => (ready[selector] = performance.now()), 0);
        });
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  }, selectors);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const times: number[] = [];
  for (const selector of selectors) {
    const handle = await page.waitForFunction((wanted) => (window as unknown as { __benchReady: Record<string, number> }).__benchReady[wanted], selector, { timeout: 60000, polling: 100 });
    times.push(Number(await handle.jsonValue()));
  }
  return times;
}

/** Ms from navigation to the first contentful paint. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The gzip size of the JavaScript that index.html loads before anything is lazily imported. */
export function initialJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

/** "median (min–max)" of the values. */
export function spread(values: number[], digits: number): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${median.toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)})`;
}
