/*
 * Serves the built app for end-to-end runs; without E2E_APP_PORT, port 0 picks a free one.
 */
import { join } from 'node:path';
import { serveStatic } from './static_server.ts';

const { origin } = await serveStatic(join(process.cwd(), 'e2e', 'artifacts', 'dist'), Number(process.env.E2E_APP_PORT ?? 0));
console.log(`应用已在 ${origin} 提供`);
