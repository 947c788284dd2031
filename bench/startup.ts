// `npm run bench:startup`: time from navigation to an interactive first screen, under 4x CPU
// throttling, for the app's tab shell (stored demo token, sandbox) and for a floor page (an empty
// React + antd-mobile page built the same way); prints the ratio and the initial JavaScript size.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startSandbox } from '../sandbox/core/server.ts';
import { sandboxModules } from '../sandbox/modules/index.ts';
import { DEMO_TOKEN } from '../sandbox/data/accounts.ts';
import { launch, phonePage } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';

const RUNS = 5;
const root = process.cwd();
const out = join(root, 'bench', 'artifacts');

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

function build(dir: string, args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...hostEnv },
  });
  if (result.status !== 0) throw new Error(`build failed: ${dir}`);
}

/** The gzip size of the JavaScript that index.html loads before anything is lazily imported. */
function initialJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

async function timeToReady(page: Page, url: string, ready: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60000 });
  // Interactive: the main thread answers once the screen is up.
  return page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const appDist = join(out, 'app');
const floorDist = join(out, 'floor');
build(appDist, []);
build(floorDist, ['--config', 'bench/floor.vite.config.ts']);

const app = await serveStatic(appDist);
const floor = await serveStatic(floorDist);
const browser = await launch();
const appTimes: number[] = [];
const floorTimes: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    {
      const { context, page } = await phonePage(browser);
      await page.goto(app.origin);
      await page.waitForFunction(() => window.__marevo !== undefined);
      await page.evaluate((token) => window.__marevo!.storeToken(token), DEMO_TOKEN);
      appTimes.push(await timeToReady(page, app.origin, '[data-testid="tabbar"]'));
      await context.close();
    }
    {
      const { context, page } = await phonePage(browser);
      floorTimes.push(await timeToReady(page, floor.origin, '[data-testid="floor.ready"]'));
      await context.close();
    }
  }
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
  await sandbox.close();
}

const appMs = median(appTimes);
const floorMs = median(floorTimes);
console.log(`tab shell interactive (median of ${RUNS}, 4x CPU): ${appMs.toFixed(0)} ms`);
console.log(`floor page interactive (median of ${RUNS}, 4x CPU): ${floorMs.toFixed(0)} ms`);
console.log(`ratio: ${(appMs / floorMs).toFixed(2)} (target 1.3 or less)`);
console.log(`initial JavaScript: ${(initialJsGzip(appDist) / 1024).toFixed(1)} KB gzip (target 180 KB or less); floor ${(initialJsGzip(floorDist) / 1024).toFixed(1)} KB`);
