// Test access to the device fakes that `@/platform` hands out under unit tests: stored values to
// preset or inspect, and events to deliver (lifecycle, back key, incoming links).
import { fakeDevice } from './fake_device.ts';
import { platformKind } from './index.ts';

export { fakeDevice };
export type { FakeStatusBar } from './fake_device.ts';

/** Puts every fake back to its first state; call it in `beforeEach`. */
export function resetFakeDevice(): void {
  if (platformKind !== 'test') throw new Error('仅用于单元测试');
  fakeDevice.preferencesBackend.stored.clear();
  fakeDevice.preferences.discardLoaded();
  fakeDevice.credentialStore.values.clear();
  fakeDevice.vibration.pulses.length = 0;
  fakeDevice.lifecycle.moveTo('resumed');
  fakeDevice.setLaunchLink(null);
  fakeDevice.urlLauncher.launched.length = 0;
  fakeDevice.badge.count = 0;
  fakeDevice.permissions.asked.length = 0;
  fakeDevice.permissions.answers = {};
  fakeDevice.statusBar.transparent = false;
  fakeDevice.background.moves = 0;
  fakeDevice.audioRecorder.reset();
}
