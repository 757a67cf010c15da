// A fetch for Node that trusts one extra certificate authority (the simulator's self-signed
// certificate), so tests reach the TLS listener without switching certificate checks off.
import type { LookupFunction } from 'node:net';
import http from 'node:http';
import https from 'node:https';

/** Resolves every name to loopback, as Chromium does for `.localhost` names. */
export const loopbackLookup: LookupFunction = (_hostname, options, callback) => {
  // With `all` set, Node expects one array of address objects; otherwise it expects address and
  // family as separate arguments.
  if ((options as { all?: boolean }).all)
    (callback as (e: null, a: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  else callback(null, '127.0.0.1', 4);
};

/**
 * Builds a `fetch`-like function on Node's own clients; its promise resolves once the whole body
 * has been read. For https, `ca` takes the place of Node's default root list on that request;
 * plain http ignores it.
 */
export function fetchTrusting(
  ca: string,
  { lookup }: { lookup?: LookupFunction } = {},
): (input: string, init?: RequestInit) => Promise<Response> {
  return (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(input);
      const headers: Record<string, string> = {};
      // `Headers` accepts each form `init.headers` may take and lower-cases the names, giving the
      // plain object `request` needs.
      new Headers(init.headers).forEach((value, name) => {
        headers[name] = value;
      });
      const body = typeof init.body === 'string' ? init.body : undefined;
      // A missing or null body passes as no body, and an empty string counts as text.
      if (init.body !== undefined && init.body !== null && body === undefined) {
        reject(new Error('Only text bodies are supported'));
        return;
      }
      const client = url.protocol === 'https:' ? https : http;
      const req = client.request(
        input,
        {
          method: init.method ?? 'GET',
          headers,
          ...(url.protocol === 'https:' ? { ca } : {}),
          ...(lookup ? { lookup } : {}),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const responseHeaders = new Headers();
            for (const [name, value] of Object.entries(res.headers)) {
              if (typeof value === 'string') responseHeaders.set(name, value);
              else if (Array.isArray(value)) responseHeaders.set(name, value.join(', '));
            }
            const status = res.statusCode ?? 500;
            // `Response` throws if a 204 or 304 comes with a body, even an empty buffer, hence the
            // null.
            const payload = status === 204 || status === 304 ? null : Buffer.concat(chunks);
            resolve(
              new Response(payload, { status, statusText: res.statusMessage, headers: responseHeaders }),
            );
          });
        },
      );
      const signal = init.signal;
      if (signal) {
        // A signal that has already aborted fires no further event, so it is checked first. Either
        // way `destroy` raises the request's error event, which rejects the promise; it fires
        // asynchronously, so the handler attached below is in time.
        if (signal.aborted) req.destroy(new Error('Aborted'));
        signal.addEventListener('abort', () => req.destroy(new Error('Aborted')), { once: true });
      }
      req.on('error', reject);
      if (body !== undefined) req.write(body);
      req.end();
    });
}
