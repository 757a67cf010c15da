/*
 * Implements the cache's file contract with real files and real requests on Node. The caller picks
 * the directory, and temporary downloads are placed in it too.
 */
import { mkdir, readdir, readFile, rename, rm, stat, writeFile, access } from 'node:fs/promises';
import { join } from 'node:path';

import type { FileService } from '../fileService/types';

/** The image cache's file and download service on Node's file system and fetch. */
export function nodeFileService(cacheDirectory: string): FileService {
  let counter = 0;
  return {
    cacheDirectory: cacheDirectory.replace(/\/+$/, ''),
    makeDirectory: async (path) => {
      // Not recursive, so an existing folder or a missing parent rejects.
      await mkdir(path);
    },
    exists: async (path) => access(path).then(
      () => true,
      () => false,
    ),
    list: (dir) => readdir(dir),
    move: async (from, to) => {
      // Node's rename can replace an existing file, so the target is checked first to keep the
      // contract's refusal.
      if (await access(to).then(() => true, () => false)) throw new Error(`A file exists at ${to}`);
      await rename(from, to);
    },
    delete: (path) => rm(path),
    modifiedAt: async (path) => (await stat(path)).mtimeMs,
    download: async (url, toPath) => {
      const response = await fetch(url);
      // The body is written whatever the status, so after a 404 `readText` returns the server's
      // message.
      await writeFile(toPath, Buffer.from(await response.arrayBuffer()));
      return { status: response.status, readText: () => readFile(toPath, 'utf8') };
    },
    upload: async (url, fromPath, headers) => {
      const response = await fetch(url, { method: 'POST', headers, body: await readFile(fromPath) });
      return { status: response.status, body: await response.text() };
    },
    post: async (url) => {
      const response = await fetch(url, { method: 'POST' });
      return { status: response.status, body: await response.text() };
    },
    // Numbered per service: the first path ends in "download-1.tmp", the next in "download-2.tmp".
    temporaryPath: () => join(cacheDirectory, `download-${(counter += 1)}.tmp`),
    imageSource: (path) => ({ uri: path }),
  };
}
