import { afterEach, beforeEach } from 'vitest';
import { sandboxModules } from '../modules/index.ts';
import { startSandbox, type RunningSandbox } from './server.ts';

/**
 * A sandbox with every module, started afresh before each test of the calling suite and closed
 * after it. Its address is there only while a test runs.
 */
export function sandboxPerTest(): { readonly apiRoot: string } {
  let running: RunningSandbox | null = null;
  beforeEach(async () => {
    running = await startSandbox({ modules: sandboxModules });
  });
  afterEach(async () => {
    await running?.close();
    running = null;
  });
  return {
    get apiRoot() {
      if (!running) throw new Error('the sandbox runs only while a test does');
      return running.apiRoot;
    },
  };
}
