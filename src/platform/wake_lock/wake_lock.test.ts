/*
 * Plays out the race between a lock request still being granted and a release, with a fake browser
 * whose request stays pending until the test settles it.
 */
import { WebWakeLock } from './wake_lock';

/** A browser whose lock is granted when the test says so. */
function heldBrowser() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  let grant: () => void = () => undefined;
  const nav = {
    wakeLock: {
      request: () =>
        new Promise((resolve) => {
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
            },
          };
          sentinels.push(sentinel);
          grant = () => resolve(sentinel);
        }),
    },
  } as unknown as Navigator;
  // The wrapper reads `grant` when called; returning the variable itself would hand out the
  // initial no-op.
  return { nav, sentinels, grant: () => grant() };
}

describe('WebWakeLock', () => {
  it('a lock granted after disable is released at once and not held', async () => {
    const browser = heldBrowser();
    const lock = new WebWakeLock(browser.nav);
    const enabling = lock.enable();
    // The release count goes from 0 to 1 while the request is pending; enable() remembered 0, so
    // it releases the lock as soon as it is granted.
    await lock.disable();
    browser.grant();
    await enabling;
    expect([lock.enabled, browser.sentinels[0]?.released]).toEqual([false, true]);
  });

  it('holds a lock granted without a release meanwhile, until disable', async () => {
    const browser = heldBrowser();
    const lock = new WebWakeLock(browser.nav);
    const enabling = lock.enable();
    browser.grant();
    await enabling;
    expect(lock.enabled).toBe(true);
    await lock.disable();
    expect([lock.enabled, browser.sentinels[0]?.released]).toEqual([false, true]);
  });
});
