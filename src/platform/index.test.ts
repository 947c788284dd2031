/*
 * Checks that under unit tests the platform module hands out the shared fake device, and that
 * resetting it clears stored values.
 */
import { credentialStore, platformKind, preferences, TOKEN_KEY, UPDATE_VERSION_KEY } from '@/platform';
import { fakeDevice, resetFakeDevice } from '@/platform/testing';

describe('platform under unit tests', () => {
  it('hands out the fakes, which a reset empties', async () => {
    expect(platformKind).toBe('test');
    await credentialStore.write(TOKEN_KEY, 't');
    await preferences.open();
    await preferences.setInt(UPDATE_VERSION_KEY, 26);
    // Reading through fakeDevice shows that the exported store writes into the fake itself.
    expect(fakeDevice.credentialStore.values.get(TOKEN_KEY)).toBe('t');

    resetFakeDevice();
    expect(await credentialStore.read(TOKEN_KEY)).toBeNull();
    await preferences.open();
    expect(preferences.getInt(UPDATE_VERSION_KEY)).toBeNull();
  });
});
