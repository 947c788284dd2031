/**
 * The simulated SDKs' line to the sandbox: one WebSocket carrying requests (answered by id)
 * and events pushed by the sandbox (a doctor's message, a call, a notification).
 */

const RECONNECT_MS = 1000;

type EventListener = (payload: unknown) => void;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface Frame {
  id?: number;
  result?: unknown;
  error?: string;
  event?: string;
  payload?: unknown;
}

export interface RelayLike {
  request<T = unknown>(op: string, args?: unknown): Promise<T>;
  on(event: string, listener: EventListener): () => void;
}

export class SandboxRelay implements RelayLike {
  private socket: WebSocket | null = null;
  private opened: Promise<WebSocket> | null = null;
  private nextId = 1;
  private closed = false;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<EventListener>>();

  constructor(
    private readonly url: string,
    private readonly createSocket: (url: string) => WebSocket = (address) => new WebSocket(address),
  ) {}

  async request<T = unknown>(op: string, args?: unknown): Promise<T> {
    const socket = await this.connect();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: (value) => resolve(value as T), reject });
      socket.send(JSON.stringify({ id, op, args }));
    });
  }

  on(event: string, listener: EventListener): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    void this.connect().catch(() => undefined);
    return () => set.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.socket?.close();
  }

  private connect(): Promise<WebSocket> {
    if (this.opened) return this.opened;
    this.opened = new Promise<WebSocket>((resolve, reject) => {
      const socket = this.createSocket(this.url);
      this.socket = socket;
      socket.onopen = () => resolve(socket);
      socket.onerror = () => reject(new Error('无法连接沙箱'));
      socket.onmessage = (message) => this.receive(String(message.data));
      socket.onclose = () => {
        this.opened = null;
        this.socket = null;
        for (const waiting of this.pending.values()) waiting.reject(new Error('与沙箱的连接已断开'));
        this.pending.clear();
        // Events only flow over an open socket: come back while someone listens.
        if (!this.closed && this.listeners.size > 0) setTimeout(() => void this.connect().catch(() => undefined), RECONNECT_MS);
      };
    });
    return this.opened;
  }

  private receive(text: string): void {
    const frame = JSON.parse(text) as Frame;
    if (frame.event !== undefined) {
      for (const listener of [...(this.listeners.get(frame.event) ?? [])]) listener(frame.payload);
      return;
    }
    if (frame.id === undefined) return;
    const waiting = this.pending.get(frame.id);
    if (!waiting) return;
    this.pending.delete(frame.id);
    if (frame.error !== undefined) waiting.reject(new Error(frame.error));
    else waiting.resolve(frame.result);
  }
}

/** The relay address on the sandbox's API host. */
export function relayUrl(apiRoot: string): string {
  return `${apiRoot.replace(/^http/, 'ws')}__sandbox/relay`;
}
