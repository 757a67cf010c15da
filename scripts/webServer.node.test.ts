/*
 * Starts one server on a small build in a temporary folder and checks its answers over real HTTP.
 * The `CACHING` table is used twice: its file names are written to the folder before the server
 * starts, and its rules are what the last test expects back. The tests share that server, so a
 * request that brought it down would fail the ones after it too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveWebBuild, type StaticServer } from './webServer';

// Raw requests: fetch would normalise or refuse the broken addresses before sending them.
function get(base: string, target: string): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  // Sends no `Accept-Encoding`, so the server answers uncompressed and the body can be compared as
  // text.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: target }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
      })
      .on('error', reject);
  });
}

/**
 * 32 hex digits, the length the server's pattern asks for. `HASH.slice(1)` leaves 31, so `entry-`
 * with that name falls to `no-cache`; so does a full hash with no `.` or `@` after it, or one
 * outside the two hashed folders.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const KEPT = 'public, max-age=31536000, immutable';
// What the build writes, and whether a browser may keep it without asking again.
const CACHING: [string, string][] = [
  [`_expo/static/js/web/entry-${HASH}.js`, KEPT],
  [`_expo/static/css/modal-${HASH}.css`, KEPT],
  [`assets/shared/img/close-icon.${HASH}@2x.png`, KEPT],
  [`assets/node_modules/fonts/Icons.${HASH}.ttf`, KEPT],
  // Not named by content: they change under the same name.
  ['_expo/static/js/web/entry.js', 'no-cache'],
  [`_expo/static/js/web/entry-${HASH.slice(1)}.js`, 'no-cache'],
  [`assets/shared/img/entry-${HASH}`, 'no-cache'],
  [`other/entry-${HASH}.js`, 'no-cache'],
  ['metadata.json', 'no-cache'],
  ['favicon.ico', 'no-cache'],
  // The page itself, at its own address and at an app route.
  ['', 'no-cache'],
  ['home/devices', 'no-cache'],
];

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body>app</body></html>');
  writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
  for (const [file] of CACHING) {
    // Entries without a dot get no file: the server answers them with the page, which is 200 and
    // `no-cache`.
    if (!file.includes('.')) continue;
    mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'x');
  }
  // With no port given the system picks a free one, so tests must read `server.url`. The `cloud`
  // address is only written into the page.
  server = await serveWebBuild({ dir, config: { cloud: 'http://127.0.0.1:1' } });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

it('answers a malformed escape with 400 and goes on serving', async () => {
  // A sequence cut short, a lone percent sign and digits that are not hex: decoding throws on
  // each.
  for (const target of ['/%E0%A4%A', '/%', '/assets/%zz.png']) {
    expect((await get(server.url, target)).status).toBe(400);
  }
  expect(await get(server.url, '/bundle.js')).toMatchObject({ status: 200, body: 'console.log(1)' });
  const page = await get(server.url, '/home/devices');
  expect(page.status).toBe(200);
  expect(page.body).toContain('window.__QUILO_CONFIG__={"cloud":"http://127.0.0.1:1"}');
});

it('never serves a file outside the build', async () => {
  // The escaped slashes pass URL parsing untouched, so the dots are resolved only after decoding:
  // `/../../etc/passwd` becomes `etc/passwd` inside the build folder. No such file is there, and
  // the page comes back instead.
  const outside = await get(server.url, '/..%2F..%2Fetc%2Fpasswd');
  expect(outside.body).not.toContain('root:');
});

it('tells the browser never to show the app or its files inside a frame', async () => {
  // The page, an app route, a file and a 400 leave the server by different branches, and each must
  // set the headers itself.
  for (const target of ['/', '/home/devices?x=1', '/bundle.js', '/%']) {
    const { headers } = await get(server.url, target);
    expect(headers).toMatchObject({ 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' });
  }
});

it('sends a script compressed to a client that takes gzip, and plain to one that does not', async () => {
  const packed = await fetch(`${server.url}/bundle.js`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(packed.headers.get('content-encoding')).toBe('gzip');
  // `fetch` unpacks the body but leaves the header, so both can be checked.
  expect(await packed.text()).toBe('console.log(1)');
  const plain = await get(server.url, '/bundle.js');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body).toBe('console.log(1)');
});

it('lets the browser keep the files named by their content, and has it ask again for the rest', async () => {
  const found = await Promise.all(
    CACHING.map(async ([file]) => {
      const { status, headers } = await get(server.url, `/${file}`);
      return [file, status, headers['cache-control']];
    }),
  );
  // `Promise.all` keeps the table's order, so the lists compare row by row, and the file name in
  // each row shows which one failed.
  expect(found).toEqual(CACHING.map(([file, rule]) => [file, 200, rule]));
});
