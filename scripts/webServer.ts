import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

// The app never runs inside another page's frame: a framed copy would be signed in with
// same-origin rights over the app around it.
const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

// Scripts and styles go out compressed, as any host serves them: on a slow network the page
// waits for the compressed bytes, not the raw ones. Each file is compressed once.
const COMPRESSED = new Set(['.js', '.css', '.json', '.svg']);

// The build names its scripts and pictures by their content (`entry-<hash>.js`,
// `icon.<hash>@2x.png`): such a file never changes under its name, so a browser keeps it for good,
// as a real host lets it. Everything else is checked again at each visit.
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
const CONTENT_HASH = /[-.][0-9a-f]{32}[.@][^/]*$/;
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

/** The cache rule for a file of the build, by its path inside the build (forward slashes). */
export function cacheControlOf(rel: string): string {
  return HASHED_FOLDERS.some((folder) => rel.startsWith(folder)) && CONTENT_HASH.test(rel) ? KEPT_FOR_GOOD : 'no-cache';
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the exported web build with a fallback to index.html for app routes. `config` is
 * handed to the page as window.__QUILO_CONFIG__, so one build can talk to any simulator ports.
 */
export async function serveWebBuild(options: {
  dir: string;
  port?: number;
  host?: string;
  config?: Record<string, unknown>;
}): Promise<StaticServer> {
  const root = path.resolve(options.dir);
  const indexPath = path.join(root, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`No web build in ${root}: run the web export first`);
  const configScript = `<script>window.__QUILO_CONFIG__=${JSON.stringify(options.config ?? {}).replace(/</g, '\\u003c')};</script>`;
  const index = readFileSync(indexPath, 'utf8').replace('<head>', `<head>${configScript}`);

  const compressed = new Map<string, Buffer>();
  const compressedOf = (file: string) => {
    let bytes = compressed.get(file);
    if (!bytes) compressed.set(file, (bytes = gzipSync(readFileSync(file))));
    return bytes;
  };

  const server = http.createServer((req, res) => {
    let rel: string;
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      rel = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    } catch {
      // A broken escape ("/%E0%A4%A") must cost only this request, not the server.
      res.writeHead(400, { ...FRAME_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    const file = path.join(root, rel);
    if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile() && rel !== 'index.html') {
      const headers = {
        ...FRAME_HEADERS,
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControlOf(rel.split(path.sep).join('/')),
      };
      if (COMPRESSED.has(path.extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        res.end(compressedOf(file));
        return;
      }
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, { ...FRAME_HEADERS, 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
    res.end(index);
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // A page's keep-alive links would hold the close open.
        server.closeAllConnections();
      }),
  };
}
