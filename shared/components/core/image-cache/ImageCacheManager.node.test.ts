/*
 * Runs the image cache against a local HTTP server and real files in a temporary folder, so the
 * tests can check both the requests sent and the bytes left on disk. Each test gets a new folder,
 * emptied server tables and cleared static state before the cache creates its folders. The helpers
 * request an entry through the public calls, and the assertions then read the server's request log
 * and the directory listings. The app-store lookup and the standalone upload function share the
 * same server.
 */
import { mkdtemp, mkdir, readFile, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileService } from './fileService/types';
import { ImageCacheManager } from './ImageCacheManager';
import { ImageStoreManager } from './ImageStoreManager';
import { postImageToCloudThenGetUrl } from './postImageToCloud';
import { CacheExpired, Queue } from './Queue';
import { nodeFileService } from './test-utils/nodeFileService';
import { startIconServer, type IconServer } from './test-utils/iconServer';

/**
 * Jest hoists the mock above the imports, and its factory may only refer to outside variables
 * whose names start with "mock".
 */
const mockConfig = { iconCloudURL: '' };
jest.mock('../../../../app/core/constants', () => ({
  constants: {
    cacheLocation: '/quilo-image-cache/',
    // A getter, because the server's address is known only once beforeAll has run, long after the
    // modules were loaded.
    get iconCloudURL() {
      return mockConfig.iconCloudURL;
    },
  },
}));

let server: IconServer;
let cacheDir: string;
let files: FileService;
/**
 * A function, since the folder changes for every test.
 */
const root = () => `${cacheDir}/quilo-image-cache/`;

beforeAll(async () => {
  server = await startIconServer();
  mockConfig.iconCloudURL = server.iconCloudURL;
});
afterAll(() => server.close());

beforeEach(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), 'quilo-cache-'));
  files = nodeFileService(cacheDir);
  // The file service must be in place before init, which creates the cache folders through it.
  ImageCacheManager.useFileService(files);
  ImageStoreManager.useFileService(files);
  // Timestamps and pending requests are static and would otherwise carry over between tests that
  // reuse an id such as "abc".
  CacheExpired.cache.clear();
  Queue.pending = [];
  server.requests.length = 0;
  for (const table of [server.icons, server.hubFiles, server.images, server.store, server.failures]) table.clear();
  server.uploadAnswer = undefined;
  await ImageCacheManager.init();
});
afterEach(() => rm(cacheDir, { recursive: true, force: true }));

/**
 * The extra options are spread last, so a test can override any default, including the source
 * whose url is the path asked of the hub.
 */
const icon = (id: string, extra: Partial<Parameters<typeof ImageCacheManager.get>[0]> = {}) =>
  ImageCacheManager.get({ type: 'ICON', quiloUrl: `${server.base}/hub`, source: { id, url: `/icons/${id}.png` }, size: 128, dir: ImageCacheManager.ICON_DIR, ...extra });
const gets = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.url);

