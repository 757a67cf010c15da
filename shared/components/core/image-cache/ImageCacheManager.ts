import { constants } from '../../../../app/core/constants';
import { Log, LogP } from '../../../../app/core/log';

import { getFiles, setFiles } from './currentFiles';
import type { FileService } from './fileService/types';
import { CacheExpired, Queue } from './Queue';
import { assertSubDirectory, hubAssetUrl, iconServiceUrl, safeKey } from './safeNames';

export type ImageCacheType = 'ICON' | 'IMAGE';

export interface CacheSource {
  id: string;
  url?: string;
}

export interface CacheGetOptions {
  type: ImageCacheType | string;
  quiloUrl?: string;
  source: CacheSource;
  size: string | number;
  forceReload?: boolean;
  dir?: string;
}

export interface CacheExistsOptions {
  source: { id: string };
  size: string | number;
  /** Maximum age in seconds; without one an existing file always counts as expired. */
  cacheTimeout?: number;
  dir?: string;
}

export interface CacheEntryInfo {
  path: string;
  exists: boolean;
}

const TAG = 'ImageCacheManager';
const NO_MORE_RETRY = 'No more retry';

const baseDir = () => `${getFiles().cacheDirectory}${constants.cacheLocation}`;
const entryKey = (id: string, size: string | number) => safeKey(`${id}_${size}`);

// The extension is the key's own tail from its last "." (size included), as files already on
// disk were named; keys without a dot are stored as ".png" whatever the bytes are.
function fileNameOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return dot === -1 ? `${key}.png` : `${key}${key.slice(dot)}`;
}

async function discard(path: string): Promise<void> {
  try {
    if (await getFiles().exists(path)) await getFiles().delete(path);
  } catch (error) {
    LogP(TAG, 'CACHE', 'apiRes.flush() error', error);
  }
}

async function bodyError(readText: () => Promise<string>): Promise<Error> {
  try {
    return new Error(await readText());
  } catch {
    return new Error('status not correct');
  }
}

/** Downloads into a fresh temporary file, removed again when the request itself fails. */
async function downloadToTemporary(url: string): Promise<{ temporary: string; status: number; readText: () => Promise<string> }> {
  const temporary = getFiles().temporaryPath();
  try {
    const { status, readText } = await getFiles().download(url, temporary);
    return { temporary, status, readText };
  } catch (error) {
    await discard(temporary);
    throw error;
  }
}

/** A refused download: the error carries the body, and the temporary file goes. */
async function refuse(readText: () => Promise<string>, temporary: string): Promise<never> {
  const error = await bodyError(readText);
  await discard(temporary);
  throw error;
}

/** Where a cache entry lives, moving a file of the old flat layout into its folder first. */
export async function getImageCacheEntry({ id, size, dir = ImageCacheManager.GENERIC_DIR }: { id: string; size: string | number; dir?: string }): Promise<CacheEntryInfo> {
  assertSubDirectory(dir);
  const name = fileNameOf(entryKey(id, size));
  const path = `${baseDir()}${dir}${name}`;
  const atNew = await getFiles().exists(path);
  Log(TAG, 'CACHE', 'File exists on new location', atNew);
  if (atNew) return { path, exists: true };
  const oldPath = `${baseDir()}${name}`;
  if (oldPath === path) return { path, exists: false };
  const atOld = await getFiles().exists(oldPath);
  Log(TAG, 'CACHE', 'File exists on old location', atOld, name);
  if (!atOld) return { path, exists: false };
  Log(TAG, 'CACHE', 'Moving', name, 'from', oldPath, 'to', path);
  await getFiles().move(oldPath, path);
  return { path, exists: true };
}

/**
 * Puts a finished download in place of the target. The old copy is set aside rather than
 * deleted first, so a failed move puts it back and never leaves the cache without its file.
 */
