import type { SandboxModule } from '../core/server.ts';
import { health } from './health.ts';
import { vendorSdks } from './vendor_sdks.ts';

/** Every module of the simulated platform, in registration order. */
export const sandboxModules: SandboxModule[] = [health, vendorSdks];
