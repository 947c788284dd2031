/*
 * Runs the navigator without a view: page elements are plain strings, since the stack stores an
 * element and never renders it. Each test builds its own `AppNavigator`, so no page, handler or
 * key carries over. Pushes and pops change the stack synchronously and can be checked at once;
 * only page results and back-key handling are awaited.
 */
import { AppNavigator, type PushOptions } from './navigator';

function paths(navigator: AppNavigator): (string | null)[] {
  return navigator.stack().map((page) => page.path);
}

describe('AppNavigator', () => {
  it('completes a push with the result the page is closed with', async () => {
    const navigator = new AppNavigator();
    navigator.setHome('home');
    const result = navigator.push<string>('a', { path: '/a' });
    expect(navigator.current()?.path).toBe('/a');
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    // Home is the one page left, and the last page cannot be popped.
    expect(navigator.pop()).toBe(false);
  });

  it.each<[PushOptions, (string | null)[]]>([
    [{ clearStack: true }, ['/c']],
    [{ replace: true }, [null, '/a', '/c']],
    [{}, [null, '/a', '/b', '/c']],
  ])('stack operation %o', (options, expected) => {
    const navigator = new AppNavigator();
    navigator.setHome('home');
    void navigator.push('a', { path: '/a' });
    const removed = navigator.push('b', { path: '/b' });
    void navigator.push('c', { path: '/c', ...options });
    expect(paths(navigator)).toEqual(expected);
    // In the plain case b is still open and its promise pending, so awaiting it would hang the
    // test.
    if (options.clearStack || options.replace) return expect(removed).resolves.toBeUndefined();
    return undefined;
  });

  it('lets the top page answer the back key before closing it', async () => {
    const navigator = new AppNavigator();
    navigator.setHome('home');
    void navigator.push('a', { path: '/a' });
    let handled = true;
    // The closure reads `handled` at call time, so this one handler first claims the key and later
    // lets it through.
    const remove = navigator.addBackHandler(navigator.current()!.key, () => handled);
    await navigator.handleBack();
    expect(navigator.current()?.path).toBe('/a');
    handled = false;
    await navigator.handleBack();
    expect(navigator.current()?.path).toBe(null);
    // Closing the page already dropped its handler list, so this late removal finds nothing and
    // must not throw.
    remove();
  });

  it('ends a page\'s lifetime signal when the page leaves, however it leaves', () => {
    const navigator = new AppNavigator();
    navigator.setHome('home');
    const home = navigator.current()!;
    void navigator.push('a', { path: '/a' });
    const a = navigator.current()!;
    void navigator.push('b', { path: '/b', replace: true });
    const b = navigator.current()!;
    expect([home.signal.aborted, a.signal.aborted, b.signal.aborted]).toEqual([false, true, false]);
    void navigator.push('c', { path: '/c', clearStack: true });
    expect([home.signal.aborted, b.signal.aborted]).toEqual([true, true]);
    const c = navigator.current()!;
    void navigator.push('d', { path: '/d' });
    navigator.pop();
    // Popping d settles d's key alone; c was merely covered, and covering a page does not abort
    // its signal.
    expect(c.signal.aborted).toBe(false);
  });

  it('names the page beneath an overlay as the owner of what starts now', () => {
    const navigator = new AppNavigator();
    navigator.setHome('home');
    void navigator.push('a', { path: '/a' });
    const page = navigator.current();
    void navigator.push('dialog', { opaque: false });
    // The dialog is current, but `owner()` takes the last opaque page, which is a.
    expect(navigator.owner()).toBe(page);
  });

  it('keeps the arguments as the very objects given', () => {
    const navigator = new AppNavigator();
    const entity = { id: 1 };
    const callback = () => undefined;
    void navigator.push('a', { path: '/a', arguments: { entity, callback } });
    expect(navigator.current()?.arguments?.entity).toBe(entity);
    expect(navigator.current()?.arguments?.callback).toBe(callback);
  });
});