async function replace(key: string, target: string, temporary: string): Promise<void> {
  const aside = `${target}.old`;
  let setAside = false;
  try {
    if (await getFiles().exists(target)) {
      await discard(aside);
      await getFiles().move(target, aside);
      setAside = true;
    }
  } catch (error) {
    Log(TAG, 'CACHE', 'could not set the old file aside', error);
  }
  CacheExpired.cache.set(key, Date.now());
  try {
    await getFiles().move(temporary, target);
  } catch (error) {
    CacheExpired.cache.delete(key);
    if (setAside) await getFiles().move(aside, target).catch((restoreError) => Log(TAG, 'CACHE', 'could not restore the old file', restoreError));
    throw error;
  }
  if (setAside) await discard(aside);
}

/** One download request; `getPath` runs it. */
export class ImageCacheEntry {
  constructor(private readonly options: CacheGetOptions) {}

  private get key(): string {
    return entryKey(this.options.source.id, this.options.size);
  }

  async getPath(): Promise<string | undefined> {
    const { source, size, forceReload = false, type } = this.options;
    const dir = this.options.dir || ImageCacheManager.GENERIC_DIR;
    const { path, exists } = await getImageCacheEntry({ id: source.id, size, dir });
    if (exists && !forceReload) {
      Log(TAG, 'CACHE', 'getting local image', source.id, 'store path', path);
      return path;
    }
    Log(TAG, 'CACHE', 'getting new image', source.id, 'store path', path);
    if (type === ImageCacheManager.ICON) return this.downloadIcon(path, true);
    if (type === ImageCacheManager.IMAGE) return this.downloadImage(path);
    return undefined;
  }

  private iconServiceUrl(): string {
    const { source, size } = this.options;
    const url = iconServiceUrl(constants.iconCloudURL, source.id, size);
    if (!url) throw new Error(`Not an icon id: ${source.id}`);
    return url;
  }

  private async downloadIcon(target: string, withFallback: boolean, uploadedUrl?: string): Promise<string> {
    const url = uploadedUrl ?? this.iconServiceUrl();
    const { temporary, status, readText } = await downloadToTemporary(url);
    if (status === 200) {
      try {
        await replace(this.key, target, temporary);
      } finally {
        await discard(temporary);
      }
      return target;
    }
    if (status !== 404) return refuse(readText, temporary);
    await discard(temporary);
    if (!withFallback) throw NO_MORE_RETRY;
    const nextUrl = await this.uploadFromHub();
    return this.downloadIcon(target, false, nextUrl);
  }

  /** The icon service lacks the icon: fetch it from the hub and hand the bytes to the service. */
  private async uploadFromHub(): Promise<string | undefined> {
    const hubUrl = hubAssetUrl(this.options.quiloUrl, this.options.source.url);
    if (!hubUrl) throw NO_MORE_RETRY;
    const temporary = getFiles().temporaryPath();
    try {
      const response = await getFiles().download(hubUrl, temporary).catch(() => undefined);
      Log(TAG, 'CACHE', 'quiloImageRes', response?.status);
      if (response?.status !== 200) throw NO_MORE_RETRY;
      return await this.postToIconService(temporary);
    } finally {
      await discard(temporary);
    }
  }

  private async postToIconService(path: string): Promise<string | undefined> {
    try {
      const answer = await getFiles().upload(constants.iconCloudURL, path, { 'Content-Type': 'application/octet-stream' });
      const url = (JSON.parse(answer.body) as { url?: unknown }).url;
      return typeof url === 'string' && url ? url : undefined;
    } catch (error) {
      LogP(TAG, 'CACHE', '_postImageToCloud error', error);
      return undefined;
    }
  }

  private async downloadImage(target: string): Promise<string> {
    const url = this.options.source.url ?? '';
    Log(TAG, 'CACHE', url);
    const { temporary, status, readText } = await downloadToTemporary(url);
    Log(TAG, 'CACHE', 'apiRes info', status);
    if (status !== 200) return refuse(readText, temporary);
    try {
      await replace(this.key, target, temporary);
    } catch (error) {
      LogP(TAG, 'CACHE', '_moveFile error', error);
      // The old copy is back in place when there was one; without any file there is no path to give.
      if (!(await getFiles().exists(target).catch(() => false))) throw error;
    } finally {
      await discard(temporary);
    }
    return target;
  }
}

