// `npm run bench:startup`: a returning patient's cold start against the floor page (an empty
// React + antd-mobile page built the same way), both cold (fresh browser context, empty cache),
// under 4x CPU throttling, runs interleaved so that machine noise hits both alike. Prints, each as
// median with min and max over the runs: the tab shell interactive, the home tab usable (first
// recommended doctor card shown) and the first contentful paint, each against the floor; and the
// initial JavaScript against 1.6x the floor's.
import { DEMO_TOKEN } from '../sandbox/data/accounts.ts';
import { launch, phonePage } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { buildStartupApps, coldAppPage, firstContentfulPaint, initialJsGzip, readyAfterStart, spread } from './startup_apps.ts';

const RUNS = Math.max(9, Number(process.env.STARTUP_RUNS ?? 9));

const { sandbox, appDist, floorDist } = await buildStartupApps({ floor: true });
const app = await serveStatic(appDist);
const floor = await serveStatic(floorDist);
const browser = await launch();
const shell: number[] = [];
const home: number[] = [];
const appPaint: number[] = [];
const floorReady: number[] = [];
const floorPaint: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    {
      const { context, page } = await coldAppPage(browser, app.origin, DEMO_TOKEN);
      const [shellAt, homeAt] = await readyAfterStart(page, app.origin, ['[data-testid="tabbar"]', '[data-testid="home.strip.card"]']);
      shell.push(shellAt);
      home.push(homeAt);
      appPaint.push(await firstContentfulPaint(page));
      await context.close();
    }
    {
      const { context, page } = await phonePage(browser);
      floorReady.push(...(await readyAfterStart(page, floor.origin, ['[data-testid="floor.ready"]'])));
      floorPaint.push(await firstContentfulPaint(page));
      await context.close();
    }
  }
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
  await sandbox.close();
}

const ratios = (times: number[], floors: number[]) => times.map((time, run) => time / floors[run]);
console.log(`cold starts, ${RUNS} interleaved pairs, 4x CPU; figures are median (min–max)`);
console.log(`floor page interactive: ${spread(floorReady, 0)} ms; first paint ${spread(floorPaint, 0)} ms`);
console.log(`tab shell interactive: ${spread(shell, 0)} ms; ratio ${spread(ratios(shell, floorReady), 2)} (target 1.3 or less)`);
console.log(`home usable (first doctor card): ${spread(home, 0)} ms; ratio ${spread(ratios(home, floorReady), 2)} (target 3 or less)`);
console.log(`first contentful paint: ${spread(appPaint, 0)} ms; ratio ${spread(ratios(appPaint, floorPaint), 2)}`);
const appJs = initialJsGzip(appDist);
const floorJs = initialJsGzip(floorDist);
console.log(
  `initial JavaScript: ${(appJs / 1024).toFixed(1)} KB gzip, ${(appJs / floorJs).toFixed(2)}x the floor's ${(floorJs / 1024).toFixed(1)} KB (target 1.6x: ${((1.6 * floorJs) / 1024).toFixed(1)} KB)`,
);
