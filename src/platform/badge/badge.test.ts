/*
 * Checks the web badge against hand-made navigator objects, so no real Badging API is needed.
 */
import { WebAppBadge } from './badge.ts';

describe('web app badge', () => {
  it('sets a count, clears on 0, and ignores a browser that refuses', async () => {
    const calls: string[] = [];
    const nav = {
      setAppBadge: async (n?: number) => void calls.push(`set ${n}`),
      clearAppBadge: async () => void calls.push('clear'),
    } as unknown as Navigator;
    const badge = new WebAppBadge(nav);
    await badge.setCount(3);
    await badge.setCount(0);
    expect(calls).toEqual(['set 3', 'clear']);

    // The rejection is swallowed inside setCount, so the caller still sees it resolve.
    const refusing = { setAppBadge: () => Promise.reject(new Error('not installed')) } as unknown as Navigator;
    await expect(new WebAppBadge(refusing).setCount(1)).resolves.toBeUndefined();
    // With neither method present, the optional call is skipped.
    await expect(new WebAppBadge({} as Navigator).setCount(1)).resolves.toBeUndefined();
  });
});
