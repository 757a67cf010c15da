// What one drawn tile of the large home holds: React fibers, hook records and DOM elements under
// each `MemoizedDeviceTile`, and what the Devices list adds per tile around it. A count, not a
// time: `node --import tsx bench/tileWeight.ts` on an exported build (BENCH_WEB_DIR or dist/).
// TILE_LAYERS=1 adds the cold start's count, the page's fibers per tile over the empty home (and
// its closures with TILE_HEAP=1).
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { emptyHomeHeaps } from './coldStart';
import { closureGrowth, heapByConstructor, heapGrowth, pageCounts, perTile, type HeapShare, type PageCounts } from './heapProfile';
import { devicesListHoldsStill, signedInApp, startBenchStack } from './session';

// Function, class, forward-ref, memo and simple-memo fibers; 5 is a host element.
const HOOKED = new Set([0, 11, 15]);

/**
 * Starts the stack and a browser, signs in, counts inside the page, then prints from the most
 * detailed output to the summary. The page is open for the first counts and the heap reading, and
 * is closed before the empty home is opened for comparison.
 */
async function main() {
  const webDir = process.env.BENCH_WEB_DIR ?? path.resolve(__dirname, '..', 'dist');
  const bench = await startBenchStack(webDir);
  const browser = await launchBrowser();
  try {
    const { page, context } = await signedInApp(browser, bench.stack);
    await devicesListHoldsStill(page);
    // The walk goes to the page as source text, so nothing from this module is in scope there:
    // HOOKED is written in as a JSON array, since a Set would serialise to an empty object, and a
    // newline is spelled with a doubled backslash. In count, the top fiber counts as one and its
    // siblings are left out, so neighbouring tiles do not leak in. A top whose child holds two
    // hooks and wraps one host element gives 3 fibers, 2 hooks and 1 element.
    const weight = (await page.evaluate(`(() => { const HOOKED = ${JSON.stringify([...HOOKED])};
      const hooks = new Set(HOOKED);
      const fiberOf = (node) => {
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        return key ? node[key] : null;
      };
      const count = (top) => {
        let fibers = 1, hookCount = 0, elements = 0;
        const stack = [];
        if (top.child) stack.push(top.child);
        while (stack.length) {
          const f = stack.pop();
          fibers++;
          if (f.tag === 5) elements++;
          if (hooks.has(f.tag)) for (let h = f.memoizedState; h; h = h.next) hookCount++;
          if (f.child) stack.push(f.child);
          if (f.sibling) stack.push(f.sibling);
        }
        return { fibers, hooks: hookCount, elements };
      };
      const tiles = Array.from(document.querySelectorAll('[data-testid^="device-tile."]')).filter((el) =>
        /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') || ''),
      );
      // The outermost fiber drawn for the tile's device: the memoised tile itself.
      const tileTop = (el) => {
        const id = (el.getAttribute('data-testid') || '').slice('device-tile.'.length);
        let top = null;
        for (let f = fiberOf(el); f; f = f.return)
          if (f.memoizedProps && f.memoizedProps.deviceId === id && f.memoizedProps.size !== undefined) top = f;
        return top;
      };
      const sum = { tiles: 0, fibers: 0, hooks: 0, elements: 0 };
      for (const el of tiles) {
        const top = tileTop(el);
        if (!top) continue;
        const c = count(top);
        sum.tiles++;
        sum.fibers += c.fibers;
        sum.hooks += c.hooks;
        sum.elements += c.elements;
      }
      const nameOf = (f) => {
        const t = f.type;
        if (typeof t === 'string') return t + (f.memoizedProps && f.memoizedProps['data-testid'] ? '#' + f.memoizedProps['data-testid'] : '');
        if (!t) return 'tag' + f.tag;
        const inner = t.type || t.render || t;
        return (t.displayName || inner.displayName || inner.name || 'anon') + ':' + f.tag + ':' + (() => { let n = 0; if (HOOKED.includes(f.tag)) for (let h = f.memoizedState; h; h = h.next) n++; return n; })();
      };
      const print = (f, depth, out) => {
        out.push('  '.repeat(depth) + nameOf(f));
        for (let c = f.child; c; c = c.sibling) print(c, depth + 1, out);
        return out;
      };
      const trees = [];
      const seen = new Set();
      for (const el of tiles) {
        const top = tileTop(el);
        if (!top) continue;
        const text = print(top.return && top.return.return ? top.return.return : top, 0, []).join('\\n');
        const shape = text.replace(/#[^\\n]*/g, '');
        if (!seen.has(shape) && trees.length < 8) { seen.add(shape); trees.push(text); }
      }
      const chain = [];
      if (tiles[0]) {
        for (let f = fiberOf(tiles[0]), n = 0; f && n < 16; f = f.return, n++) chain.push(nameOf(f));
      }
      let root = fiberOf(document.querySelector('#root > *'));
      while (root.return) root = root.return;
      const all = count(root);
      return { chain, trees, ...sum, pageFibers: all.fibers, pageHooks: all.hooks, pageElements: document.getElementsByTagName('*').length };
})()`)) as {
      /**
       * Names of at most 16 fibers, from the first tile's element upwards through its parents.
       */
      chain: string[];
      /**
       * At most 8 trees, one for each distinct shape. Test ids are cut out before shapes are
       * compared, so two tiles that differ in their ids alone print once.
       */
      trees: string[];
      /**
       * Tiles whose memoised top was found; an element without one is skipped here and in the
       * three sums below.
       */
      tiles: number;
      fibers: number;
      hooks: number;
      elements: number;
      pageFibers: number;
      pageHooks: number;
      /**
       * Counted from the document, so it includes elements React did not draw, unlike the per-tile
       * count of host fibers.
       */
      pageElements: number;
    };
    // An average over the counted tiles: 350 fibers on 20 tiles print as 17.5. With no tile the
    // division is 0/0 and prints NaN.
    const per = (n: number) => (n / weight.tiles).toFixed(1);
    if (process.env.TILE_TREES) for (const tree of weight.trees) console.log(tree + '\n');
    if (process.env.TILE_TREES) console.log('above a tile: ' + weight.chain.join(' < ') + '\n');
    console.log(`tiles ${weight.tiles}`);
    console.log(`per tile: ${per(weight.fibers)} fibers, ${per(weight.hooks)} hooks, ${per(weight.elements)} elements`);
    console.log(`page: ${weight.pageFibers} fibers, ${weight.pageHooks} hooks, ${weight.pageElements} elements`);
    // Must be read while the page is still open. It is kept for the closure comparison further
    // down, which is left out when this is undefined.
    const shares = process.env.TILE_HEAP ? await heapByConstructor(page) : undefined;
    if (shares) {
      console.log('the page heap by constructor (self sizes, kB, count):');
      for (const { name, bytes, count } of shares.slice(0, 30))
        console.log(`  ${(bytes / 1e3).toFixed(0).padStart(7)} kB ${String(count).padStart(7)}  ${name}`);
    }
    // Also needs the live page, hence its place before the context closes.
    const home = process.env.TILE_LAYERS ? await pageCounts(page) : undefined;
    await context.close();
    if (home) {
      let empty: PageCounts | undefined;
      let emptyShares: HeapShare[] | undefined;
      // The results come back through callbacks. Without a heap reading of the full home no heap
      // callback is passed, so emptyShares stays undefined.
      await emptyHomeHeaps(browser, webDir, 0, shares && ((found) => (emptyShares = found)), (found) => (empty = found));
      const closures = shares && emptyShares ? closureGrowth(heapGrowth(emptyShares, shares, Infinity)) : undefined;
      // The 0 merely fills the argument when no heap was read; the printed line then leaves
      // closures out instead of showing a zero.
      const layers = perTile(home, empty!, closures ?? 0);
      console.log(
        `over the empty home: ${layers.fibers.toFixed(1)} fibers per tile` +
          (closures === undefined ? '' : `, ${layers.closures.toFixed(1)} closures per tile`),
      );
    }
  } finally {
    // The browser goes first, so its pages are gone before the servers they talk to. This also
    // closes a context left open by an error above.
    await browser.close();
    await bench.close();
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive, and a failure gives exit
// code 1 to whatever started it.
void main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
