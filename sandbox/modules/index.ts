import type { SandboxModule } from '../core/server.ts';
import { accountsModule } from './accounts.ts';
import { apiCatalogue } from './api_catalogue.ts';
import { authModule } from './auth.ts';
import { health } from './health.ts';
import { objectStorage } from './object_storage.ts';

/** Every module of the simulated platform, in registration order. */
export const sandboxModules: SandboxModule[] = [
  health,
  accountsModule,
  // Sign-in addresses: before any catch-all answer of the catalogue.
  authModule,
  objectStorage(),
  // Empty answers for every catalogue address no module above answers: keep it last.
  apiCatalogue,
];
