// The release build (the phone's vendor plugins, none of them linked in a browser) against the
// sandbox's HTTP platform: whatever the plugins answer, the app never shows a blank screen.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { throughConsent as throughConsentAt } from '../pages/consent_page.ts';
import type { LoginPage } from '../pages/login_page.ts';
import { launch, phonePage, snapshotOnFailure } from '../support/browser.ts';
import { resetSandbox } from '../support/sandbox_control.ts';
import { serveStatic } from '../support/static_server.ts';

const DEMO = { phone: '13800138000', password: 'Demo@1234' };
const outDir = join(process.cwd(), 'e2e', 'artifacts', 'release');

/** Builds the app as a release (the hosts of this run's sandbox given as the build's settings). */
function buildRelease(): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_SANDBOX: 'false' },
    });
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`release build failed: ${code}`))));
  });
}

let browser: Browser;
let server: Server;
let origin: string;
let context: BrowserContext;
let page: Page;
before(async () => {
  await buildRelease();
  ({ server, origin } = await serveStatic(outDir));
  browser = await launch();
});
after(async () => {
  await browser.close();
  server.close();
});
beforeEach(async () => {
  await resetSandbox();
  ({ context, page } = await phonePage(browser));
});
afterEach(() => context.close());

function throughConsent(): Promise<LoginPage> {
  return throughConsentAt(page, origin);
}

/** A start-up that cannot reach the IM plugin ends on the reload page, with no error page. */
async function expectReloadPage(): Promise<void> {
  await page.getByTestId('restart-loading').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('root-error').count(), 0);
}

test('first launch: the consent page leads to the login page', () =>
  snapshotOnFailure(page, 'release-first-launch', async () => {
    await throughConsent();
    assert.equal(await page.getByTestId('root-error').count(), 0);
  }));

test('a stored session starts to the reload page, not to a blank screen', () =>
  snapshotOnFailure(page, 'release-stored-session', async () => {
    const login = await throughConsent();
    await login.loginWithPassword(DEMO.phone, DEMO.password);
    await expectReloadPage();
    // the next start with the session just stored
    await page.reload();
    await expectReloadPage();
    assert.notEqual((await page.locator('#root').innerText()).trim(), '');
  }));
