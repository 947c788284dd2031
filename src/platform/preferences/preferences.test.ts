/*
 * Runs the same expectations against the browser and memory backends through the caching store,
 * then checks the browser backend's key prefix separately. Each shared case starts with cleared
 * storage and a new backend.
 */
import { CachedPreferences, MemoryPreferencesBackend, type PreferencesBackend } from './preferences.ts';
import { WebPreferencesBackend } from './web_preferences.ts';

describe.each([
  ['the browser', () => new WebPreferencesBackend(localStorage)],
  ['memory', () => new MemoryPreferencesBackend()],
] as const)('preferences stored in %s', (_name, makeBackend) => {
  let backend: PreferencesBackend;
  beforeEach(() => {
    localStorage.clear();
    backend = makeBackend();
  });

  it('refuses reads before open, then reads synchronously what a later open finds stored', async () => {
    const first = new CachedPreferences(backend);
    // The read throws synchronously, so it is wrapped in a function that expect can call.
    expect(() => first.getInt('UPDATE_VERSION')).toThrow();
    await first.open();
    expect(first.getInt('UPDATE_VERSION')).toBeNull();
    await first.setInt('UPDATE_VERSION', 26);
    await first.setString('note', '跳过');
    expect(first.getInt('UPDATE_VERSION')).toBe(26);

    // A second store on the same backend starts with nothing loaded, so the values it reads must
    // have been persisted.
    const reopened = new CachedPreferences(backend);
    await reopened.open();
    expect(reopened.getInt('UPDATE_VERSION')).toBe(26);
    expect(reopened.getString('note')).toBe('跳过');
    await reopened.remove('note');
    expect(reopened.getString('note')).toBeNull();
  });

  it('reads text that is not a whole number as no number, and refuses to store a fraction', async () => {
    const store = new CachedPreferences(backend);
    await store.open();
    // "2.5" is valid stored text but fails the whole-number pattern on read.
    await store.setString('UPDATE_VERSION', '2.5');
    expect(store.getInt('UPDATE_VERSION')).toBeNull();
    // Unlike an unopened read, this error arrives through the returned promise.
    await expect(store.setInt('UPDATE_VERSION', 2.5)).rejects.toThrow();
  });
});

it('keeps its own keys apart from other values of the browser storage', async () => {
  localStorage.clear();
  // Stored without the prefix, so loading skips it; otherwise getInt would give 99.
  localStorage.setItem('UPDATE_VERSION', '99');
  const store = new CachedPreferences(new WebPreferencesBackend(localStorage));
  await store.open();
  expect(store.getInt('UPDATE_VERSION')).toBeNull();
});
