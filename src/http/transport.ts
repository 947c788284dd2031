/*
 * Sends one HTTP request through fetch and turns each way it can fail into a TransportError whose
 * failure kind tells callers what happened. One AbortController serves both the callers' signals
 * and the two timers, so the catch block works out the cause from the signals, a time-out flag and
 * the current phase.
 */
import { httpConfig } from '@/config';

/** Why a request produced no usable response. */
export type TransportFailure =
  | { kind: 'cancelled' }
  | { kind: 'connect-timeout'; ms: number }
  | { kind: 'receive-timeout'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'network'; message: string };

/**
 * The message is just the kind, such as "status"; the details are in `failure`.
 */
export class TransportError extends Error {
  readonly failure: TransportFailure;

  constructor(failure: TransportFailure) {
    super(failure.kind);
    this.failure = failure;
  }
}

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: BodyInit;
  /** Any of them cancels the request. */
  signals?: readonly AbortSignal[];
}

export interface TransportResponse {
  status: number;
  headers: Headers;
  /** The body as text, read whole. */
  text: string;
}

/**
 * One request over the platform's fetch with two time-outs: connect (until the response head
 * arrives) and receive (until the body has been read). A status outside 200..299 is a failure and its
 * body is dropped.
 */
export async function send(request: TransportRequest): Promise<TransportResponse> {
  const timeouts = httpConfig;
  const controller = new AbortController();
  const signals = request.signals ?? [];
  // Reads the callers' signals, not the controller, which a time-out aborts too.
  const cancelled = (): boolean => signals.some((signal) => signal.aborted);
  // A signal that is already aborted fires no further event, so it has to be checked here.
  if (cancelled()) controller.abort();
  let phase: 'connect' | 'receive' = 'connect';
  let timedOut = false;
  const onCancel = (): void => controller.abort();
  for (const signal of signals) signal.addEventListener('abort', onCancel);
  const arm = (ms: number): ReturnType<typeof setTimeout> =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);

  let timer = arm(timeouts.connectTimeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      redirect: 'follow',
    });
    // Stops the connect timer before `timer` is reused; left running, it would abort the body
    // read.
    clearTimeout(timer);
    if (response.status < 200 || response.status > 299) {
      // Swallows a rejection from the cancel, which nothing awaits.
      void response.body?.cancel().catch(() => undefined);
      throw new TransportError({ kind: 'status', status: response.status });
    }
    phase = 'receive';
    timer = arm(timeouts.receiveTimeoutMs);
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  } catch (error) {
    // The status error thrown inside the try passes unchanged instead of becoming a network
    // failure.
    if (error instanceof TransportError) throw error;
    // Tested before the time-out, so cancellation wins when both happened.
    if (cancelled()) throw new TransportError({ kind: 'cancelled' });
    if (timedOut) {
      throw new TransportError(
        phase === 'connect'
          ? { kind: 'connect-timeout', ms: timeouts.connectTimeoutMs }
          : { kind: 'receive-timeout', ms: timeouts.receiveTimeoutMs },
      );
    }
    throw new TransportError({ kind: 'network', message: String(error) });
  } finally {
    clearTimeout(timer);
    // Keeps a long-lived signal from collecting one listener per request.
    for (const signal of signals) signal.removeEventListener('abort', onCancel);
  }
}
