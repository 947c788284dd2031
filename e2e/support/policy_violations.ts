/*
 * Collects blocked-content reports inside the page and returns a function that reads them back.
 */
import type { Page } from 'playwright-core';

export interface PolicyViolation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    __policyViolations?: PolicyViolation[];
  }
}

/** Records every Content-Security-Policy violation of the page's documents from their first script on. */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<PolicyViolation[]>> {
  // Init scripts run only in documents loaded afterwards, so call this before opening the app.
  // Each new document starts an empty list.
  await page.addInitScript(() => {
    const seen: PolicyViolation[] = [];
    window.__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
  return () => page.evaluate(() => window.__policyViolations ?? []);
}
