// `npm start`: the sandbox platform and the app's dev server together, on loopback. The app is
// built with `--mode sandbox`, so its settings (.env.sandbox) point at the sandbox's fixed ports.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
const appAddress = `http://127.0.0.1:${port}/`;
const sandboxApi = 'http://127.0.0.1:18080/';

const children = [
  spawn('node', ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('node', ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', '--port', port, '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
  }),
];

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 0));

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.ok) return res;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`等待超时：${url}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

try {
  const login = (await (await waitFor(`${sandboxApi}__sandbox/demo-login`)).json()).data;
  await waitFor(appAddress);
  console.log('');
  console.log(`应用地址：${appAddress}`);
  console.log(`演示登录：手机号 ${login.phone}  密码 ${login.password}`);
  console.log('按 Ctrl+C 停止。');
} catch (error) {
  console.error(String(error));
  stop(1);
}
