/*
 * Drives the browser back key with synthetic popstate events, which leave the history alone.
 */
import { WebBackKey } from './back_key.ts';

describe('web back key', () => {
  it('turns the browser back into a press of the newest handler and keeps the page on top', () => {
    const key = new WebBackKey(window);
    const before = history.length;
    const calls: string[] = [];
    const removeOuter = key.addHandler(() => calls.push('outer'));
    const removeInner = key.addHandler(() => calls.push('inner'));
    // Two handlers, yet one entry more: only the first addHandler pushes the guard.
    expect(history.length).toBe(before + 1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    removeInner();
    window.dispatchEvent(new PopStateEvent('popstate'));
    removeOuter();
    // With no handler left, this press adds no call.
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(calls).toEqual(['inner', 'outer']);
    expect(history.state).toEqual({ marevoBackGuard: true });
  });
});
