import type { ServerResponse } from 'node:http';
import { fail, ok } from '../core/envelope.ts';
import type { Origin, Verb } from '../core/router.ts';
import { sendJson, type SandboxModule } from '../core/server.ts';
import { onReset } from '../data/reset.ts';

/**
 * What a faulted address answers instead of its usual reply:
 * - "http401": HTTP status 401;
 * - "code401": HTTP 200 with an envelope of code 401 (an expired session);
 * - "status": the HTTP status given in `status` (default 500);
 * - "notJson": HTTP 200 with a body that is not JSON;
 * - "delayHead": the usual reply, but only after `delayMs` (past the connect time-out);
 * - "delayBody": the usual head at once, its body only after `delayMs` (past the receive time-out).
 */
export type FaultKind = 'http401' | 'code401' | 'status' | 'notJson' | 'delayHead' | 'delayBody';

export interface Fault {
  /** The address path without the origin root, such as "sys-user/info". */
  path: string;
  kind: FaultKind;
  /** Only this verb; every verb when absent. */
  verb?: Verb;
  /** Only this origin; both when absent. */
  origin?: Origin;
  status?: number;
  delayMs?: number;
  /** How many requests it hits before it is dropped; every request when absent. */
  times?: number;
}

/** The control surface's own addresses are never faulted. */
export const CONTROL_PREFIX = '__sandbox/';
const KINDS: readonly FaultKind[] = ['http401', 'code401', 'status', 'notJson', 'delayHead', 'delayBody'];

function normalise(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return '需要 JSON 对象';
  const fault = body as Partial<Fault>;
  if (typeof fault.path !== 'string' || !fault.path) return '缺少 path';
  if (!fault.kind || !KINDS.includes(fault.kind)) return `kind 只能是 ${KINDS.join('、')}`;
  if (normalise(fault.path).startsWith(CONTROL_PREFIX)) return '控制地址不能设置故障';
  return { ...fault, path: normalise(fault.path) } as Fault;
}

/**
 * The fault switch for tests: "POST __sandbox/faults" with a `Fault` sets one (several may stand;
 * the first that matches wins), "GET __sandbox/faults" lists them, "DELETE __sandbox/faults" clears them.
 */
export const faultsModule: SandboxModule = ({ router, interceptors, onClose }) => {
  let faults: Fault[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  onClose.push(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  // A reset of the sandbox clears the switches too.
  onClose.push(onReset(() => (faults = [])));

  router.post(`${CONTROL_PREFIX}faults`, (req) => {
    const fault = readFault(req.body);
    if (typeof fault === 'string') return fail(fault, 400);
    faults.push(fault);
    return ok(fault);
  });
  router.get(`${CONTROL_PREFIX}faults`, () => ok(faults));
  router.delete(`${CONTROL_PREFIX}faults`, () => {
    faults = [];
    return ok(true);
  });

  interceptors.push(async (req, res, origin) => {
    const path = normalise(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (path.startsWith(CONTROL_PREFIX)) return false;
    const fault = faults.find((f) => f.path === path && (!f.verb || f.verb === req.method) && (!f.origin || f.origin === origin));
    if (!fault) return false;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    const delay = fault.delayMs ?? 20000;
    switch (fault.kind) {
      case 'http401':
        sendJson(res, 401, fail('未授权', 401));
        return true;
      case 'code401':
        sendJson(res, 200, fail('登录状态已过期，请重新登录', 401));
        return true;
      case 'status':
        sendJson(res, fault.status ?? 500, fail('服务器错误', fault.status ?? 500));
        return true;
      case 'notJson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<html>网关错误</html>');
        return true;
      case 'delayHead':
        await new Promise<void>((resolve) => later(delay, resolve));
        return res.destroyed;
      case 'delayBody':
        holdBody(res, delay, later);
        return false;
    }
  });
};

/** Lets the reply's head go out at once and holds its body back. */
function holdBody(res: ServerResponse, delay: number, later: (ms: number, run: () => void) => void): void {
  const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
  res.end = ((chunk?: unknown) => {
    res.flushHeaders();
    later(delay, () => {
      if (!res.destroyed) end(chunk);
    });
    return res;
  }) as ServerResponse['end'];
}
