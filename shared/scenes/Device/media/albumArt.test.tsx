/*
 * Renders the album art view over an in-memory file service and a mocked image record, then checks
 * which addresses were fetched, which files stayed in the cache, which source is on display and
 * what was handed on as wallpaper. Each test installs its own fake service and sets the record
 * before it renders, because the first render already reads both. Pending work then has to be
 * flushed before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';

import { ImageCacheManager } from '../../../components/core/image-cache';
import type { FileService } from '../../../components/core/image-cache/fileService/types';

import { AlbumArt, defaultAlbumArt } from './AlbumArt';

/**
 * The mocked hook reads this at call time, so a test changes the record by assigning here and
 * rendering again. Jest lifts mock factories above the imports and lets them refer to outer
 * variables only when the name starts with "mock".
 */
let mockRecord: { id: string; url: unknown; lastUpdated?: string } | undefined;
jest.mock('../../../../app/stores/hooks/images', () => ({ useImage: () => ({ image: mockRecord }) }));
jest.mock('../../../../app/services/quiloApiStore', () => ({
  quiloApiStore: { useBaseUrl: () => ({ baseUrl: 'http://127.0.0.1:4000' }) },
}));

const CACHE = '/cache';

/** Files in memory; a download writes what the fake hub answers for the address. */
function memoryFiles(answer: (url: string) => number) {
  // Maps each full path to its content. Tests seed it before rendering and later use the contents
  // to tell their own files from downloaded ones.
  const files = new Map<string, string>();
  const downloads: string[] = [];
  let counter = 0;
  const service: FileService = {
    cacheDirectory: CACHE,
    makeDirectory: async () => undefined,
    exists: async (path) => files.has(path),
    // Lists direct children only, as bare names. The folder must end in "/": for "/cache/a/" the
    // path "/cache/a/b.png" gives "b.png", while "/cache/a/c/d.png" is left out because a slash
    // remains after the cut.
    list: async (dir) => [...files.keys()].filter((p) => p.startsWith(dir) && !p.slice(dir.length).includes('/')).map((p) => p.slice(dir.length)),
    move: async (from, to) => {
      // Refuses to overwrite, so a move onto an existing file fails loudly here instead of
      // replacing it unnoticed.
      if (files.has(to)) throw new Error(`A file exists at ${to}`);
      files.set(to, files.get(from) ?? '');
      files.delete(from);
    },
    delete: async (path) => {
      files.delete(path);
    },
    modifiedAt: async () => Date.now(),
    download: async (url, toPath) => {
      downloads.push(url);
      // The file is written whatever the status, so a refused download also leaves content at its
      // target path. The content is the address itself.
      files.set(toPath, url);
      const status = answer(url);
      return { status, readText: async () => 'Not found' };
    },
    upload: async () => ({ status: 500, body: '' }),
    post: async () => ({ status: 500, body: '' }),
    // Temporary files lie directly under the cache root, outside the album folder, so checks
    // limited to that folder do not count them.
    temporaryPath: () => `${CACHE}/tmp-${(counter += 1)}`,
    imageSource: (path) => ({ uri: `file://${path}` }),
  };
  return { service, files, downloads };
}

const ALBUM = `${CACHE}/quilo-image-cache/album/`;
const images = [{ id: 'albumart', type: 'media', title: 'Album art', imageObj: { id: 'art1' } }];
/**
 * Runs the timers and lets promises settle between them, inside act so that the resulting state
 * updates are rendered. It depends on the fake timers installed before each test.
 */
const flush = () => act(() => jest.runAllTimersAsync());
const view = () => screen.UNSAFE_getByType(ExpoImage);
const shown = () => view().props.source;
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be asserted too.
 */
