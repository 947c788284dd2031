import { afterEach, beforeEach } from 'vitest';
import { sandboxModules } from '../modules/index.ts';
import { startSandbox, type RunningSandbox } from './server.ts';

/**
 * A sandbox with every module, started afresh before each test of the calling suite and closed
 * after it. Its address is there only while a test runs.
 */
export function sandboxPerTest(): { readonly apiRoot: string; readonly gatewayRoot: string } {
  let running: RunningSandbox | null = null;
  beforeEach(async () => {
    running = await startSandbox({ modules: sandboxModules });
  });
  afterEach(async () => {
    await running?.close();
    running = null;
  });
  const current = (): RunningSandbox => {
    if (!running) throw new Error('the sandbox runs only while a test does');
    return running;
  };
  return {
    get apiRoot() {
      return current().apiRoot;
    },
    get gatewayRoot() {
      return current().gatewayRoot;
    },
  };
}
