// The floor of the heap and fan-out figures: the app's Devices list as its page drew it, copied
// element for element into a page of the blank build's stack (bench/floor) that holds the same
// parsed home and writes each realtime change into its tile's text, and nothing more.
import type { Browser, Page } from 'playwright-core';

import { hubSessionToken } from '../e2e/support/stack';
import type { Stack } from '../sim/stack';
import { serveWebBuild, type StaticServer } from '../scripts/webServer';
import { usedHeap } from './browser';
import { heapByConstructor, heapGrowth, pageCounts, type HeapShare, type PageCounts } from './heapProfile';
import type { DrawnList, FloorSetup } from './floor/drawing';
import { VIEWPORT, type AppPage } from './session';
import { median } from './stats';

/** The app's drawn list, its page's style rules and what the list refers to, read in its page. */
const READ_LIST = `(() => {
  const list = document.querySelector('[data-testid="devices.root-zone-view"]');
  if (!list) throw new Error('no Devices list on the page');
  const copy = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const attributes = {};
    for (const a of Array.from(node.attributes)) attributes[a.name] = a.value;
    const children = [];
    for (const child of Array.from(node.childNodes)) {
      const c = copy(child);
      if (c !== null) children.push(c);
    }
    return [node.localName, attributes, children];
  };
  const rules = [];
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
  const ids = new Set();
  for (const m of list.outerHTML.matchAll(/url\\((?:&quot;|["'])?#([\\w-]+)/g)) ids.add(m[1]);
  const holders = new Set();
  for (const id of ids) {
    const svg = document.getElementById(id)?.closest('svg');
    if (svg && !list.contains(svg)) holders.add(svg);
  }
  const box = list.getBoundingClientRect();
  // The list is drawn over the background of the screen around it.
  let background = 'transparent';
  for (let el = list; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') { background = colour; break; }
  }
  return {
    rules,
    content: {
      list: copy(list),
      defs: Array.from(holders).map(copy),
      frame: { top: box.top, left: box.left, width: box.width, height: box.height, scrollTop: list.scrollTop, background },
    },
  };
})()`;

export interface AppDrawing {
  rules: string[];
  content: DrawnList;
}

/** What the app's page shows of its Devices list, to be drawn again on the floor page. */
export function readDrawing(page: Page): Promise<AppDrawing> {
  return page.evaluate(READ_LIST) as Promise<AppDrawing>;
}

/** How many elements a drawn node holds, itself included. */
export function elementCount(node: DrawnList['list']): number {
  return typeof node === 'string' ? 0 : 1 + node[2].reduce((n, child) => n + elementCount(child), 0);
}

export function serveFloor(dir: string): Promise<StaticServer> {
  return serveWebBuild({ dir });
}

/** The floor's set-up: the app's list and the home it shows, or the same page without either. */
export async function floorSetup(stack: Stack, drawing: AppDrawing, withHome: boolean): Promise<FloorSetup> {
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  return {
    rules: drawing.rules,
    content: withHome ? drawing.content : null,
    // The devices first: the page follows their events.
    home: withHome
      ? {
          urls: [`${url}/api/manager/devices/device`, `${url}/api/manager/zones/zone`],
          headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': stack.hub.hubId },
        }
      : null,
    realtime: { url, token, hubId: stack.hub.hubId },
  };
}

/** Opens the floor page in a context of its own (its own renderer) and sets it up. */
export async function openFloor(browser: Browser, server: StaticServer, setup: FloorSetup): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await loadFloor(page, server, setup);
  return { context, page };
}

async function loadFloor(page: Page, server: StaticServer, setup: FloorSetup): Promise<void> {
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as { __floor?: unknown }).__floor !== undefined);
  await page.evaluate(
    (given: unknown) => (globalThis as unknown as { __floor: { setUp(s: unknown): Promise<void> } }).__floor.setUp(given),
    // A deep tree: typed as plain data, which it is.
    setup as unknown,
  );
}

/**
 * What the home adds to the floor page's used heap, in MB: the median with the home less the
 * median without it, each on a fresh page. With `shares`, the last round's growth by constructor
 * is handed to it.
 */
export async function floorHeapGrowth(
  browser: Browser,
  floorDir: string,
  stack: Stack,
  drawing: AppDrawing,
  runs: number,
  shares?: (growth: HeapShare[]) => void,
  counts?: (withHome: PageCounts, without: PageCounts) => void,
): Promise<number> {
  const server = await serveFloor(floorDir);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const setups = [await floorSetup(stack, drawing, true), await floorSetup(stack, drawing, false)];
  const heaps: [number[], number[]] = [[], []];
  const last: HeapShare[][] = [];
  const lastCounts: PageCounts[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      for (const [k, setup] of setups.entries()) {
        for (const open of context.pages()) await open.close();
        const page = await context.newPage();
        await loadFloor(page, server, setup);
        const heap = await usedHeap(page);
        // The first round warms the browser's caches, as the app's does.
        if (i > 0) heaps[k].push(heap / 1e6);
        if (i === runs && counts) lastCounts[k] = await pageCounts(page);
        if (i === runs && shares) last[k] = await heapByConstructor(page);
      }
    }
  } finally {
    await context.close();
    await server.close();
  }
  if (shares && last.length === 2) shares(heapGrowth(last[1], last[0], Infinity));
  if (counts && lastCounts.length === 2) counts(lastCounts[0], lastCounts[1]);
  return median(heaps[0]) - median(heaps[1]);
}
