// Test access to the vendor SDKs that `@/platform` hands out under unit tests: they are the
// simulations, talking to an in-memory relay that a test scripts (answers) and drives (events).
import { fakeRelay } from './vendor.ts';
import { vendorSdks } from './index.ts';

export { fakeRelay };
export type { FakeRelay } from './fake_relay.ts';

/** Plays the native side calling the app on one of its channels. */
export function callFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
  return vendorSdks.channels.callFromNative(channel, { method, arguments: args });
}
