import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installAppScreens } from '@/screens';

// The routes open the app's screens, as the frame sets them up at start-up.
installAppScreens();

// jsdom lays nothing out, so nothing observed ever comes into view (a list's load footer never
// starts a load by itself); a test that wants it in view installs its own observer.
class OutOfViewObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly scrollMargin = '';
  readonly thresholds = [0];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
globalThis.IntersectionObserver ??= OutOfViewObserver;

// Screens load their modules lazily on first use; under a busy full run that can take over the
// default second, so waiting queries allow longer before they fail.
configure({ asyncUtilTimeout: 5000 });

// Work React scheduled at a test's very end (the loading overlay closing as the last request
// completes) runs before the test environment is torn down, not after it. React's scheduler
// works in slices on immediates, so a few rounds of timers and immediates are let through.
async function letScheduledWorkRun(delayMs: number): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

afterEach(() => letScheduledWorkRun(0));
// A file's last answers can arrive after its last test; their renders end before the teardown.
afterAll(() => letScheduledWorkRun(40));

// A payment launched in one test is not pending in the next. Imported here, after the test file's
// mocks are in place, so that the store is the one the test's modules use.
beforeEach(async () => (await import('@/widgets/myMixin/launched_payments')).launchedPayments.clear());
