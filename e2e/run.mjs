// Builds the app against a sandbox on free loopback ports, serves it, and runs every flow in e2e/flows.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = process.cwd();
// E2E_FLOWS=chat,call runs only the flows whose file names contain one of the parts.
const only = (process.env.E2E_FLOWS ?? '').split(',').filter(Boolean);

function freePort() {
  // Port 0 makes the system pick a free port. The probe closes before the promise resolves, so the
  // number is handed out only once a server can bind it.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls until the address answers with a 2xx status. Refused connections and error statuses are
 * both retried after 150 ms, and the deadline is checked only after a failed attempt.
 */
function waitFor(url, ms = 20000) {
  const until = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tick = () =>
      fetch(url)
        .then((r) => (r.ok ? resolve() : retry()))
        .catch(retry);
    const retry = () => (Date.now() > until ? reject(new Error(`等待超时：${url}`)) : setTimeout(tick, 150));
    tick();
  });
}

const [api, gateway, app] = [await freePort(), await freePort(), await freePort()];
const apiRoot = `http://127.0.0.1:${api}/`;
/**
 * The build and the flows get the same addresses, so both talk to this run's sandbox.
 */
const hostEnv = {
  VITE_API_ROOT: apiRoot,
  VITE_GATEWAY_ROOT: `http://127.0.0.1:${gateway}/`,
  VITE_WEB_ROOT: `${apiRoot}web/`,
  VITE_APP_ROOT: `${apiRoot}app/`,
  VITE_IMAGE_VIEWER_ROOT: `${apiRoot}pacs/`,
  VITE_OSS_ROOT: `${apiRoot}oss/`,
  VITE_OSS_PUBLIC_ROOT: `${apiRoot}oss/`,
};

const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', 'e2e/artifacts/dist', '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, ...hostEnv },
});
// A build ended by a signal has a null status, which counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('node', ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, SANDBOX_API_PORT: String(api), SANDBOX_GATEWAY_PORT: String(gateway) },
});
const server = spawn('node', ['--import', 'tsx', 'e2e/support/serve_dist.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, E2E_APP_PORT: String(app) },
});
const stopAll = () => {
  sandbox.kill('SIGTERM');
  server.kill('SIGTERM');
};

/**
 * The exit comes after `finally` because `process.exit` inside the `try` would end the process
 * before `stopAll` ran. If a wait times out, the servers are still stopped and the error ends the
 * run.
 */
let status;
try {
  await waitFor(`${apiRoot}__sandbox/health`);
  await waitFor(`http://127.0.0.1:${app}/`);
  const flows = readdirSync(join(root, 'e2e', 'flows'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !only.length || only.some((part) => name.includes(part)))
    .map((name) => join('e2e', 'flows', name));
  // This call blocks until the flows end, while the servers keep answering from their own
  // processes. Flow files run one at a time, as they share one sandbox and its state.
  const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...flows], {
    stdio: 'inherit',
    env: { ...process.env, ...hostEnv, E2E_APP_ORIGIN: `http://127.0.0.1:${app}`, E2E_SANDBOX_API: apiRoot },
  });
  status = run.status ?? 1;
} finally {
  stopAll();
}
process.exit(status);
