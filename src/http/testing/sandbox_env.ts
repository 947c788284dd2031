import type * as ConfigModule from '@/config';
import type { RunningSandbox, SandboxModule } from '../../../sandbox/core/server.ts';

/** Test time-outs, short enough to wait for. */
export const TEST_TIMEOUT_MS = 300;

/**
 * Starts the sandbox for a test file before the app's modules load, so that `vi.mock('@/config')`
 * can point the build settings at it. Call inside `vi.hoisted`.
 */
export async function startTestSandbox(extra: SandboxModule[] = []): Promise<RunningSandbox> {
  const { startSandbox } = await import('../../../sandbox/core/server.ts');
  const { sandboxModules } = await import('../../../sandbox/modules/index.ts');
  return startSandbox({ modules: [...extra, ...sandboxModules] });
}

/** Time-outs of tests whose screens wait for the sandbox's real answers, slow when the machine is busy. */
export const SANDBOX_ANSWER_TIMEOUT_MS = 5000;

/** The build settings of the app with the sandbox's origins and the given (by default short) time-outs. */
export function sandboxConfig(original: typeof ConfigModule, sandbox: RunningSandbox, timeoutMs = TEST_TIMEOUT_MS): typeof ConfigModule {
  return {
    ...original,
    config: { ...original.config, apiRoot: sandbox.apiRoot, gatewayRoot: sandbox.gatewayRoot },
    httpConfig: { ...original.httpConfig, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, ossRoot: `${sandbox.apiRoot}oss/` },
  };
}
