/*
 * Simulates a pull-to-refresh with touch events sent over a Chromium DevTools session, which is
 * detached at the end.
 */
import type { Locator, Page } from 'playwright-core';

/** Pulls a kit list down with a finger, far enough to refresh it. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }] });
  await touch('touchStart', 20);
  // Fourteen moves of 20 px take the finger from 20 to 300 px below the list's top, a pull of 280
  // px.
  for (let y = 40; y <= 300; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 300);
  await cdp.detach();
}