const spinning = () => screen.queryByTestId('media.albumArt.loading') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('album art', () => {
  it('fetches the hub picture at its stamped address, shows it as wallpaper, and replaces only its own older file', async () => {
    const { service, files, downloads } = memoryFiles(() => 200);
    ImageCacheManager.useFileService(service);
    files.set(`${ALBUM}art1_5.png`, 'older version');
    // Shares the leading characters "art1" but belongs to the id "art10"; a clean-up matching on
    // the bare id as a prefix would delete it as well.
    files.set(`${ALBUM}art10_5.png`, 'another picture');
    mockRecord = { id: 'art1', url: '/api/image/art1', lastUpdated: '2026-01-01T00:00:00.000Z' };
    const stamp = Date.parse('2026-01-01T00:00:00.000Z');
    const setWallpaper = jest.fn();
    render(<AlbumArt images={images as never} setWallpaper={setWallpaper} />);
    await flush();

    expect(downloads).toEqual([`http://127.0.0.1:4000/api/image/art1?${stamp}`]);
    expect(shown()).toEqual({ uri: `file://${ALBUM}art1_${stamp}.png` });
    expect(setWallpaper).toHaveBeenLastCalledWith({ uri: `file://${ALBUM}art1_${stamp}.png` }, null, 0.5, { blurRadius: 32 });
    // The default sort compares character codes and "0" comes before "_", which is why art10 is
    // expected ahead of art1.
    expect([...files.keys()].filter((p) => p.startsWith(ALBUM)).sort()).toEqual([`${ALBUM}art10_5.png`, `${ALBUM}art1_${stamp}.png`]);

    // The same version again comes from the cache.
    screen.unmount();
    render(<AlbumArt images={images as never} setWallpaper={setWallpaper} />);
    await flush();
    expect(downloads).toHaveLength(1);
    expect(shown()).toEqual({ uri: `file://${ALBUM}art1_${stamp}.png` });
  });

  it('an id holding "/" and ".." stays one file in the album folder and deletes no other picture', async () => {
    const { service, files, downloads } = memoryFiles(() => 200);
    ImageCacheManager.useFileService(service);
    files.set(`${CACHE}/quilo-image-cache/avatar/me_1.png`, 'avatar');
    files.set(`${ALBUM}x_1.png`, 'another picture');
    // Joined to the album folder as it stands, this id would resolve to /cache/avatar/x. Its last
    // part is "x", so shortening the id to that part would make the seeded x_1.png look like an
    // older version of this picture.
    mockRecord = { id: '../../avatar/me/../x', url: '/api/image/evil', lastUpdated: '2026-01-01T00:00:00.000Z' };
    render(<AlbumArt images={[{ ...images[0], imageObj: { id: mockRecord.id } }] as never} setWallpaper={jest.fn()} />);
    await flush();

    expect(downloads).toHaveLength(1);
    // Leaves out the two seeded files by content, so what remains was written during the test,
    // wherever it landed.
    const added = [...files.keys()].filter((p) => !['avatar', 'another picture'].includes(files.get(p)!));
    expect(added).toHaveLength(1);
    const name = added[0].slice(ALBUM.length);
    expect(added[0].startsWith(ALBUM)).toBe(true);
    expect(name).not.toMatch(/\/|\.\./);
    expect(files.get(`${CACHE}/quilo-image-cache/avatar/me_1.png`)).toBe('avatar');
    expect(files.get(`${ALBUM}x_1.png`)).toBe('another picture');
  });

  it.each([
    ['the hub refuses the picture', { id: 'art1', url: '/api/image/art1' }, 404, 1],
    ['the url is not a plain hub path', { id: 'art1', url: 'https://elsewhere.example/a.png' }, 200, 0],
  ])('%s: the default album art', async (_name, record, status, fetched) => {
    const { service, downloads } = memoryFiles(() => status);
    ImageCacheManager.useFileService(service);
    mockRecord = record;
    const setWallpaper = jest.fn();
    render(<AlbumArt images={images as never} setWallpaper={setWallpaper} />);
    await flush();
    // The second row's service would answer 200, so zero downloads shows that the address was
    // turned down before any request. In the first row one request went out and was refused.
    expect(downloads).toHaveLength(fetched);
    expect(shown()).toBe(defaultAlbumArt);
    expect(setWallpaper).toHaveBeenLastCalledWith(defaultAlbumArt, null, 0.5, { blurRadius: 32 });
  });

  it('the spinner shows while a picture loads, and goes when the hub repeats a version the view already shows', async () => {
    const { service, downloads } = memoryFiles(() => 200);
    ImageCacheManager.useFileService(service);
    const record = { id: 'art1', url: '/api/image/art1', lastUpdated: '2026-01-01T00:00:00.000Z' };
    mockRecord = { ...record };
    const setWallpaper = jest.fn();
    // Builds a new element at each call; React can skip a rerender that is given the very same
    // element.
    const art = () => <AlbumArt images={images as never} setWallpaper={setWallpaper} />;
    render(art());
    await flush();
    expect(spinning()).toBe(true);
    // The load event is fired by hand, so the spinner stays until this call.
    act(() => view().props.onLoadEnd());
    expect(spinning()).toBe(false);

    // The same version again: first a view of the cached file, then that view stays as it is.
    for (let update = 0; update < 2; update += 1) {
      // A new object with equal fields, as when the hub sends the same version again.
      mockRecord = { ...record };
      screen.rerender(art());
      await flush();
      // Only the first round reports a finished load. In the second the spinner must stay away
      // without that event.
      if (update === 0) act(() => view().props.onLoadEnd());
      expect(spinning()).toBe(false);
    }
    expect(downloads).toHaveLength(1);
    expect(setWallpaper).toHaveBeenCalledTimes(3);

    // A new version loads again.
    mockRecord = { ...record, lastUpdated: '2026-01-02T00:00:00.000Z' };
    screen.rerender(art());
    await flush();
    expect(downloads).toHaveLength(2);
    expect(spinning()).toBe(true);
  });
});
