/*
 * Checks in a real browser what the app's content security policy lets through and what it stops.
 * Both tests share one browser and one local HTTP server, which plays another origin and counts
 * the requests that reach it. The signed-in start must record no violation, while the second test
 * provokes refusals and compares the directives behind them. Both install the recorder before
 * opening the shell and read it through the function it returns.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ShellPage } from '../pages/shell_page.ts';
import { TabbarPage } from '../pages/tabbar_page.ts';
import { launch, onPhone, SANDBOX_API } from '../support/browser.ts';
import { recordPolicyViolations } from '../support/policy_violations.ts';

let browser: Browser;
let foreignHits = 0;
const foreign = createServer((_req, res) => {
  foreignHits += 1;
  // The wildcard header lets a cross-origin read succeed, so a refused fetch cannot be blamed on
  // CORS.
  res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('ok');
});
let foreignOrigin: string;
before(async () => {
  browser = await launch();
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://localhost:${(foreign.address() as AddressInfo).port}`;
});
after(async () => {
  await browser.close();
  foreign.close();
});

test('the signed-in start reaches the tab shell without a single policy violation', () =>
  onPhone(browser, 'csp-start', async (page) => {
    const violations = await recordPolicyViolations(page);
    await new ShellPage(page).openSignedIn();
    await new TabbarPage(page).root.waitFor();
    assert.deepEqual(await violations(), []);
  }));

test('an injected inline script does not run and a request to another origin never leaves', () =>
  onPhone(browser, 'csp-refusals', async (page) => {
    const violations = await recordPolicyViolations(page);
    const shell = new ShellPage(page);
    await shell.open();
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true';
      document.head.append(script);
      // An event handler attribute is governed separately from a script element, so both ways in
      // are tried. The source holds no picture, which makes the error event fire.
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__injectedRan = true');
      handler.src = 'data:,';
      document.body.append(handler);
      // The error event arrives asynchronously; reading the flag at once could miss a handler that
      // did run.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as { __injectedRan?: boolean }).__injectedRan === true;
    });
    assert.equal(ran, false);

    // No named helpers inside page functions: the TypeScript loader would wrap them in its own.
    const answers = await page.evaluate(
      ([other, api]) =>
        Promise.all(
          [other, `${api}__sandbox/health`].map((url) =>
            fetch(url).then(
              (res) => `status ${res.status}`,
              () => 'refused',
            ),
          ),
        ),
      [foreignOrigin, SANDBOX_API] as const,
    );
    // The sandbox answer shows that fetch itself works here, so the refusal concerns the other
    // origin.
    assert.deepEqual(answers, ['refused', 'status 200']);
    assert.equal(foreignHits, 0);
    const directives = (await violations()).map((violation) => violation.directive);
    // Repeats collapse and the order is fixed, so the comparison does not depend on how often or
    // when a violation was reported.
    assert.deepEqual([...new Set(directives)].sort(), ['connect-src', 'script-src-attr', 'script-src-elem']);
  }));
