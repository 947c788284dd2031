import { ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';

/** A liveness address for scripts that wait for the sandbox. */
export const health: SandboxModule = ({ router }) => {
  router.get('__sandbox/health', () => ok('up'));
};