/** Pictures from the network kept as files in the phone's cache folder. */
export class ImageCacheManager {
  static readonly ICON = 'ICON';
  static readonly IMAGE = 'IMAGE';
  static readonly GENERIC_DIR = 'generic/';
  static readonly ICON_DIR = 'icons/';
  static readonly AVATAR_DIR = 'avatar/';
  static readonly ALBUM_DIR = 'album/';
  static readonly CAMERA_DIR = 'camera/';

  static get BASE_DIR(): string {
    return baseDir();
  }

  /** Swaps the file and download service (tests, other hosts). */
  static useFileService(next: FileService): void {
    setFiles(next);
  }

  static async init(): Promise<void> {
    const create = async (path: string): Promise<boolean> => {
      try {
        await getFiles().makeDirectory(path);
        return true;
      } catch (error) {
        LogP(TAG, 'CACHE', 'Error creating folder', error);
        return false;
      }
    };
    const removeLegacy = async (prefix: string) => {
      try {
        const root = baseDir();
        for (const name of await getFiles().list(root)) if (name.startsWith(prefix)) await getFiles().delete(`${root}${name}`);
      } catch (error) {
        LogP(TAG, 'CACHE', 'Error creating folder', error);
      }
    };
    await create(baseDir());
    await create(`${baseDir()}${ImageCacheManager.GENERIC_DIR}`);
    await create(`${baseDir()}${ImageCacheManager.AVATAR_DIR}`);
    await create(`${baseDir()}${ImageCacheManager.ICON_DIR}`);
    if (await create(`${baseDir()}${ImageCacheManager.ALBUM_DIR}`)) await removeLegacy('AlbumArt');
    if (await create(`${baseDir()}${ImageCacheManager.CAMERA_DIR}`)) await removeLegacy('CameraImage');
  }

  /** The local path of the entry's file, downloading it first when missing or asked to. */
  static get(options: CacheGetOptions): Promise<string | undefined> {
    const key = entryKey(options.source.id, options.size);
    return Queue.run(
      key,
      () => new ImageCacheEntry(options).getPath(),
      () => Log(TAG, 'CACHE', 'got pending in Queue', key),
    );
  }

  static existsAndExpired({ source, size, cacheTimeout, dir = ImageCacheManager.GENERIC_DIR }: CacheExistsOptions): Promise<CacheEntryInfo & { expired: boolean }> {
    const key = entryKey(source.id, size);
    return Queue.run(`exists_${key}`, async () => {
      try {
        const { path, exists } = await getImageCacheEntry({ id: source.id, size, dir });
        let expired = true;
        if (exists && cacheTimeout) {
          expired = CacheExpired.isExpired(key, cacheTimeout) ?? (await ImageCacheManager.isCacheExpired(key, path, cacheTimeout));
        }
        return { path, exists, expired };
      } catch {
        throw new Error('Cache error');
      }
    });
  }

  static async isCacheExpired(key: string, path: string, timeout: number): Promise<boolean> {
    Log(TAG, 'CACHE', 'isCacheExpired');
    try {
      CacheExpired.cache.set(key, await getFiles().modifiedAt(path));
      return CacheExpired.isExpired(key, timeout) ?? false;
    } catch {
      return false;
    }
  }

  static getImageUriSource(path: string, withScheme = true): { uri: string } {
    return getFiles().imageSource(path, withScheme);
  }

  /** Deletes every file in the folder whose name starts with the prefix; deletions are not awaited. */
  static async deleteImagesWithPrefix(dir: string, prefix: string): Promise<void> {
    assertSubDirectory(dir);
    const folder = `${baseDir()}${dir}`;
    const safePrefix = safeKey(prefix);
    for (const name of await getFiles().list(folder)) {
      if (name.startsWith(safePrefix)) getFiles().delete(`${folder}${name}`).catch(() => undefined);
    }
  }
}
