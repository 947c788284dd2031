import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// The app's content security policy refuses script elements it did not ship, so the engine's
// source is evaluated in the page rather than added as a tag.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.2 A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Colour contrast is left out: the colours are the screens' own. */
const EXCEPT = new Set(['color-contrast']);

interface Violation {
  id: string;
  nodes: { target: unknown[] }[];
}

/** Every WCAG 2.2 AA violation axe-core finds on the page, but colour contrast: rule id → the nodes' selectors. */
export async function accessibilityViolations(page: Page): Promise<Record<string, string[]>> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = (await page.evaluate(
    (tags) => (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }).then((result) => result.violations),
    WCAG_AA,
  )) as Violation[];
  return Object.fromEntries(violations.filter((rule) => !EXCEPT.has(rule.id)).map((rule) => [rule.id, rule.nodes.map((node) => node.target.join(' '))]));
}
