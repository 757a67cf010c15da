// What the page's JS heap holds, by constructor: a heap snapshot through the DevTools protocol,
// summed by node name (self sizes), to see what a screen keeps alive.
import type { Page } from 'playwright-core';

export interface HeapShare {
  name: string;
  count: number;
  bytes: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Sums a parsed heap snapshot's nodes by type and name, largest first. */
export function sharesOf(snapshot: Snapshot): HeapShare[] {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const byName = new Map<string, HeapShare>();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const raw = snapshot.strings[snapshot.nodes[i + nameAt]];
    // Strings and code are summed by kind; one name per string would drown the table.
    const name =
      type === 'object' || type === 'closure' || type === 'native'
        ? `${type === 'closure' ? 'closure ' : ''}${raw.slice(0, 60)}`
        : `(${type})`;
    const share = byName.get(name) ?? { name, count: 0, bytes: 0 };
    share.count++;
    share.bytes += snapshot.nodes[i + sizeAt];
    byName.set(name, share);
  }
  return [...byName.values()].sort((a, b) => b.bytes - a.bytes);
}

/** A heap snapshot of the page, after a full collection, summed by constructor. */
export async function heapByConstructor(page: Page): Promise<HeapShare[]> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  return sharesOf(JSON.parse(chunks.join('')) as Snapshot);
}

export interface GrowthBeside {
  name: string;
  /** Bytes the app's page grew by under this name. */
  app: number;
  /** Bytes the floor page grew by under it. */
  floor: number;
}

/**
 * Two pages' growths side by side, by name, ranked by how much more the first grew. Each build
 * minifies its own names: a class of both (React's fiber) can stand under two names, one a side.
 */
export function growthBeside(app: HeapShare[], floor: HeapShare[], top = 30): GrowthBeside[] {
  const rows = new Map<string, GrowthBeside>();
  for (const { name, bytes } of app) rows.set(name, { name, app: bytes, floor: 0 });
  for (const { name, bytes } of floor) {
    const row = rows.get(name) ?? { name, app: 0, floor: 0 };
    row.floor = bytes;
    rows.set(name, row);
  }
  return [...rows.values()].sort((a, b) => b.app - b.floor - (a.app - a.floor)).slice(0, top);
}

/** The names that grew most from `before` to `after`. */
export function heapGrowth(before: HeapShare[], after: HeapShare[], top = 30): HeapShare[] {
  const base = new Map(before.map((s) => [s.name, s]));
  return after
    .map((s) => ({
      name: s.name,
      count: s.count - (base.get(s.name)?.count ?? 0),
      bytes: s.bytes - (base.get(s.name)?.bytes ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}

export interface PageCounts {
  /** React's fibers in the page's trees (0 on a page React does not draw). */
  fibers: number;
  /** The device tiles drawn in the page. */
  tiles: number;
}

/** Counts the page's React fibers and its drawn device tiles. */
export function pageCounts(page: Page): Promise<PageCounts> {
  return page.evaluate(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; stateNode: { current?: Fiber } | null };
    let fibers = 0;
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const key = Object.keys(element).find((name) => name.startsWith('__reactContainer$'));
      if (!key) continue;
      // The container holds its root's first fiber; the root itself knows the tree drawn now.
      const first = (element as unknown as Record<string, Fiber>)[key];
      const stack: Fiber[] = [first.stateNode?.current ?? first];
      while (stack.length) {
        const fiber = stack.pop()!;
        fibers++;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    const tiles = Array.from(document.querySelectorAll('[data-testid^="device-tile."]')).filter((el) =>
      /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') ?? ''),
    ).length;
    return { fibers, tiles };
  });
}

/** How many closures a heap grew by: a count by kind, whatever names each build gave them. */
export function closureGrowth(growth: HeapShare[]): number {
  return growth.filter((share) => share.name.startsWith('closure ')).reduce((sum, share) => sum + share.count, 0);
}

/** Per tile, what a page with the home holds over the same page without it. */
export function perTile(withHome: PageCounts, without: PageCounts, closures: number): { fibers: number; closures: number } {
  const tiles = Math.max(1, withHome.tiles - without.tiles);
  return { fibers: (withHome.fibers - without.fibers) / tiles, closures: closures / tiles };
}
