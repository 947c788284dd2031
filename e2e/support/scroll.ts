import type { Locator } from 'playwright-core';

/**
 * Scrolls the last of `rows` into view until `count` rows are shown. Every scroll must bring at
 * least one more row within the wait time, so the loop ends: with the rows, or with a failure.
 */
export async function scrollUntilShown(rows: Locator, count: number): Promise<void> {
  for (let shown = await rows.count(); shown < count; shown = await rows.count()) {
    await rows.last().scrollIntoViewIfNeeded();
    await rows.nth(shown).waitFor({ state: 'attached' });
  }
}
