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
 * The sandbox end of the simulated SDKs' WebSocket: requests by op name, answered by id,
 * and events pushed to one client, to an account's clients, or to all.
 */
export class RelayHub {
  private readonly ops = new Map<string, OpHandler>();
  private readonly clients = new Set<RelayClient>();
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly leaving = new Set<(client: RelayClient) => void>();
  private nextClientId = 1;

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
      if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== RELAY_PATH) {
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

  close(): void {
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
    try {
      const args = frame.args && typeof frame.args === 'object' ? (frame.args as Record<string, unknown>) : {};
      reply({ result: (await handler(client, args)) ?? null });
    } catch (error) {
      reply({ error: error instanceof Error ? error.message : String(error) });
    }
  }
}
