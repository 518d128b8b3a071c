/*
 * Finds the handler for a method and path, and writes a handler's reply to the Node response. A
 * handler may return a promise, but send takes a settled reply, so the caller must await in
 * between.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a handler sees of a request: parsed JSON body, query and headers. */
export interface FixtureRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
}

/** A handler returns a JSON reply, or a raw reply for text and scripts. */
export type FixtureReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType: string }
  | { status: number; empty: true };

export type Handler = (request: FixtureRequest) => FixtureReply | Promise<FixtureReply>;

export class Router {
  /**
   * One key per method and path, such as "GET /api/customcss/get"; registering the same pair again
   * replaces the earlier handler.
   */
  private readonly routes = new Map<string, Handler>();

  get(path: string, handler: Handler): void {
    this.routes.set(`GET ${path.toLowerCase()}`, handler);
  }

  post(path: string, handler: Handler): void {
    this.routes.set(`POST ${path.toLowerCase()}`, handler);
  }

  /**
   * Letter case is ignored in the path but not in the method, which must be upper case.
   */
  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path.toLowerCase()}`);
  }
}

export function send(res: ServerResponse, reply: FixtureReply): void {
  const status = reply.status ?? 200;
  if ('empty' in reply) {
    res.writeHead(status).end();
  } else if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status, { 'Content-Type': reply.contentType }).end(reply.text);
  }
}
