import type { Page } from 'playwright-core';
import type { RouteEntityName } from '../../src/test_hook.ts';
import { APP_ORIGIN, SANDBOX_API } from '../support/browser.ts';
import { TabbarPage } from './tabbar_page.ts';

/** The demo account's session token in the sandbox. */
export const DEMO_TOKEN = 'sandbox-demo-token';

/** The app's frame as tests see it through the sandbox build's test hook. */
export class ShellPage {
  constructor(readonly page: Page) {}

  /** Opens the app; `query` is added to its address (such as a launch link). */
  async open(query = ''): Promise<void> {
    await this.page.goto(`${APP_ORIGIN}/${query}`);
    await this.page.waitForFunction(() => window.__marevo !== undefined);
  }

  /** Signed in as the demo account, past the start-up, on the tab shell. */
  static async signedIn(page: Page): Promise<ShellPage> {
    const shell = new ShellPage(page);
    await shell.openSignedIn();
    await shell.waitForPath('/');
    await new TabbarPage(page).root.waitFor();
    return shell;
  }

  /** Opens the app once to store the token, then starts it again with the stored session. */
  async openSignedIn(query = ''): Promise<void> {
    await this.open();
    await this.page.evaluate((token) => window.__marevo!.storeToken(token), DEMO_TOKEN);
    await this.open(query);
  }

  currentPath(): Promise<string | null> {
    return this.page.evaluate(() => window.__marevo!.currentPath());
  }

  stackPaths(): Promise<(string | null)[]> {
    return this.page.evaluate(() => window.__marevo!.stackPaths());
  }

  currentArguments(): Promise<Record<string, unknown> | undefined> {
    return this.page.evaluate(() => window.__marevo!.currentArguments());
  }

  /** Waits until the top page is the given route path; resolves with the stack. */
  async waitForPath(path: string, timeout = 10000): Promise<(string | null)[]> {
    await this.page.waitForFunction((expected) => window.__marevo?.currentPath() === expected, path, { timeout });
    return this.stackPaths();
  }

  /** `entities` are arguments built in the app as entities: key → [class name, JSON]. */
  navigate(path: string, args?: Record<string, unknown>, entities?: Record<string, [RouteEntityName, Record<string, string | number>]>): Promise<void> {
    return this.page.evaluate(([p, a, e]) => window.__marevo!.navigate(p, a, e), [path, args, entities] as const);
  }

  push(message: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((m) => window.__marevo!.push(m), message);
  }

  link(link: string): Promise<void> {
    return this.page.evaluate((l) => window.__marevo!.link(l), link);
  }

  /** The host of the app's deep links (the app host). */
  static linkHost(): string {
    return new URL(`${SANDBOX_API}app/`).host;
  }
}

/** Sets one fault of the sandbox's fault switch; `clearFaults` removes them all. */
export async function setFault(fault: { path: string; kind: string; times?: number }): Promise<void> {
  const response = await fetch(`${SANDBOX_API}__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault refused: ${response.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${SANDBOX_API}__sandbox/faults`, { method: 'DELETE' });
}
