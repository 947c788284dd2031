// What the start-up benchmarks share: the app and the floor page built against a sandbox on free
// loopback ports, and the time from navigation to an interactive first screen under 4x CPU.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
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

/** Navigates under 4x CPU throttling; ms from navigation until `ready` shows and the main thread answers. */
export async function readyAfterStart(page: Page, url: string, ready: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 60000 });
  return page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
}
