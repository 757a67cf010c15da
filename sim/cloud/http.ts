// Plain node:http plumbing for the simulated cloud: a small router, body parsing, JSON answers, CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Carries a request from node:http to a handler and its answer back. readRequest collects the
 * bytes and parses query, headers and body; the caller then asks a Router for the handler and adds
 * the path and parameters that readRequest leaves out. Handlers return a plain SimAnswer, often
 * made by json or oauthError, and send alone writes it to the socket.
 */
export interface SimRequest {
  method: string;
  /** The path below the service's prefix, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON or form fields; the raw bytes for anything else. */
  body: unknown;
  raw: Buffer;
  params: Record<string, string>;
}

export interface SimAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type SimHandler = (req: SimRequest) => Promise<SimAnswer> | SimAnswer;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: SimHandler;
}

export class Router {
  private readonly routes: Route[] = [];

  /**
   * Turns a path into an anchored pattern: "/user/:id/avatar" becomes ^/user/([^/]+)/avatar$ with
   * the names ["id"]. Other segments are escaped, so a dot in them matches only a dot. Routes are
   * tried in the order they are added, so a fixed path must come before a parameter that would
   * also fit it.
   */
  add(method: string, path: string, handler: SimHandler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /** The handler for a request, or undefined; a path match with another method answers 405. */
  match(
    method: string,
    path: string,
  ): { handler: SimHandler; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      // The search goes on, since a later route may have the same path with the right method.
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Groups and names were made in the same order, and group 0 is the whole match, hence i +
        // 1. Decoding comes after matching, so an encoded slash stays inside its segment.
        params[name] = decodeURIComponent(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

export function json(status: number, body?: unknown, headers?: Record<string, string>): SimAnswer {
  return { status, body, headers };
}

/**
 * The description is a sentence or an object of messages by field name, as the form checks send
 * it.
 */
export function oauthError(status: number, error: string, description: unknown): SimAnswer {
  return { status, body: { error, error_description: description } };
}

export async function readRequest(
  req: IncomingMessage,
): Promise<Omit<SimRequest, 'params' | 'path'> & { url: URL }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  // The request line holds just a path, which URL cannot parse alone; the base fills in a host and
  // has no other use.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const type = headers['content-type'] ?? '';
  let body: unknown = raw;
  // An empty body becomes an empty object whatever its type, and JSON that does not parse becomes
  // undefined, so neither fails here. The raw bytes stay available in raw.
  if (raw.length === 0) body = {};
  else if (type.startsWith('application/json')) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      body = undefined;
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    body = Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    raw,
    url,
  };
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Quilo-ID',
  'Access-Control-Max-Age': '600',
};

/** The web build runs on another port of 127.0.0.1, so every answer carries CORS headers. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  // The caller's origin is echoed when there is one, and Vary keeps a cache from serving that
  // answer to another origin.
  return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin || '*', Vary: 'Origin' };
}

export function send(res: ServerResponse, answer: SimAnswer, origin: string | undefined): void {
  // The answer's headers come last, so a handler can override the CORS ones.
  const headers: Record<string, string> = { ...corsHeaders(origin), ...answer.headers };
  let payload: string | Buffer | undefined;
  if (answer.body !== undefined) {
    // Bytes go out untouched, and so does a string whose answer names a Content-Type, such as SVG
    // text. Anything else is written as JSON, so a bare string gains quotes. An undefined body
    // sends no payload at all.
    if (Buffer.isBuffer(answer.body)) payload = answer.body;
    else if (typeof answer.body === 'string' && headers['Content-Type']) payload = answer.body;
    else {
      payload = JSON.stringify(answer.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}
