// What a page loads before its first frame (the scripts it asked for before its first paint) and
// on the road to its first live tile, weighed as files of the build, before and after gzip.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

export interface StartBundle {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** Paths of the scripts the page requested before its first contentful paint. */
export function scriptsBeforeFirstPaint(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const first = paints.find((p) => p.name === 'first-contentful-paint') ?? paints[0];
    if (!first) throw new Error('the page has not painted yet');
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= first.startTime && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
  });
}

/** Paths of the scripts the page requested up to the first live tile (`__firstTileAt`). */
export function scriptsBeforeFirstTile(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const at = (window as unknown as { __firstTileAt?: number }).__firstTileAt;
    if (at === undefined) throw new Error('the page has shown no tile yet');
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= at && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
  });
}

/** Weighs the build's files at those paths. */
export function weighScripts(webDir: string, paths: readonly string[]): StartBundle {
  const root = path.resolve(webDir);
  const files = [...new Set(paths)].sort();
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const full = path.join(root, decodeURIComponent(file));
    if (!full.startsWith(root + path.sep)) throw new Error(`${file} lies outside the build`);
    const bytes = readFileSync(full);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes).length;
  }
  return { files, rawBytes, gzipBytes };
}
