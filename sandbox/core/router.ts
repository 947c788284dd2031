import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Envelope } from './envelope.ts';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Which listening origin a route belongs to. */
export type Origin = 'api' | 'gateway';

export interface SandboxRequest {
  verb: Verb;
  origin: Origin;
  path: string;
  /** Values of ":name" segments of the route pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body (POST, PUT), or undefined. */
  body: unknown;
  headers: IncomingMessage['headers'];
  raw: IncomingMessage;
}

/**
 * A handler answers with an envelope (sent as JSON), or takes the response over itself
 * (files, uploads) and returns `undefined` after writing it.
 */
export type Handler = (req: SandboxRequest, res: ServerResponse) => Envelope | undefined | Promise<Envelope | undefined>;

interface Route {
  verb: Verb;
  origin: Origin;
  parts: string[];
  handler: Handler;
}

/** Routes by verb and path pattern ("a/:id/b"); the first registered match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(verb: Verb, path: string, handler: Handler, origin: Origin = 'api'): void {
    this.routes.push({ verb, origin, parts: split(path), handler });
  }

  get(path: string, handler: Handler, origin?: Origin): void {
    this.add('GET', path, handler, origin);
  }

  post(path: string, handler: Handler, origin?: Origin): void {
    this.add('POST', path, handler, origin);
  }

  put(path: string, handler: Handler, origin?: Origin): void {
    this.add('PUT', path, handler, origin);
  }

  delete(path: string, handler: Handler, origin?: Origin): void {
    this.add('DELETE', path, handler, origin);
  }

  match(verb: string, origin: Origin, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.verb !== verb || route.origin !== origin || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const hit = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return part === '*' || part === parts[i];
      });
      if (hit) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}
