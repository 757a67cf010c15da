// What the start scripts hold: the build's source maps read by source-map-explorer, summed by
// package (node_modules/<name>) and by app folder (its first two path segments).
import { existsSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

import { OUT_DIR } from './profile';

export interface Share {
  name: string;
  bytes: number;
}

/** The group a bundled source path counts under. */
export function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts.length === 1) return parts[0].startsWith('[') ? parts[0] : '(root files)';
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/') + '/';
}

export function groupSizes(files: Record<string, { size: number }>): Share[] {
  const totals = new Map<string, number>();
  for (const [source, { size }] of Object.entries(files)) totals.set(groupOf(source), (totals.get(groupOf(source)) ?? 0) + size);
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Maps the given scripts of the build (paths as the page asked for them) and writes the map. */
export async function mapStartScripts(webDir: string, scripts: readonly string[]): Promise<Share[]> {
  const bundles = scripts.map((script) => {
    const file = path.join(webDir, decodeURIComponent(script));
    return { code: file, map: `${file}.map` };
  });
  if (bundles.some(({ map }) => !existsSync(map))) {
    const shown = path.relative(process.cwd(), webDir);
    throw new Error(
      `${shown.startsWith('..') ? webDir : shown || '.'}/ holds no source maps of its start scripts; ` +
        'export it with BENCH_PROFILE=1 (without BENCH_SKIP_EXPORT) to map them',
    );
  }
  // The explorer rejects with its result, not an Error.
  const result = await explore(bundles, { output: { format: 'json' }, noBorderChecks: true }).catch(
    (failed: { errors?: { message: string }[] }) => {
      throw new Error(`the source maps could not be read: ${failed.errors?.map((e) => e.message).join('; ') ?? String(failed)}`);
    },
  );
  const files: Record<string, { size: number }> = {};
  for (const bundle of result.bundles)
    for (const [source, { size }] of Object.entries(bundle.files)) files[source] = { size: (files[source]?.size ?? 0) + size };
  const shares = groupSizes(files);
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, 'start-map.json'), JSON.stringify({ scripts, groups: shares, files }, null, 1));
  return shares;
}
