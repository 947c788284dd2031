/*
 * Drives `webLifecycle` with synthetic DOM events and compares the states its observer receives,
 * in order.
 */
import type { AppLifecycleState } from './lifecycle.ts';
import { webLifecycle } from './lifecycle.ts';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the read-only getter; `configurable` lets the next call redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  it.each<[string, () => void, AppLifecycleState[]]>([
    ['hidden page', () => setVisibility('hidden'), ['inactive', 'paused']],
    ['hidden, then shown', () => (setVisibility('hidden'), setVisibility('visible')), ['inactive', 'paused', 'resumed']],
    ['visible twice', () => (setVisibility('visible'), setVisibility('visible')), []],
    ['page unloaded', () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })), ['inactive', 'detached']],
    ['page kept in the back-forward cache', () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })), []],
  ])('%s', (_case, act, expected) => {
    // A new lifecycle assumes "resumed", so the page has to be visible before it is created.
    setVisibility('visible');
    const seen: AppLifecycleState[] = [];
    const stop = webLifecycle(window).observe((state) => seen.push(state));
    act();
    stop();
    // Comes after `stop`: a state recorded here would mean the observer was still attached.
    setVisibility('hidden');
    expect(seen).toEqual(expected);
  });
});
