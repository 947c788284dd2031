/*
 * Runs four cold starts of the app against one sandbox, one after another, and prints for each
 * when the tab bar and the first home card were ready, followed by the page's own performance
 * marks. Each pass gets its own browser context, so no start inherits another's state.
 */
import { DEMO_TOKEN } from '../sandbox/data/accounts.ts';
import { launch } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { buildStartupApps, coldAppPage, readyAfterStart } from './startup_apps.ts';
const { sandbox, appDist } = await buildStartupApps({ floor: false });
const app = await serveStatic(appDist);
const browser = await launch();
try {
  for (let i = 0; i < 4; i++) {
    const { page, context } = await coldAppPage(browser, app.origin, DEMO_TOKEN);
    const [shell, home] = await readyAfterStart(page, app.origin, ['[data-testid="tabbar"]', '[data-testid="home.strip.card"]']);
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name}@${m.startTime.toFixed(0)}`).join(' '));
    console.log('shell', shell.toFixed(0), 'home', home.toFixed(0), marks);
    await context.close();
  }
} finally { await browser.close(); app.server.close(); await sandbox.close(); }
