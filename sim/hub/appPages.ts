/*
 * Answers requests under "/app/<id>/" with a settings page or a generated PNG, and returns
 * undefined for other paths so the caller can try something else. The app is looked up in the
 * hub's state on each request, and its name and brand colour shape the result. Pictures are drawn
 * row by row, compressed and wrapped in checksummed chunks, with no image files or library
 * involved. The settings page talks to its host frame through QuiloFrame and shows each outcome in
 * the page, where a test can read it.
 */
import { deflateSync } from 'node:zlib';

import type { OperationResult } from './operations';
import type { HubState } from './state';

// The files a hub serves for its apps on its own origin: their pictures and their settings pages.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the byte n after eight steps of the bit-reversed CRC-32 that PNG uses, so crc32
  // can handle a whole byte with one lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires. The result has to be unsigned,
 * because writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * thus has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A small picture in the app's colour, darker towards the bottom. */
export function appPicture(color: string, width = 96, height = 48): Buffer {
  // Only six hex digits are accepted, with or without "#". A short form such as "#fff" falls back
  // to grey.
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? '888888';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte names the row's PNG filter and stays 0, meaning none. A row 96 pixels
    // wide takes 289 bytes.
    const row = Buffer.alloc(1 + width * 3);
    // Falls from 1 at the top towards 0.65: halfway down, at y = 24 of 48, it is 0.825, which
    // turns a channel of 200 into 165.
    const shade = 1 - (0.35 * y) / height;
    for (let x = 0; x < width; x++) row.set([r * shade, g * shade, b * shade].map(Math.round), 1 + x * 3);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. The three bytes per pixel above depend on this.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The name is put into the markup as it stands, so the caller has to strip markup characters
 * first. Saving reads the setting back instead of showing the typed text.
 */
const SETTINGS_PAGE = (appName: string) => `<!doctype html><html><head><meta charset="utf-8"><title>${appName}</title>
<script src="/pair/quilo-frame.js"></script>
<style>body{font-family:sans-serif;margin:16px}button,input{display:block;margin:8px 0;padding:10px;font-size:16px}</style>
</head><body><h1>${appName}</h1>
<p>Setting "label": <span id="value" data-testid="setting-value">…</span></p>
<input id="input" data-testid="setting-input" value="">
<button data-testid="setting-save" onclick="save()">Save</button>
<button data-testid="api-call" onclick="callApi()">Call API</button>
<p id="api" data-testid="api-result"></p>
<p id="heard" data-testid="heard-event"></p>
<script>
function ask(name, data) {
  return new Promise(function (resolve, reject) {
    QuiloFrame.request(name, data, function (err, result) { if (err) reject(err); else resolve(result); });
  });
}
function show(id, text) { document.getElementById(id).textContent = text; }
function read() {
  ask('getSetting', { key: 'label' }).then(function (v) { show('value', String(v)); }, function () { show('value', '(none)'); });
}
function save() {
  ask('setSetting', { key: 'label', value: document.getElementById('input').value }).then(read, function (e) { show('value', 'Failed: ' + e.message); });
}
function callApi() {
  ask('api', { method: 'GET', path: '/../status' }).then(function (r) { show('api', 'API ' + r.method + ' ' + r.path); }, function (e) { show('api', 'Failed: ' + e.message); });
}
QuiloFrame.onReady(function () {
  ask('ready');
  QuiloFrame.request('registerRealtimeListener', 'settings.set', function (name) { show('heard', 'Heard settings.set ' + name); });
  read();
});
</script></body></html>`;

/** An app's settings page or picture; undefined for any other address. */
export function serveAppFile(state: HubState, method: string, rawPath: string): OperationResult | undefined {
  const match = /^\/app\/([^/]+)\/(.*)$/.exec(rawPath);
  if (!match) return undefined;
  // Tested after the path, so a POST to an address outside "/app/" still returns undefined rather
  // than 405.
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, text: 'Method Not Allowed' };
  let id: string;
  try {
    // Malformed escapes such as "%zz" make decodeURIComponent throw, which becomes a 400.
    id = decodeURIComponent(match[1]);
  } catch {
    return { status: 400, text: 'Bad Request' };
  }
  const app = state.find('apps', 'app', id);
  if (!app) return { status: 404, text: 'App Not Found' };
  const rest = match[2];
  if (rest === 'settings/' || rest === 'settings/index.html') {
    if (app.settings !== true) return { status: 404, text: 'This app has no settings page' };
    const name = String(app.name ?? id).replace(/[<>&"]/g, '');
    return { status: 200, text: SETTINGS_PAGE(name), headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
  }
  // Both sizes get the same 96 by 48 picture.
  if (/^assets\/images\/(small|large)\.png$/.test(rest)) {
    const png = appPicture(String(app.brandColor ?? '#888888'));
    return { status: 200, binary: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
  }
  return { status: 404, text: 'Not Found' };
}
