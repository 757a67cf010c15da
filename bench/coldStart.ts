// Cold start of a signed-in app on the 500-device home: from navigation start to the first tile
// that shows the hub's data; the baseline is a blank page of the same web stack that makes the
// same HTTP round trips in the same order. The JS heap once the home is loaded is measured on
// the same pages, against a blank page that holds the home's JSON.
import type { Browser, Page, Request } from 'playwright-core';

import { hubSessionToken } from '../e2e/support/stack';
import type { Stack } from '../sim/stack';
import { usedHeap } from './browser';
import { blankPage, signedInApp, sleep, startBenchStack } from './session';
import { median, pair, type Figure } from './stats';

interface RoundTrip {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  start: number;
  end: number;
}

// Headers the browser sets itself; a page may not.
const BROWSER_HEADERS =
  /^(host|origin|referer|user-agent|accept-encoding|connection|content-length|sec-.*|cookie)$/i;

/**
 * Groups the round trips into waves: a trip that started before the first trip of the current
 * wave had finished ran beside it; one that started later waited for something.
 */
export function waves(trips: RoundTrip[]): RoundTrip[][] {
  const sorted = [...trips].sort((a, b) => a.start - b.start);
  const result: RoundTrip[][] = [];
  let firstEnd = -Infinity;
  for (const trip of sorted) {
    const current = result[result.length - 1];
    if (current && trip.start < firstEnd) {
      current.push(trip);
      firstEnd = Math.min(firstEnd, trip.end);
    } else {
      result.push([trip]);
      firstEnd = trip.end;
    }
  }
  return result;
}

function recordRoundTrips(page: Page, origins: Set<string>): () => RoundTrip[] {
  const trips = new Map<Request, RoundTrip>();
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS' || !origins.has(new URL(request.url()).origin)) return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    trips.set(request, {
      url: request.url(),
      method: request.method(),
      headers,
      body: request.postData(),
      start: Date.now(),
      end: Infinity,
    });
  });
  const done = (request: Request) => {
    const trip = trips.get(request);
    if (trip) trip.end = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => [...trips.values()];
}

function stackOrigins(stack: Stack): Set<string> {
  const urls = [stack.cloud.url, ...Object.values(stack.hub.urls)];
  return new Set(urls.map((u) => new URL(u as string).origin));
}

/**
 * Notes in the page the time since navigation start at which the first device tile showed. The
 * app starts on the Home tab, which shows no tiles yet, so the Devices tab is pressed the moment
 * the tabs show, from inside the page, so that no round trip to the driver is counted.
 */
function watchFirstTile(): void {
  const w = window as unknown as { __firstTileAt?: number };
  let pressed = false;
  const observer = new MutationObserver(() => {
    if (!pressed) {
      const tab = document.querySelector('[data-testid="tab.Devices"]') as HTMLElement | null;
      if (tab) {
        pressed = true;
        tab.click();
      }
    }
    if (w.__firstTileAt === undefined && document.querySelector('[data-testid^="device-tile."]')) {
      w.__firstTileAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function homeJson(stack: Stack): Promise<string> {
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  const get = async (path: string) =>
    (
      await fetch(`${url}${path}`, {
        headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': stack.hub.hubId },
      })
    ).text();
  const [devices, zones] = await Promise.all([
    get('/api/manager/devices/device'),
    get('/api/manager/zones/zone'),
  ]);
  return `{"devices":${devices},"zones":${zones}}`;
}

export async function runColdStart({
  runs,
  webDir,
  browser,
}: {
  runs: number;
  webDir: string;
  browser: Browser;
}): Promise<Figure[]> {
  const bench = await startBenchStack(webDir);
  const { stack } = bench;
  const app = { firstTile: [] as number[], heap: [] as number[] };
  const base = { firstTile: [] as number[], heap: [] as number[] };
  const figures: Figure[] = [];
  let recorded: RoundTrip[] = [];
  let appError: unknown;
  try {
    try {
      const signedIn = await signedInApp(browser, stack);
      await signedIn.context.addInitScript(watchFirstTile);
      try {
        for (let i = 0; i <= runs; i++) {
          for (const open of signedIn.context.pages()) await open.close();
          const page = await signedIn.context.newPage();
          const trips = recordRoundTrips(page, stackOrigins(stack));
          await page.goto(stack.web.url);
          await page.waitForFunction(
            () => (window as unknown as { __firstTileAt?: number }).__firstTileAt !== undefined,
            undefined,
            { timeout: 60_000 },
          );
          const { firstTileAt, origin } = await page.evaluate(() => ({
            firstTileAt: (window as unknown as { __firstTileAt: number }).__firstTileAt,
            origin: performance.timeOrigin,
          }));
          // Let the rest of the home arrive before weighing the heap.
          await sleep(2000);
          const heap = await usedHeap(page);
          if (i === 0) continue;
          app.firstTile.push(firstTileAt);
          app.heap.push(heap / 1e6);
          recorded = trips().filter((t) => t.start <= origin + firstTileAt);
        }
      } finally {
        await signedIn.context.close();
      }
    } catch (err) {
      appError = err;
    }

    const json = await homeJson(stack);
    const { context } = await blankPage(browser, bench.blank);
    try {
      for (let i = 0; i <= runs; i++) {
        for (const open of context.pages()) await open.close();
        const page = await context.newPage();
        await page.goto(bench.blank.url);
        const took = await page.evaluate(async (planned) => {
          for (const wave of planned) {
            await Promise.all(
              wave.map((trip) =>
                fetch(trip.url, { method: trip.method, headers: trip.headers, body: trip.body ?? undefined })
                  .then((res) => res.text())
                  .catch(() => undefined),
              ),
            );
          }
          return performance.now();
        }, waves(recorded));
        await page.evaluate((text) => {
          (window as unknown as { __home: unknown }).__home = JSON.parse(text);
        }, json);
        const heap = await usedHeap(page);
        if (i === 0) continue;
        base.firstTile.push(took);
        base.heap.push(heap / 1e6);
      }
    } finally {
      await context.close();
    }
    figures.push({ name: 'memory.home-json', value: Buffer.byteLength(json) / 1e6, unit: 'MB' });
  } finally {
    await bench.close();
  }
  if (appError) {
    console.log(`# cold-start: the app side could not be measured: ${(appError as Error).message}`);
    figures.unshift(
      { name: 'cold-start.first-live-tile.baseline', value: median(base.firstTile), unit: 'ms' },
      { name: 'memory.home-heap.baseline', value: median(base.heap), unit: 'MB' },
    );
    return figures;
  }
  console.log(
    `# cold-start: the baseline replays ${recorded.length} round trips in ${waves(recorded).length} waves`,
  );
  figures.unshift(
    ...pair('cold-start.first-live-tile', 'ms', app.firstTile, base.firstTile),
    ...pair('memory.home-heap', 'MB', app.heap, base.heap),
  );
  return figures;
}
