/*
 * Starts the sandbox as a process of its own, on ports from the environment or the defaults,
 * prints both roots and the demo login, and runs until a signal stops it.
 */
import { startSandbox } from './core/server.ts';
import { DEMO_LOGIN } from './data/accounts.ts';
import { sandboxModules } from './modules/index.ts';
import { DEFAULT_PORTS } from './ports.ts';

const sandbox = await startSandbox({
  apiPort: Number(process.env.SANDBOX_API_PORT ?? DEFAULT_PORTS.api),
  gatewayPort: Number(process.env.SANDBOX_GATEWAY_PORT ?? DEFAULT_PORTS.gateway),
  modules: sandboxModules,
});
console.log(`沙箱平台已启动：API ${sandbox.apiRoot}  网关 ${sandbox.gatewayRoot}`);
console.log(`演示账号：${DEMO_LOGIN.phone}  密码：${DEMO_LOGIN.password}`);

/**
 * Exits only after `close` has resolved.
 */
const stop = (): void => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
