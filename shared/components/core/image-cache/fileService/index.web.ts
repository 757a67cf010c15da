/*
 * Serves the cache's file operations from stored responses. Reads and writes go through `open`,
 * which shares one handle, and `keyFor`, which turns a path into a request. Writing also makes an
 * object URL for the picture, and `imageSource` looks that URL up without waiting. The URLs live
 * in memory only, so after a page load `exists` has to run for a path before `imageSource` can
 * give more than the bare path.
 */
import type { FileService } from './types';

// The browser keeps the cached pictures in Cache Storage: each "file" is an entry keyed by its
// path, its time in a header, and each directory a marker entry. Drawn pictures use object URLs.
const CACHE_NAME = 'quilo-image-cache';
const ROOT = '/cache';
const TIME_HEADER = 'x-quilo-modified';
const objectUrls = new Map<string, string>();
let counter = 0;

/**
 * `pathOf` undoes this: "/cache/a b.png" is stored under "/__quilo_files__/cache/a%20b.png" and
 * comes back as "/cache/a b.png".
 */
const keyFor = (path: string) => new Request(`${globalThis.location?.origin ?? 'http://localhost'}/__quilo_files__${encodeURI(path)}`);
const pathOf = (request: Request) => decodeURI(new URL(request.url).pathname.replace(/^\/__quilo_files__/, ''));
// One handle for the page's life: each open is a round trip to the browser, and the boot waits
// for the cache's six folder steps one after another. An open that failed is tried again.
let opened: Promise<Cache> | undefined;
const open = () => {
  if (typeof caches === 'undefined') throw new Error('The image cache is not available in this browser');
  // The promise is kept rather than its result, so calls that overlap share a single open.
  return (opened ??= caches.open(CACHE_NAME).catch((err: unknown) => {
    opened = undefined;
    throw err;
  }));
};

async function read(path: string): Promise<Response | undefined> {
  return (await open()).match(keyFor(path));
}

async function write(path: string, body: Blob, modified = Date.now()): Promise<void> {
  await (await open()).put(keyFor(path), new Response(body, { headers: { [TIME_HEADER]: String(modified) } }));
  // Comes after the put, so a write that fails leaves the earlier object URL in use.
  remember(path, body);
}

function remember(path: string, body: Blob) {
  if (typeof URL.createObjectURL !== 'function') return;
  const previous = objectUrls.get(path);
  // An object URL holds its blob in memory until revoked; replacing the map entry alone would leak
  // it.
  if (previous) URL.revokeObjectURL(previous);
  objectUrls.set(path, URL.createObjectURL(body));
}

function forget(path: string) {
  const previous = objectUrls.get(path);
  if (previous) URL.revokeObjectURL(previous);
  objectUrls.delete(path);
}

export const fileService: FileService = {
  cacheDirectory: ROOT,
  async makeDirectory(path) {
    // The trailing slash marks a folder, so "/cache/icons" and "/cache/icons/" meet at one marker.
    const dir = path.endsWith('/') ? path : `${path}/`;
    if (await read(dir)) throw new Error(`Directory exists: ${dir}`);
    await (await open()).put(keyFor(dir), new Response(''));
  },
  async exists(path) {
    const response = await read(path);
    if (!response) return false;
    // Rebuilds the object URL for a picture stored before this page was loaded.
    if (!path.endsWith('/') && !objectUrls.has(path)) remember(path, await response.blob());
    return true;
  },
  async list(dir) {
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    const names = new Set<string>();
    for (const request of await (await open()).keys()) {
      const path = pathOf(request);
      // Under "/cache", both "/cache/icons/" and "/cache/icons/a.png" give "icons", and the set
      // folds them. The length test drops the folder's own marker.
      if (path.startsWith(prefix) && path.length > prefix.length) names.add(path.slice(prefix.length).split('/')[0]);
    }
    return [...names];
  },
  async move(from, to) {
    const response = await read(from);
    if (!response) throw new Error(`No file at ${from}`);
    if (await read(to)) throw new Error(`A file exists at ${to}`);
    // Stored before the source is deleted, so a failed write loses nothing. The entry gets the
    // current time, not the source's.
    await write(to, await response.blob());
    await (await open()).delete(keyFor(from));
    forget(from);
  },
  async delete(path) {
    if (!(await (await open()).delete(keyFor(path)))) throw new Error(`No file at ${path}`);
    forget(path);
  },
  async modifiedAt(path) {
    const response = await read(path);
    if (!response) throw new Error(`No file at ${path}`);
    // A missing header gives 0, which the freshness test counts as no known time.
    return Number(response.headers.get(TIME_HEADER)) || 0;
  },
  async download(url, toPath) {
    const response = await fetch(url);
    const body = await response.blob();
    await write(toPath, body);
    // Reads the blob in memory, so the text stays available after the entry is deleted.
    return { status: response.status, readText: () => body.text() };
  },
  async upload(url, fromPath, headers) {
    const stored = await read(fromPath);
    if (!stored) throw new Error(`No file at ${fromPath}`);
    const response = await fetch(url, { method: 'POST', headers, body: await stored.blob() });
    return { status: response.status, body: await response.text() };
  },
  async post(url) {
    const response = await fetch(url, { method: 'POST' });
    return { status: response.status, body: await response.text() };
  },
  temporaryPath() {
    counter += 1;
    return `${ROOT}/quilo-download-${Date.now()}-${counter}.tmp`;
  },
  imageSource(path) {
    return { uri: objectUrls.get(path) ?? path };
  },
};
