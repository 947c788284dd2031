// `npm start`: the sandbox platform and the app's dev server together, on loopback.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
const children = [
  spawn('node', ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('node', ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', '--port', port, '--strictPort'], { stdio: 'inherit' }),
];
console.log(`应用地址：http://127.0.0.1:${port}/`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
