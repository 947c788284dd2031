/*
 * Connects tests to a running sandbox along two routes: a relay socket that stands for the app,
 * and HTTP requests that steer the sandbox from outside. Events cross the socket on their own
 * time, so a polling helper retries an assertion until it holds.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { SandboxRelay, relayUrl, type SandboxRelayOptions } from '../../../src/platform/sandbox_relay.ts';
import type { RunningSandbox } from '../../core/server.ts';

/** A relay of the app's simulated SDKs to a sandbox started by a test. */
export function relayTo(sandbox: RunningSandbox, options: Omit<SandboxRelayOptions, 'createSocket'> = {}): SandboxRelay {
  return new SandboxRelay(relayUrl(sandbox.apiRoot), { createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket, ...options });
}

/** Waits until the check passes (events cross a socket). */
export async function eventually<T>(check: () => T, timeoutMs = 2000): Promise<T> {
  const started = Date.now();
  for (;;) {
    try {
      return check();
    } catch (error) {
      // The last failure is rethrown as it is, so a timed-out test shows the assertion that never
      // held.
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

export async function control<T = unknown>(sandbox: RunningSandbox, path: string, body?: unknown): Promise<T> {
  // Leaving `body` out makes this a GET; other values, null included, are posted as JSON.
  const res = await fetch(`${sandbox.apiRoot}__sandbox/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const envelope = (await res.json()) as { code: number; data: T; msg: string };
  if (envelope.code !== 0) throw new Error(envelope.msg);
  return envelope.data;
}
