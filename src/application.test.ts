/*
 * Tests how `Application` ends a session and how it drives the vibration. For sign-out, spies on
 * the credential store and the session stores note each call in a shared `steps` list and then run
 * the real method, so the list shows the order while the state really changes. IM login and logout
 * are mocked, so each case decides how and when they answer. The vibration case runs on fake
 * timers.
 */
import { Application } from '@/application';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { credentialStore, TOKEN_KEY, timManager, vibration } from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { imSession } from '@/provider/im_session';
import { JzrBean } from '@/provider/jzr_provider';
import { KeyboradBean } from '@/provider/keybooad_show_provider';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import { UserBean } from '@/provider/user_provider';

// Vitest hoists this above the imports, so the application code receives the mocked `timManager`
// while the rest of the platform stays real.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  timManager: { login: vi.fn(), logout: vi.fn() },
}));

describe('Application.clearProvider', () => {
  const steps: string[] = [];

  beforeEach(async () => {
    steps.length = 0;
    // Undoes the previous test's spies first; otherwise the methods bound below would be those
    // spies and not the originals.
    vi.restoreAllMocks();
    await credentialStore.write(TOKEN_KEY, 'token-1');
    Application.token = 'token-1';
    const removeToken = credentialStore.remove.bind(credentialStore);
    vi.spyOn(credentialStore, 'remove').mockImplementation(async (key) => {
      steps.push(`remove ${key}`);
      await removeToken(key);
    });
    for (const [name, type] of [
      ['ConversionBean', ConversionBean],
      ['CurrentMessageBean', CurrentMessageBean],
      ['UserBean', UserBean],
      ['JzrBean', JzrBean],
      ['RedPointBean', RedPointBean],
    ] as const) {
      const bean: { clear(): void } = providers.lookup<ConversionBean | CurrentMessageBean | UserBean | JzrBean | RedPointBean>(type);
      const clear = bean.clear.bind(bean);
      vi.spyOn(bean, 'clear').mockImplementation(() => {
        // The token is read at the moment of the clear, so "absent" shows that it was dropped
        // before this store was emptied.
        steps.push(`${name} (token ${Application.token ?? 'absent'})`);
        clear();
      });
    }
  });

  // A resolved answer, a rejected promise and a synchronous throw must all lead to the same steps:
  // a failing logout may not keep the session alive.
  it.each([
    ['answers', () => Promise.resolve({ code: 0, desc: '' })],
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('not initialised');
    }],
  ])('ends the session in order when the IM logout %s', async (_how, logout) => {
    vi.mocked(timManager.logout).mockImplementation(() => {
      steps.push('IM logout');
      return logout();
    });

    await Application.clearProvider();

    expect(steps).toEqual([
      'IM logout',
      'remove tokenKey',
      'ConversionBean (token absent)',
      'CurrentMessageBean (token absent)',
      'UserBean (token absent)',
      'JzrBean (token absent)',
      'RedPointBean (token absent)',
    ]);
    expect(await credentialStore.read(TOKEN_KEY)).toBeNull();
  });

  it('clears the stores at once while an IM login still runs, and logs out once it has answered', async () => {
    let answer: () => void = () => undefined;
    // The login stays pending until the test calls `answer`, which holds the sign-out between
    // clearing the stores and logging out of IM.
    vi.mocked(timManager.login).mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ code: 0, desc: '' }))));
    vi.mocked(timManager.logout).mockImplementation(async () => {
      steps.push('IM logout');
      return { code: 0, desc: '' };
    });
    void imSession.login(imSession.claim(), { userID: 'patient_1', userSig: 'sig' });
    let ended = false;
    const signOut = Application.clearProvider().then(() => (ended = true));

    // RedPointBean is the last store cleared, so its step shows that the local clearing finished
    // while the login was still pending.
    await vi.waitFor(() => expect(steps).toContain('RedPointBean (token absent)'));
    expect(steps).not.toContain('IM logout');
    // The promise of clearProvider must also wait for the delayed logout, not just for the stores.
    expect(ended).toBe(false);
    answer();
    await signOut;
    expect(steps.at(-1)).toBe('IM logout');
  });

  it('clears the session stores and leaves the others as they are', async () => {
    vi.mocked(timManager.logout).mockResolvedValue({ code: 0, desc: '' });
    const jzr = Object.assign(new JzrInfoEntity(), { id: 1, mr: 1 });
    providers.lookup(JzrBean).jzrInfoList = [jzr];
    providers.lookup(RedPointBean).setPointEntity(new RedPointEntity('message', 3));
    const location = new LocationEntity('成都市', '028', '成都市', '028', 30.6, 104.1);
    // Location, keyboard status and `verifyStatus` are set beforehand so that the checks below can
    // tell an untouched value from a cleared one.
    providers.lookup(LocationBean).location = location;
    providers.lookup(KeyboradBean).setStatus(false);
    Application.verifyStatus = true;

    await Application.clearProvider();

    expect(providers.lookup(JzrBean).currentJzr).toBeNull();
    expect(providers.lookup(RedPointBean).getPointForPath('message')).toBeNull();
    // `toBe` demands the same object, so a replaced location with equal fields would fail.
    expect(providers.lookup(LocationBean).location).toBe(location);
    expect(providers.lookup(KeyboradBean).status).toBe(false);
    expect(Application.verifyStatus).toBe(true);
  });
});

describe('Application.startVibrate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clears the flag even after a failed test, so that it does not stay set for the next one.
    Application.isVibrating = false;
    vi.useRealTimers();
  });

  it('pulses every 500 ms until the flag is cleared, without a pulse after that', async () => {
    const vibrate = vi.spyOn(vibration, 'vibrate');
    Application.startVibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenLastCalledWith(500);

    await vi.advanceTimersByTimeAsync(1000);
    // One pulse at the start, then one at 500 ms and one at 1000 ms.
    expect(vibrate).toHaveBeenCalledTimes(3);

    // The flag is cleared at 1200 ms, between two pulses, so the one due at 1500 ms must not
    // happen.
    await vi.advanceTimersByTimeAsync(200);
    Application.isVibrating = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(vibrate).toHaveBeenCalledTimes(3);
  });
});
