import { DEMO_TOKEN } from '../../../sandbox/data/accounts.ts';
import { resetData } from '../../../sandbox/data/reset.ts';
import type { RunningSandbox } from '../../../sandbox/core/server.ts';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { FToast } from '@/util/toast_util';

/**
 * A test file against the sandbox of `startTestSandbox`: each test starts on fresh sandbox data,
 * signed in as the demo account, with toasts silenced; the sandbox closes after the file.
 */
export function signedInSandboxTests(sandbox: RunningSandbox): void {
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    resetData();
    vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
    await credentialStore.write(TOKEN_KEY, DEMO_TOKEN);
  });
}
