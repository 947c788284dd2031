import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export const RELAY_PATH = '/__sandbox/relay';

/** One app connected to the sandbox; `userID` is its IM account once logged in. */
export interface RelayClient {
  readonly id: number;
  userID: string | null;
  send(event: string, payload?: unknown): void;
}

export type OpHandler = (client: RelayClient, args: Record<string, unknown>) => unknown;

/**
 * What a faulted op does instead of its usual answer:
 * - "fail": answers `code` (default 8010, the invitation is gone) without running the op;
 * - "delay": runs the op only after `delayMs`, so that the other side can act first;
 * - "hold": answers only when released through the control surface (`release`), never by itself.
 */
export interface RelayFault {
  op: string;
  kind: 'fail' | 'delay' | 'hold';
  code?: number;
  delayMs?: number;
  /** How many requests it hits before it is dropped; every request when absent. */
  times?: number;
  /** Requests it has hit so far. */
  hits: number;
}

export interface RelayRequestRecord {
  op: string;
  userID: string | null;
}

/** A request held by a "hold" fault, waiting to be released. */
export interface HeldRequest {
  id: number;
  op: string;
  userID: string | null;
  args: Record<string, unknown>;
}

/** The request log keeps this many of the latest requests. */
const REQUEST_LOG_SIZE = 2000;

const FAULT_KINDS: readonly RelayFault['kind'][] = ['fail', 'delay', 'hold'];

/** A fault switch from a control request's body, or what is wrong with it. */
export function readRelayFault(body: unknown): RelayFault | string {
  if (typeof body !== 'object' || body === null) return '需要 JSON 对象';
  const fault = body as Partial<RelayFault>;
  if (typeof fault.op !== 'string' || !fault.op) return '缺少 op';
  if (!fault.kind || !FAULT_KINDS.includes(fault.kind)) return `kind 只能是 ${FAULT_KINDS.join('、')}`;
  return { op: fault.op, kind: fault.kind, code: fault.code, delayMs: fault.delayMs, times: fault.times, hits: 0 };
}

/**
 * The sandbox end of the simulated SDKs' WebSocket: requests by op name, answered by id,
 * and events pushed to one client, to an account's clients, or to all.
 */
export class RelayHub {
  private readonly ops = new Map<string, OpHandler>();
  private readonly clients = new Set<RelayClient>();
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly leaving = new Set<(client: RelayClient) => void>();
  private nextClientId = 1;
  /** Until this time (ms since the epoch) the relay takes no connection: an outage. */
  private downUntil = 0;
  private faults: RelayFault[] = [];
  /** The ops the apps asked for, oldest first, with the account that asked. */
  private requestLog: RelayRequestRecord[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();
  private held: (HeldRequest & { run: () => Promise<void> })[] = [];
  private nextHeldId = 1;

  handle(op: string, handler: OpHandler): void {
    this.ops.set(op, handler);
  }

  /** Runs when an app's connection ends. */
  onDisconnect(listener: (client: RelayClient) => void): void {
    this.leaving.add(listener);
  }

  /** Takes WebSocket upgrades of the relay path on this server. */
  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== RELAY_PATH || Date.now() < this.downUntil) {
        socket.destroy();
        return;
      }
      this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
    });
  }

  clientsOf(userID: string): RelayClient[] {
    return [...this.clients].filter((client) => client.userID === userID);
  }

  /** Sends to every client of the account, except `except`. */
  toUser(userID: string, event: string, payload: unknown, except?: RelayClient): void {
    for (const client of this.clientsOf(userID)) if (client !== except) client.send(event, payload);
  }

  broadcast(event: string, payload?: unknown): number {
    for (const client of this.clients) client.send(event, payload);
    return this.clients.size;
  }

  /** Sets a fault switch on an op (the first standing one for an op wins). */
  addFault(fault: RelayFault): void {
    this.faults.push(fault);
  }

  listFaults(): RelayFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clearFaults(): void {
    this.faults = [];
    this.downUntil = 0;
  }

  requests(): RelayRequestRecord[] {
    return [...this.requestLog];
  }

  /** The requests held by "hold" faults, oldest first. */
  heldRequests(): HeldRequest[] {
    return this.held.map(({ id, op, userID, args }) => ({ id, op, userID, args }));
  }

  /** Runs a held request (the oldest when no id is given) and sends its answer; false when there is none. */
  async release(id?: number): Promise<HeldRequest | null> {
    const request = this.held.find((held) => id === undefined || held.id === id);
    if (!request) return null;
    this.held = this.held.filter((held) => held !== request);
    await request.run();
    const { run: _run, ...shown } = request;
    return shown;
  }

  /** Back to a line without faults, outage, held or logged requests. */
  reset(): void {
    this.clearFaults();
    this.requestLog = [];
    this.held = [];
  }

  /** Cuts every app's connection and takes none for `ms`, as a network outage would. */
  drop(ms: number): number {
    this.downUntil = Date.now() + ms;
    const cut = this.server.clients.size;
    for (const ws of this.server.clients) ws.terminate();
    return cut;
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const ws of this.server.clients) ws.terminate();
    this.server.close();
  }

  private accept(ws: WebSocket): void {
    const client: RelayClient = {
      id: this.nextClientId++,
      userID: null,
      send: (event, payload) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ event, payload }));
      },
    };
    this.clients.add(client);
    ws.on('close', () => {
      this.clients.delete(client);
      for (const listener of this.leaving) listener(client);
    });
    ws.on('message', (raw) => void this.answer(ws, client, String(raw)));
  }

  private async answer(ws: WebSocket, client: RelayClient, text: string): Promise<void> {
    let frame: { id?: number; op?: string; args?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    const reply = (body: Record<string, unknown>): void => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ id: frame.id, ...body }));
    };
    const handler = frame.op === undefined ? undefined : this.ops.get(frame.op);
    if (!handler) {
      reply({ error: `未知操作 ${String(frame.op)}` });
      return;
    }
    this.requestLog.push({ op: String(frame.op), userID: client.userID });
    if (this.requestLog.length > REQUEST_LOG_SIZE) this.requestLog.shift();
    const args = frame.args && typeof frame.args === 'object' ? (frame.args as Record<string, unknown>) : {};
    const run = async (): Promise<void> => {
      try {
        reply({ result: (await handler(client, args)) ?? null });
      } catch (error) {
        reply({ error: error instanceof Error ? error.message : String(error) });
      }
    };
    const fault = this.faults.find((f) => f.op === frame.op);
    if (fault) {
      fault.hits += 1;
      if (fault.times !== undefined && fault.hits >= fault.times) this.faults = this.faults.filter((f) => f !== fault);
      if (fault.kind === 'hold') {
        this.held.push({ id: this.nextHeldId++, op: String(frame.op), userID: client.userID, args, run });
        return;
      }
      if (fault.kind === 'fail') {
        reply({ result: { code: fault.code ?? 8010, desc: 'sandbox fault' } });
        return;
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          resolve();
        }, fault.delayMs ?? 1000);
        this.timers.add(timer);
      });
    }
    await run();
  }
}
