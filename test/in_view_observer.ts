/**
 * jsdom lays nothing out, so the app's test set-up has an IntersectionObserver under which nothing
 * ever comes into view. This one reports every observed element as in view, once, right after it
 * is observed, so that a list's load footer starts its loads as on a phone scrolled to the end.
 */
export function installInViewObserver(): () => void {
  const previous = globalThis.IntersectionObserver;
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
        this.callback([{ target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: rect, intersectionRect: rect, rootBounds: null, time: 0 }], this);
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
  globalThis.IntersectionObserver = InViewObserver;
  return () => {
    globalThis.IntersectionObserver = previous;
  };
}
