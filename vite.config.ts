/*
 * Sets up the dev server, the build and the tests from one config, so application code and tests
 * resolve `@` to the same folder. The test projects extend the shared settings and differ in
 * environment and file patterns.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { startChunks } from './scripts/start_chunks.ts';

/**
 * Taken from this module's URL, so it doesn't depend on the working directory; `fileURLToPath`
 * also decodes escapes such as `%20`.
 */
const src = fileURLToPath(new URL('./src', import.meta.url));
/**
 * Plain strings the compiler can't check: moving a page means editing its path here.
 */
const firstScreens = ['pages/init_page.tsx', 'pages/tabbar_page.tsx', 'pages/homePage/home_page.tsx'].map((file) => `${src}/${file}`);

/**
 * `globals` reaches the projects through `extends`; `test/setup.ts` needs it for its unimported
 * `afterEach`.
 */
export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', rolldownOptions: { output: { codeSplitting: { groups: startChunks(`${src}/main.tsx`, firstScreens) } } } },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['./test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: { name: 'sandbox', environment: 'node', include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        // The JSON layer once more, in an engine whose JSON.parse hands the reviver the source text.
        extends: true,
        test: {
          name: 'json-source-text',
          environment: 'node',
          pool: 'forks',
          execArgv: ['--harmony-json-parse-with-source'],
          include: ['src/generated/json/**/*.test.ts'],
        },
      },
    ],
  },
});
