/**
 * `npm run bench`: the JSON decoding cases on Node, then in Chromium (a built page driven by
 * playwright-core), each printed with its target.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launch } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/static_server.ts';
import { decodeFigures, formatFigures } from './json_decode_cases.ts';

console.log(formatFigures(`Node ${process.versions.node}`, decodeFigures()));

const root = fileURLToPath(new URL('./json_decode_page', import.meta.url));
const outDir = fileURLToPath(new URL('./artifacts/json_decode_page', import.meta.url));
await build({
  configFile: false,
  root,
  logLevel: 'error',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const { server, origin } = await serveStatic(outDir);
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(origin);
  const figures = await (await page.waitForFunction(() => window.__decodeFigures, null, { timeout: 120000 })).jsonValue();
  console.log(formatFigures(`Chromium ${browser.version()}`, figures!));
} finally {
  await browser.close();
  server.close();
}
