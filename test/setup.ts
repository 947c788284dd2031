import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installAppScreens } from '@/screens';

// The routes open the app's screens, as the frame sets them up at start-up.
installAppScreens();

// jsdom lays nothing out: an observed element counts as in view, once, right after it is observed.
class InViewObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly scrollMargin = '';
  readonly thresholds = [0];
  private watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.watched.add(target);
    queueMicrotask(() => {
      if (!this.watched.has(target)) return;
      const rect = target.getBoundingClientRect();
      const entry = { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: rect, intersectionRect: rect, rootBounds: null, time: 0 };
      this.callback([entry], this);
    });
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
globalThis.IntersectionObserver ??= InViewObserver;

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
