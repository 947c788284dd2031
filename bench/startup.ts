// `npm run bench:startup`: time from navigation to an interactive first screen, under 4x CPU
// throttling, for the app's tab shell (stored demo token, sandbox) and for a floor page (an empty
// React + antd-mobile page built the same way), runs interleaved so that machine noise hits both
// alike; prints the median ratio with its spread and the initial JavaScript size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DEMO_TOKEN } from '../sandbox/data/accounts.ts';
import { launch, phonePage } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { buildStartupApps, readyAfterStart } from './startup_apps.ts';

const RUNS = Number(process.env.STARTUP_RUNS ?? 9);

/** The gzip size of the JavaScript that index.html loads before anything is lazily imported. */
function initialJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { sandbox, appDist, floorDist } = await buildStartupApps({ floor: true });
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
      appTimes.push(await readyAfterStart(page, app.origin, '[data-testid="tabbar"]'));
      await context.close();
    }
    {
      const { context, page } = await phonePage(browser);
      floorTimes.push(await readyAfterStart(page, floor.origin, '[data-testid="floor.ready"]'));
      await context.close();
    }
  }
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
  await sandbox.close();
}

const ratios = appTimes.map((time, run) => time / floorTimes[run]);
const spread = (values: number[], digits: number) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
console.log(`tab shell interactive (median of ${RUNS}, 4x CPU): ${median(appTimes).toFixed(0)} ms (${spread(appTimes, 0)})`);
console.log(`floor page interactive (median of ${RUNS}, 4x CPU): ${median(floorTimes).toFixed(0)} ms (${spread(floorTimes, 0)})`);
console.log(`ratio: ${median(ratios).toFixed(2)}, spread ${spread(ratios, 2)} over interleaved pairs (target 1.3 or less)`);
console.log(`initial JavaScript: ${(initialJsGzip(appDist) / 1024).toFixed(1)} KB gzip (target 180 KB or less); floor ${(initialJsGzip(floorDist) / 1024).toFixed(1)} KB`);
