/*
 * Runs two loopback HTTP servers, the API and the gateway, that share one router and one list of
 * interceptors. Modules fill a shared context before the servers are created; each request then
 * passes through CORS, interceptors, route matching and body parsing to its handler, whose
 * envelope goes out as JSON. An error on the way ends in a 500 answer. Listen hooks run once both
 * ports are known, and close hooks run before the servers shut down.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, type Envelope } from './envelope.ts';
import { Router, type Origin, type SandboxRequest, type Verb } from './router.ts';

/**
 * Runs before routing; returns true when it has answered the request itself
 * (a fault switch, a static file, the control surface).
 */
export type Interceptor = (req: IncomingMessage, res: ServerResponse, origin: Origin) => boolean | Promise<boolean>;

export interface SandboxContext {
  router: Router;
  interceptors: Interceptor[];
  /** Called once both ports listen, with the servers (WebSocket relays attach here). */
  onListen: ((servers: Record<Origin, Server>, ports: Record<Origin, number>) => void)[];
  /** Called when the sandbox closes (timers, sockets). */
  onClose: (() => void)[];
}

export type SandboxModule = (ctx: SandboxContext) => void;

export interface SandboxOptions {
  /** 0 picks a free loopback port. */
  apiPort?: number;
  gatewayPort?: number;
  modules: SandboxModule[];
}

export interface RunningSandbox {
  ports: Record<Origin, number>;
  apiRoot: string;
  gatewayRoot: string;
  close(): Promise<void>;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
}

/**
 * Consumes the request stream, so it can be used once per request.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The app's own origins on this machine: the dev server, the built app, the phone shell's web view. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    // An opaque origin is sent as the text "null", which URL cannot parse.
    return false;
  }
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // A foreign origin gets no CORS headers, so a browser keeps the answer from that page; the
  // request itself is still handled.
  if (origin && !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The allowed origin echoes the caller's, so a cache must keep answers per origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

async function handle(ctx: SandboxContext, origin: Origin, req: IncomingMessage, res: ServerResponse): Promise<void> {
  allowCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  // Interceptors run one after another in registration order, and the first to return true ends
  // the request. They come before matching, so they can also answer addresses that have no route.
  for (const interceptor of ctx.interceptors) {
    if (await interceptor(req, res, origin)) return;
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const found = ctx.router.match(req.method ?? 'GET', origin, url.pathname);
  if (!found) {
    sendJson(res, 404, fail(`未知地址 ${req.method} ${url.pathname}`, 404));
    return;
  }
  let body: unknown;
  if (req.method === 'POST' || req.method === 'PUT') {
    const type = req.headers['content-type'] ?? '';
    // For other content types the stream stays unread and body undefined, so a handler can consume
    // an upload from raw itself.
    if (type.includes('application/json')) {
      const text = (await readBody(req)).toString('utf8');
      try {
        // An empty body counts as absent, because JSON.parse would throw on it.
        body = text ? JSON.parse(text) : undefined;
      } catch {
        sendJson(res, 400, fail('请求体不是 JSON', 400));
        return;
      }
    }
  }
  const request: SandboxRequest = {
    verb: (req.method ?? 'GET') as Verb,
    origin,
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    body,
    headers: req.headers,
    raw: req,
  };
  const answer: Envelope | undefined = await found.handler(request, res);
  // Undefined means the handler writes the response itself, perhaps still streaming after it
  // returns.
  if (answer !== undefined && !res.writableEnded) sendJson(res, 200, answer);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, which makes startSandbox reject.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts the simulated platform on loopback: the API host and the gateway, each on its own port. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const ctx: SandboxContext = { router: new Router(), interceptors: [], onListen: [], onClose: [] };
  // No server or port exists yet, so modules can only register here; what needs one belongs in
  // onListen. Module order also decides which interceptor or matching route comes first.
  for (const module of options.modules) module(ctx);

  const servers: Record<Origin, Server> = {
    api: createServer((req, res) => void handle(ctx, 'api', req, res).catch((error: unknown) => crash(res, error))),
    gateway: createServer((req, res) => void handle(ctx, 'gateway', req, res).catch((error: unknown) => crash(res, error))),
  };
  const ports: Record<Origin, number> = {
    api: await listen(servers.api, options.apiPort ?? 0),
    gateway: await listen(servers.gateway, options.gatewayPort ?? 0),
  };
  for (const attach of ctx.onListen) attach(servers, ports);

  return {
    ports,
    apiRoot: `http://127.0.0.1:${ports.api}/`,
    gatewayRoot: `http://127.0.0.1:${ports.gateway}/`,
    async close() {
      for (const stop of ctx.onClose) stop();
      await Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise<void>((resolve) => {
              // close calls back only when the connections have ended, so a kept-alive one could
              // otherwise delay shutdown.
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}

/**
 * Once headers are out the status can no longer change, so the response is just ended.
 */
function crash(res: ServerResponse, error: unknown): void {
  if (!res.headersSent) sendJson(res, 500, fail(`沙箱内部错误：${String(error)}`, 500));
  else res.end();
}
