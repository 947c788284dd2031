import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SANDBOX_API } from './browser.ts';

/** How many orders the sandbox's payment services took money for. */
export async function paidOrderCount(): Promise<number> {
  const res = await fetch(`${SANDBOX_API}__sandbox/pay/orders`);
  const answer = (await res.json()) as { data: unknown[] };
  return answer.data.length;
}

/** A thumb's swipe from the left edge of the screen (x≈5) to its middle, as real touch events. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
  for (const x of [40, 100, 160, 220, 280]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * On the page a payment landed on: swipes back from the edge, waits until the swipe has moved the
 * app off that page, and, if the pay page is what the user now sees, taps its pay button again.
 * Then the sandbox must hold exactly one paid order more than before the payment.
 */
export async function swipeBackAndTryToPayAgain(
  page: Page,
  road: {
    landed: string;
    payPage: string;
    /** The pay page's button that starts a payment. */
    payButton: Locator;
    /** What follows the tap on it until the mini program is opened (a sheet's "去支付"). */
    thenPay?: () => Promise<void>;
    paidBefore: number;
  },
): Promise<void> {
  const { landed, payPage, payButton, thenPay, paidBefore } = road;
  // A toast keeps touches from the screen while it shows: the thumb waits for "支付成功" to go.
  await page.waitForFunction(() => [...document.querySelectorAll('.adm-toast-mask')].every((mask) => getComputedStyle(mask).display === 'none'));
  await swipeFromLeftEdge(page);
  await page.waitForFunction((path) => window.__marevo?.currentPath() !== path, landed);
  if ((await page.evaluate(() => window.__marevo!.currentPath())) === payPage && (await payButton.isEnabled())) {
    await payButton.click();
    await thenPay?.();
    await page.locator('.adm-toast-main').getByText(/支付成功|支付失败|创建订单失败/).waitFor();
  }
  assert.equal(await paidOrderCount(), paidBefore + 1, 'one paid order for one payment');
  // The paid page beneath, if still in the stack, has its pay action done for good.
  if ((await payButton.count()) > 0) assert.equal(await payButton.isDisabled(), true);
}

/** Counts from now on the toasts of the page that read `text` (each showing once). */
export async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const seen = new WeakSet<Node>();
    const counter = window as unknown as { __toastCount: number };
    counter.__toastCount = 0;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.adm-toast-main')) {
        if (node.textContent === wanted && !seen.has(node)) {
          seen.add(node);
          counter.__toastCount += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __toastCount: number }).__toastCount);
}