describe('icons', () => {
  it('shares one download between calls of the same turn, then serves the file without a request', async () => {
    server.icons.set('abc', Buffer.from('ABC'));
    const [a, b] = await Promise.all([icon('abc'), icon('abc')]);
    expect(a).toBe(`${root()}icons/abc_128.png`);
    expect(b).toBe(a);
    expect(await readFile(a!, 'utf8')).toBe('ABC');
    // Both calls have the key "abc_128", so the second joins the first one's pending run and a
    // single GET is sent.
    expect(gets()).toEqual(['/icon/abc?size=128']);
    await icon('abc');
    expect(gets()).toHaveLength(1);
    expect(Queue.pending).toHaveLength(0);
  });

  it('downloads again with forceReload, replacing the file and its time', async () => {
    server.icons.set('abc', Buffer.from('old'));
    const path = (await icon('abc'))!;
    // An ancient timestamp, so the check below passes only if the reload wrote a new one.
    CacheExpired.cache.set('abc_128', 1);
    server.icons.set('abc', Buffer.from('new'));
    await icon('abc', { forceReload: true });
    expect(await readFile(path, 'utf8')).toBe('new');
    expect(CacheExpired.cache.get('abc_128')).toBeGreaterThan(Date.now() - 5000);
    // The previous copy is set aside as "abc_128.png.old" during the swap and must be gone
    // afterwards.
    expect(await readdir(`${root()}icons`)).toEqual(['abc_128.png']);
  });

  it('falls back to the hub on 404, uploads the bytes and keeps the answered copy under the same key', async () => {
    server.hubFiles.set('/icons/lamp.png', Buffer.from('LAMP'));
    const path = await icon('lamp');
    expect(path).toBe(`${root()}icons/lamp_128.png`);
    expect(await readFile(path!, 'utf8')).toBe('LAMP');
    const upload = server.requests.find((r) => r.method === 'POST');
    expect(upload?.body.toString()).toBe('LAMP');
    // The order shows the whole fallback: the service answers 404, the hub supplies the bytes, and
    // the address answered to the upload is downloaded. The target path was fixed from the
    // original id and size, so the file is still lamp_128.png.
    expect(gets()).toEqual(['/icon/lamp?size=128', '/hub/icons/lamp.png', '/icon/uploaded-1?size=1']);
    expect(await readdir(cacheDir)).toEqual(['quilo-image-cache']);
  });

  it.each([
    ['the hub has no copy', () => undefined],
    ['the upload gives no address and the service still lacks it', () => void (server.uploadAnswer = 'not json')],
  ])('rejects with "No more retry" when %s', async (_, arrange) => {
    server.hubFiles.set('/icons/gone.png', Buffer.from('x'));
    if (_ === 'the hub has no copy') server.hubFiles.clear();
    arrange();
    // The code throws this as a bare string and not as an Error, so toBe is needed here where
    // toThrow would not fit.
    await expect(icon('gone')).rejects.toBe('No more retry');
    expect(await files.exists(`${root()}icons/gone_128.png`)).toBe(false);
  });

  // Only a 404 leads to the hub. Any other failure turns the response body into the error message
  // before the cached file is touched.
  it('rejects with the service answer on other statuses and keeps the cached copy', async () => {
    server.icons.set('abc', Buffer.from('kept'));
    const path = (await icon('abc'))!;
    server.failures.set('abc', { status: 500, body: 'icon service down' });
    await expect(icon('abc', { forceReload: true })).rejects.toThrow('icon service down');
    expect(await readFile(path, 'utf8')).toBe('kept');
    expect((await readdir(cacheDir)).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  });

  it.each(['//evil.example/x.png', 'http://evil.example/x.png', '@evil.example/x.png', 'icons/x.png', '/\\evil/x.png', '/a b.png'])(
    'never asks the hub for the icon path %j',
    async (url) => {
      await expect(icon('odd', { source: { id: 'odd', url } })).rejects.toBe('No more retry');
      // The service is asked first and lacks the id, which accounts for the one GET; a request
      // under the server's hub path would add a second.
      expect(gets()).toEqual(['/icon/odd?size=128']);
    },
  );
});

describe('file names from outside ids', () => {
  // The extension is the key's tail from its last dot, size included. For "logo.svg" at 128 the
  // key is "logo.svg_128", its tail ".svg_128" is appended, and the name becomes
  // "logo.svg_128.svg_128". A key without a dot gets ".png".
  it.each([
    ['../../../outside', '.__.__.__outside_128.__outside_128'],
    ['a/b\\c', 'a_b_c_128.png'],
    ['..', '.__128.__128'],
    ['logo.svg', 'logo.svg_128.svg_128'],
  ])('stores id %j inside the folder as %s', async (id, name) => {
    server.images.set('/pic', { status: 200, body: Buffer.from('x') });
    // The IMAGE type downloads the given url directly, so the id affects only the file name and
    // even ".." can be tried.
    const path = await ImageCacheManager.get({ type: 'IMAGE', source: { id, url: `${server.base}/pic` }, size: 128, dir: ImageCacheManager.ICON_DIR });
    expect(path).toBe(`${root()}icons/${name}`);
    expect(await readdir(`${root()}icons`)).toEqual([name]);
    expect((await readdir(cacheDir)).sort()).toEqual(['quilo-image-cache']);
  });

  it('encodes icon ids into one path step of the icon service, and refuses dot steps', async () => {
    server.icons.set('a/../b?c', Buffer.from('x'));
    await expect(icon('a/../b?c')).resolves.toBe(`${root()}icons/a_.__b_c_128.__b_c_128`);
    expect(gets()).toEqual([`/icon/${encodeURIComponent('a/../b?c')}?size=128`]);
    // Percent-encoding leaves dots as they are, so ".." would still act as a step up in the
    // address. It is refused before a request goes out, and the GET count stays at one.
    await expect(icon('..')).rejects.toThrow('Not an icon id');
    expect(gets()).toHaveLength(1);
  });

  // The ids differ only in their 301st character, so merely cutting them to length would give both
  // the same file.
  it('bounds the length of a long id and keeps two long ids apart', async () => {
    const a = `${'x'.repeat(300)}a`;
    const b = `${'x'.repeat(300)}b`;
    server.icons.set(a, Buffer.from('A'));
    server.icons.set(b, Buffer.from('B'));
    const [pa, pb] = [(await icon(a))!, (await icon(b))!];
    expect(pa).not.toBe(pb);
    expect(pa.split('/').pop()!.length).toBeLessThanOrEqual(110);
  });

  it('deletes by prefix only inside the named folder, and refuses other folders', async () => {
    await mkdir(`${cacheDir}/keep`, { recursive: true });
    await writeFile(`${cacheDir}/keep/x.png`, 'x');
    await writeFile(`${root()}album/img1_5.png`, '1');
    await writeFile(`${root()}album/img2_5.png`, '2');
    await ImageCacheManager.deleteImagesWithPrefix(ImageCacheManager.ALBUM_DIR, 'img1');
    // The deletions are started but not awaited by the call, so the listing needs a short pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(await readdir(`${root()}album`)).toEqual(['img2_5.png']);
    await expect(ImageCacheManager.deleteImagesWithPrefix('../', '')).rejects.toThrow('Not a folder of the image cache');
    // The folder is checked before any lookup or download, so the unreachable address plays no
    // part.
    await expect(ImageCacheManager.get({ type: 'IMAGE', source: { id: 'x', url: 'http://127.0.0.1:1/x' }, size: 1, dir: '../../' })).rejects.toThrow();
    expect(await readdir(`${cacheDir}/keep`)).toEqual(['x.png']);
  });
});

describe('images and replacing files', () => {
  // Reloading is the default here, so a second call for the same id downloads again although its
  // file exists.
  const image = (id: string, url: string, forceReload = true) =>
    ImageCacheManager.get({ type: 'IMAGE', source: { id, url: `${server.base}${url}` }, size: 'small', forceReload, dir: ImageCacheManager.AVATAR_DIR });

  it('keeps the cached copy and reports no deleted path when putting the new file in place fails', async () => {
    server.images.set('/u/1', { status: 200, body: Buffer.from('first') });
    const path = (await image('u1', '/u/1'))!;
    server.images.set('/u/1', { status: 200, body: Buffer.from('second') });
    const failingMove: FileService = {
      ...files,
      move: async (from, to) => {
        // Only the move of the finished download fails. Setting the old copy aside and moving it
        // back use other source names and still work, which is what the test relies on.
        if (from.endsWith('.tmp')) throw new Error('disk full');
        return files.move(from, to);
      },
    };
    ImageCacheManager.useFileService(failingMove);
    // The old file is back in place, so the move error is logged and the path is still returned.
    // For "u2" below there is no earlier file, so the error reaches the caller.
    await expect(image('u1', '/u/1')).resolves.toBe(path);
    expect(await readFile(path, 'utf8')).toBe('first');
    await expect(image('u2', '/u/1')).rejects.toThrow('disk full');
    expect(await files.exists(`${root()}avatar/u2_small.png`)).toBe(false);
  });

  it('rejects a failed image download with its body and leaves no file behind', async () => {
    server.images.set('/u/9', { status: 403, body: Buffer.from('forbidden') });
    await expect(image('u9', '/u/9')).rejects.toThrow('forbidden');
    expect(await readdir(`${root()}avatar`)).toEqual([]);
  });
});

describe('existence and freshness', () => {
  const path = () => `${root()}avatar/acc_small.png`;
  const ask = (cacheTimeout?: number) => ImageCacheManager.existsAndExpired({ source: { id: 'acc' }, size: 'small', cacheTimeout, dir: ImageCacheManager.AVATAR_DIR });

  // Without a timeout an existing file counts as expired at any age. The 7199 row has one second
  // to spare before the file passes its limit of 7200.
  it.each([
    [undefined, 10, true],
    [7200, 7199, false],
    [7200, 7201, true],
  ])('with timeout %s a file %ss old is expired: %s', async (timeout, age, expired) => {
    await writeFile(path(), 'x');
    const when = (Date.now() - age * 1000) / 1000;
    // utimes takes seconds, hence the division above. No timestamp is in memory after the reset,
    // so the age is read from the file's modification time.
    await utimes(path(), when, when);
    await expect(ask(timeout)).resolves.toEqual({ path: path(), exists: true, expired });
  });

  it('answers a missing file as expired and moves a file of the old layout into its folder', async () => {
    await expect(ask(7200)).resolves.toEqual({ path: path(), exists: false, expired: true });
    // The old layout kept files directly in the root. The lookup tries icons/ first, then the
    // root, and moves what it finds there; with no timeout given, the entry is still reported as
    // expired.
    await writeFile(`${root()}x_64.png`, 'legacy');
    const moved = await ImageCacheManager.existsAndExpired({ source: { id: 'x' }, size: 64, dir: ImageCacheManager.ICON_DIR });
    expect(moved).toEqual({ path: `${root()}icons/x_64.png`, exists: true, expired: true });
    expect(await readFile(moved.path, 'utf8')).toBe('legacy');
  });
});

it('init logs a failure per existing folder on a later start, deletes no legacy files and still resolves', async () => {
  await writeFile(`${root()}AlbumArt-1.png`, 'a');
  // The setup has already created the folders. Legacy files are removed only when their folder is
  // newly created, so this run leaves the album art alone, and deleting the album folder below
  // makes the next run clear it.
  await expect(ImageCacheManager.init()).resolves.toBeUndefined();
  expect(await readdir(root())).toContain('AlbumArt-1.png');
  await rm(`${root()}album`, { recursive: true });
  await ImageCacheManager.init();
  expect(await readdir(root())).not.toContain('AlbumArt-1.png');
  expect((await readdir(root())).sort()).toEqual(['album', 'avatar', 'camera', 'generic', 'icons']);
});

describe('app-store icons', () => {
  it('asks for the driver icon first, then the app icon, with encoded query values', async () => {
    // This address has its own "?" and "&"; unencoded, its "x=2" would become a parameter of the
    // service's query.
    const app = 'https://apps.example/a.png?v=1&x=2';
    // Only the app icon has an answer, so the lookup must go past the driver icon to find it.
    server.store.set(app, 'https://icons.example/app.png');
    await expect(ImageStoreManager.get('https://apps.example/driver.png', app, 128)).resolves.toBe('https://icons.example/app.png');
    const posts = server.requests.filter((r) => r.method === 'POST').map((r) => r.url);
    expect(posts).toEqual([
      `/icon?url=${encodeURIComponent('https://apps.example/driver.png')}&size=128`,
      `/icon?url=${encodeURIComponent(app)}&size=128`,
    ]);
  });

  it('resolves with nothing when neither answer has an address', async () => {
    await expect(ImageStoreManager.get('https://apps.example/d.png', undefined, 64)).resolves.toBeUndefined();
    await expect(ImageStoreManager.get(undefined, undefined, 64)).resolves.toBeUndefined();
  });
});

describe('postImageToCloudThenGetUrl', () => {
  const tmpFiles = async () => (await readdir(cacheDir)).filter((n) => n.endsWith('.tmp'));

  it('uploads the fetched bytes and gives the answered address', async () => {
    server.hubFiles.set('/icons/tv.png', Buffer.from('TV'));
    await expect(postImageToCloudThenGetUrl(`${server.base}/hub/icons/tv.png`)).resolves.toMatch(new RegExp(`^${server.base}/icon/uploaded-\\d+\\?size=\\d+$`));
    expect(server.requests.find((r) => r.method === 'POST')?.body.toString()).toBe('TV');
    expect(await tmpFiles()).toEqual([]);
  });

  // Unlike the cache's own icon download, this function resolves with undefined on these failures
  // and does not reject.
  it.each([
    ['the hub answers 404', () => undefined, '/hub/icons/none.png'],
    ['the answer is not JSON', () => void (server.uploadAnswer = '<html>'), '/hub/icons/tv.png'],
    ['the answer has no url', () => void (server.uploadAnswer = '{}'), '/hub/icons/tv.png'],
  ])('gives nothing when %s, and leaves no temporary file', async (_, arrange, path) => {
    // The file is present in each case; the first one gets its 404 by asking for another path.
    server.hubFiles.set('/icons/tv.png', Buffer.from('TV'));
    arrange();
    await expect(postImageToCloudThenGetUrl(`${server.base}${path}`)).resolves.toBeUndefined();
    // With no bytes from the hub there is nothing to upload, while the other two cases fail only
    // after the POST.
    if (path.includes('none')) expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(await tmpFiles()).toEqual([]);
  });
});
