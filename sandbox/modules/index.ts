import type { SandboxModule } from '../core/server.ts';
import { accountsModule } from './accounts.ts';
import { health } from './health.ts';

/** Every module of the simulated platform, in registration order. */
export const sandboxModules: SandboxModule[] = [health, accountsModule];
