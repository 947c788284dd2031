/**
 * The simulated SDKs' line to the sandbox: one WebSocket carrying requests (answered by id)
 * and events pushed by the sandbox (a doctor's message, a call, a notification).
 */

const RECONNECT_MS = 1000;

/** A request the sandbox leaves unanswered this long fails, as an SDK call times out. */
export const REQUEST_TIMEOUT_MS = 15_000;

type EventListener = (payload: unknown) => void;

export type RelayRequest = <T = unknown>(op: string, args?: unknown) => Promise<T>;

/**
 * Runs on every new connection before any other request goes over it, with a `request` that
 * uses that connection; `reconnected` is true after a connection was lost.
 */
export type RelayHandshake = (request: RelayRequest, reconnected: boolean) => Promise<void>;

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
  request: RelayRequest;
  on(event: string, listener: EventListener): () => void;
  /** Answers what removes the handshake. */
  onConnect(handshake: RelayHandshake): () => void;
  /** Runs each time an open connection is lost; answers what removes the listener. */
  onDisconnect(listener: () => void): () => void;
}

export interface SandboxRelayOptions {
  createSocket?: (url: string) => WebSocket;
  requestTimeoutMs?: number;
}

export class SandboxRelay implements RelayLike {
  private socket: WebSocket | null = null;
  private opened: Promise<WebSocket> | null = null;
  private nextId = 1;
  private closed = false;
  /** A connection has been open before: the next one is a reconnection. */
  private wasOpen = false;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<EventListener>>();
  private readonly handshakes = new Set<RelayHandshake>();
  private readonly disconnectListeners = new Set<() => void>();
  private readonly createSocket: (url: string) => WebSocket;
  private readonly requestTimeoutMs: number;

  constructor(
    private readonly url: string,
    options: SandboxRelayOptions = {},
  ) {
    this.createSocket = options.createSocket ?? ((address) => new WebSocket(address));
    this.requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  async request<T = unknown>(op: string, args?: unknown): Promise<T> {
    return this.send<T>(await this.connect(), op, args);
  }

  on(event: string, listener: EventListener): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    void this.connect().catch(() => undefined);
    return () => set.delete(listener);
  }

  onConnect(handshake: RelayHandshake): () => void {
    this.handshakes.add(handshake);
    return () => this.handshakes.delete(handshake);
  }

  onDisconnect(listener: () => void): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.socket?.close();
  }

  private send<T>(socket: WebSocket, op: string, args: unknown): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('沙箱应答超时'));
      }, this.requestTimeoutMs);
      const settle = (): void => {
        clearTimeout(timer);
        this.pending.delete(id);
      };
      this.pending.set(id, {
        resolve: (value) => {
          settle();
          resolve(value as T);
        },
        reject: (error) => {
          settle();
          reject(error);
        },
      });
      socket.send(JSON.stringify({ id, op, args }));
    });
  }

  private connect(): Promise<WebSocket> {
    if (this.opened) return this.opened;
    this.opened = new Promise<WebSocket>((resolve, reject) => {
      const socket = this.createSocket(this.url);
      this.socket = socket;
      let wasOpen = false;
      socket.onopen = () => {
        wasOpen = true;
        const reconnected = this.wasOpen;
        this.wasOpen = true;
        const request: RelayRequest = (op, args) => this.send(socket, op, args);
        // A session to restore goes first; a failed one leaves the connection usable.
        void Promise.all([...this.handshakes].map((handshake) => handshake(request, reconnected).catch(() => undefined))).then(() => resolve(socket));
      };
      socket.onerror = () => reject(new Error('无法连接沙箱'));
      socket.onmessage = (message) => this.receive(String(message.data));
      socket.onclose = () => {
        this.opened = null;
        this.socket = null;
        reject(new Error('与沙箱的连接已断开'));
        for (const waiting of [...this.pending.values()]) waiting.reject(new Error('与沙箱的连接已断开'));
        if (wasOpen) for (const listener of [...this.disconnectListeners]) listener();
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
    if (frame.error !== undefined) waiting.reject(new Error(frame.error));
    else waiting.resolve(frame.result);
  }
}

/** The relay address on the sandbox's API host. */
export function relayUrl(apiRoot: string): string {
  return `${apiRoot.replace(/^http/, 'ws')}__sandbox/relay`;
}
