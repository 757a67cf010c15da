// Cold start of a signed-in app on the 500-device home: from navigation start to the first tile
// that shows the hub's data. The baseline is a blank build of the same stack (bench/blank) that
// makes the same round trips in the same waves and draws as many plain views; a bare page that
// only replays the round trips is printed beside it. The same pages give the scripts loaded
// before the first frame, and the heap the home adds over a signed-in empty home.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { hubSessionToken } from '../e2e/support/stack';
import { signIn } from '../e2e/support/app';
import { homeFixture } from '../sim/fixtures/home';
import { startStack, type Stack } from '../sim/stack';
import { serveWebBuild } from '../scripts/webServer';
import { usedHeap } from './browser';
import { floorHeapGrowth, readDrawing, type AppDrawing } from './floorPage';
import {
  closureGrowth,
  growthBeside,
  heapByConstructor,
  heapGrowth,
  pageCounts,
  perTile,
  type HeapShare,
  type PageCounts,
} from './heapProfile';
import { profilePageLoad, profileSummary } from './profile';
import { mapStartScripts } from './startMap';
import { blankPage, devicesListHoldsStill, signedInApp, startBenchStack, VIEWPORT } from './session';
import { scriptsBeforeFirstPaint, scriptsBeforeFirstTile, weighScripts, type StartBundle } from './startBundle';
import { appWarmVisit, warmStart } from './warmStart';
import { floorRatios, median, pair, pairedRounds, PartialMeasure, ratio, roundRatios, type Figure } from './stats';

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
  const w = window as unknown as { __firstTileAt?: number; __tilesAtFirst?: number };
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
      // Tiles only, not the parts of a tile whose test ids start the same way.
      w.__tilesAtFirst = Array.from(document.querySelectorAll('[data-testid^="device-tile."]')).filter((el) =>
        /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') ?? ''),
      ).length;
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

interface FirstTile {
  page: Page;
  firstTileAt: number;
  tilesAtFirst: number;
  origin: number;
}

async function waitForFirstTile(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __firstTileAt?: number }).__firstTileAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
}

async function firstTileAt(page: Page): Promise<number> {
  await waitForFirstTile(page);
  return page.evaluate(() => (window as unknown as { __firstTileAt: number }).__firstTileAt);
}

/** Opens the url on a fresh page of the context and waits for its first tile. */
async function openToFirstTile(
  context: BrowserContext,
  url: string,
  beforeOpen: (page: Page) => void | Promise<void> = () => undefined,
): Promise<FirstTile> {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await beforeOpen(page);
  await page.goto(url);
  await waitForFirstTile(page);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __firstTileAt: number; __tilesAtFirst: number };
    return { firstTileAt: w.__firstTileAt, tilesAtFirst: w.__tilesAtFirst, origin: performance.timeOrigin };
  });
  return { page, ...seen };
}

// A mid-range phone runs scripts several times slower than this machine.
const PHONE_CPU_SLOWDOWN = 4;

// A cold start finds nothing in the cache: the server lets the browser keep the build's files,
// which the warm start measures apart.
async function noCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

async function slowCpu(page: Page): Promise<void> {
  await noCache(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

// A phone on 4G: 9 Mbps each way, 40 ms added to each round trip, and its slower processor. The
// cache is off, so every script comes over that network, as on a first visit.
const PHONE_NETWORK = { offline: false, latency: 40, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };

async function phone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
}

type Conditions = 'full' | 'cpu' | 'phone';
const EMULATE: Record<Conditions, (page: Page) => Promise<void>> = { full: noCache, cpu: slowCpu, phone };

/** The seeded home with no devices and only its root zone: a signed-in home with nothing in it. */
function emptyHome() {
  const fixture = homeFixture();
  fixture.items.devices.device = [];
  fixture.items.zones.zone = fixture.items.zones.zone.filter((zone) => !zone.parent);
  return fixture;
}

/**
 * The app's heap on a signed-in empty home, weighed like the full one: the Devices tab open,
 * its list settled, a full collection.
 */
export async function emptyHomeHeaps(
  browser: Browser,
  webDir: string,
  runs: number,
  shares?: (found: HeapShare[]) => void,
  counts?: (found: PageCounts) => void,
): Promise<number[]> {
  const stack = await startStack({ webDir, hubOptions: { fixture: emptyHome() } });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const heaps: number[] = [];
  try {
    const first = await context.newPage();
    await first.goto(stack.web.url);
    await first.getByTestId('welcome.login').waitFor({ timeout: 30_000 });
    await signIn(first, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
    const picker = first.getByTestId(`select-quilo.item.${stack.hub.hubId}`);
    const tabs = first.getByTestId('tab-bar');
    await Promise.race([picker.waitFor({ timeout: 30_000 }), tabs.waitFor({ timeout: 30_000 })]);
    if (await picker.isVisible()) await picker.click();
    await tabs.waitFor({ timeout: 30_000 });
    for (let i = 0; i <= runs; i++) {
      for (const open of context.pages()) await open.close();
      const page = await context.newPage();
      await page.goto(stack.web.url);
      await page.getByTestId('tab.Devices').click({ timeout: 30_000 });
      await page.getByTestId('devices-tab').waitFor({ timeout: 30_000 });
      await devicesListHoldsStill(page);
      const heap = await usedHeap(page);
      if (i > 0) heaps.push(heap / 1e6);
      if (i === runs && counts) counts(await pageCounts(page));
      if (i === runs && shares) shares(await heapByConstructor(page));
    }
  } finally {
    await context.close();
    await stack.close();
  }
  return heaps;
}

function bundleFigures(app: StartBundle, blank: StartBundle, appRoad?: StartBundle, blankRoad?: StartBundle): Figure[] {
  const road: Figure[] =
    appRoad && blankRoad
      ? [
          { name: 'bundle.first-tile-js.raw', value: appRoad.rawBytes / 1e3, unit: 'kB' },
          { name: 'bundle.first-tile-js.raw.baseline', value: blankRoad.rawBytes / 1e3, unit: 'kB' },
          { name: 'bundle.first-tile-js.gzip', value: appRoad.gzipBytes / 1e3, unit: 'kB' },
          { name: 'bundle.first-tile-js.gzip.baseline', value: blankRoad.gzipBytes / 1e3, unit: 'kB' },
          ratio('bundle.first-tile-js', appRoad.gzipBytes, blankRoad.gzipBytes),
        ]
      : [];
  return [
    ...road,
    { name: 'bundle.start-js.raw', value: app.rawBytes / 1e3, unit: 'kB' },
    { name: 'bundle.start-js.raw.baseline', value: blank.rawBytes / 1e3, unit: 'kB' },
    { name: 'bundle.start-js.gzip', value: app.gzipBytes / 1e3, unit: 'kB' },
    { name: 'bundle.start-js.gzip.baseline', value: blank.gzipBytes / 1e3, unit: 'kB' },
    ratio('bundle.start-js', app.gzipBytes, blank.gzipBytes),
  ];
}

/**
 * Fibers and closures per tile, the app's beside the floor page's: what the home adds over the
 * same page without it, over the tiles it draws. Closures come with the heap's by-constructor
 * table (`BENCH_PROFILE=1`); without it they are said to be uncounted, not printed as a number.
 */
export function layerFigures(layers: {
  app?: PageCounts;
  empty?: PageCounts;
  floor?: [PageCounts, PageCounts];
  appClosures?: number;
  floorClosures?: number;
}): { line?: string; figures: Figure[] } {
  if (!layers.app || !layers.empty || !layers.floor) return { figures: [] };
  const counted = layers.appClosures !== undefined && layers.floorClosures !== undefined;
  const app = perTile(layers.app, layers.empty, layers.appClosures ?? 0);
  const floor = perTile(layers.floor[0], layers.floor[1], layers.floorClosures ?? 0);
  const closures = counted
    ? `${app.closures.toFixed(1)} closures (floor ${floor.closures.toFixed(1)})`
    : 'closures not counted (BENCH_PROFILE=1 counts them)';
  return {
    line: `# per tile: ${app.fibers.toFixed(1)} fibers (floor ${floor.fibers.toFixed(1)}), ${closures}, over ${layers.app.tiles} tiles`,
    figures: [
      { name: 'memory.fibers-per-tile', value: app.fibers, unit: 'count' },
      { name: 'memory.fibers-per-tile.floor', value: floor.fibers, unit: 'count' },
      ...(counted
        ? [
            { name: 'memory.closures-per-tile', value: app.closures, unit: 'count' },
            { name: 'memory.closures-per-tile.floor', value: floor.closures, unit: 'count' },
          ]
        : []),
    ],
  };
}

/** The recorded trips as the blank build replays them: in their waves, without their times. */
function planOf(trips: RoundTrip[]) {
  return waves(trips).map((wave) => wave.map(({ url, method, headers, body }) => ({ url, method, headers, body })));
}

export async function runColdStart({
  runs,
  webDir,
  blankDir,
  floorDir,
  browser,
}: {
  runs: number;
  webDir: string;
  blankDir: string;
  floorDir: string;
  browser: Browser;
}): Promise<Figure[]> {
  const bench = await startBenchStack(webDir);
  const { stack } = bench;
  const blankBuild = await serveWebBuild({
    dir: blankDir,
    config: { cloudBaseUrl: stack.cloud.url, serviceBaseUrls: stack.cloud.serviceBaseUrls },
  });
  const app = {
    firstTile: [] as number[],
    slowFirstTile: [] as number[],
    phoneFirstTile: [] as number[],
    warmFirstTile: [] as number[],
    heap: [] as number[],
    emptyHeap: [] as number[],
  };
  const blank = {
    firstTile: [] as number[],
    slowFirstTile: [] as number[],
    phoneFirstTile: [] as number[],
    warmFirstTile: [] as number[],
  };
  const replay = { firstTile: [] as number[], heap: [] as number[] };
  let appBundle: StartBundle | undefined;
  let blankBundle: StartBundle | undefined;
  let appRoad: StartBundle | undefined;
  let blankRoad: StartBundle | undefined;
  let json = '';
  let recorded: RoundTrip[] = [];
  let tilesAtFirst = 10;
  let appError: unknown;
  let appShares: HeapShare[] | undefined;
  let drawing: AppDrawing | undefined;
  let floorGrowth = Number.NaN;
  // The fibers and closures the home adds per tile, the app's and the floor page's.
  const layers: {
    app?: PageCounts;
    empty?: PageCounts;
    floor?: [PageCounts, PageCounts];
    appClosures?: number;
    floorClosures?: number;
  } = {};
  let signedIn: Awaited<ReturnType<typeof signedInApp>> | undefined;
  const blankContext = await browser.newContext({ viewport: VIEWPORT });
  try {
    try {
      signedIn = await signedInApp(browser, stack);
      await signedIn.context.addInitScript(watchFirstTile);
    } catch (err) {
      appError = err;
    }
    await blankContext.addInitScript(watchFirstTile);

    /** One start of the app; round 0 warms the caches and counts for nothing. */
    const appStart = async (round: number, conditions: Conditions) => {
      if (!signedIn || appError) return;
      try {
        if (conditions !== 'full') {
          const seen = await openToFirstTile(signedIn.context, stack.web.url, EMULATE[conditions]);
          await seen.page.close();
          if (round > 0) (conditions === 'cpu' ? app.slowFirstTile : app.phoneFirstTile).push(seen.firstTileAt);
          return;
        }
        let trips: () => RoundTrip[] = () => [];
        const seen = await openToFirstTile(signedIn.context, stack.web.url, async (page) => {
          trips = recordRoundTrips(page, stackOrigins(stack));
          await noCache(page);
        });
        // The rest of the home arrives and the list draws all it will before the heap is weighed.
        await devicesListHoldsStill(seen.page);
        const heap = await usedHeap(seen.page);
        if (round === runs && process.env.BENCH_PROFILE) appShares = await heapByConstructor(seen.page);
        // The list as this page drew it, for the floor page to draw the same.
        if (round === runs) drawing = await readDrawing(seen.page);
        if (round === runs) layers.app = await pageCounts(seen.page);
        tilesAtFirst = seen.tilesAtFirst;
        recorded = trips().filter((t) => t.start <= seen.origin + seen.firstTileAt);
        if (round > 0) {
          app.firstTile.push(seen.firstTileAt);
          app.heap.push(heap / 1e6);
          appBundle = weighScripts(webDir, await scriptsBeforeFirstPaint(seen.page));
          appRoad = weighScripts(webDir, await scriptsBeforeFirstTile(seen.page));
        }
        await seen.page.close();
      } catch (err) {
        appError = err;
      }
    };

    /** One start of the blank build, making the round trips of the app's latest start. */
    const blankStart = async (round: number, conditions: Conditions) => {
      const seen = await openToFirstTile(blankContext, blankBuild.url, async (page) => {
        await page.addInitScript(
          ({ planned, tiles }) => {
            const w = window as unknown as { __BENCH_ROUND_TRIPS__: unknown; __BENCH_TILE_COUNT__: number };
            w.__BENCH_ROUND_TRIPS__ = planned;
            w.__BENCH_TILE_COUNT__ = tiles;
          },
          { planned: planOf(recorded), tiles: tilesAtFirst },
        );
        await EMULATE[conditions](page);
      });
      if (round > 0) {
        ({ full: blank.firstTile, cpu: blank.slowFirstTile, phone: blank.phoneFirstTile })[conditions].push(seen.firstTileAt);
        if (conditions === 'full') {
          blankBundle = weighScripts(blankDir, await scriptsBeforeFirstPaint(seen.page));
          blankRoad = weighScripts(blankDir, await scriptsBeforeFirstTile(seen.page));
        }
      }
      await seen.page.close();
    };

    // Each round starts the app and the blank build one after the other, so the two of a round
    // share the machine's load; which of them goes first alternates. The app goes first in round
    // 0, whose trips the blank build's first start replays.
    for (const conditions of ['full', 'cpu', 'phone'] as const) {
      for (let round = 0; round <= runs; round++) {
        const sides = [() => appStart(round, conditions), () => blankStart(round, conditions)];
        if (round % 2 === 1) sides.reverse();
        for (const start of sides) await start();
      }
    }

    // The return visit, each round in fresh profiles, the app and the blank build in turn.
    for (let round = 0; round <= runs && signedIn && !appError; round++) {
      const sides = [
        async () => {
          const at = await warmStart(appWarmVisit(stack, watchFirstTile, firstTileAt));
          if (round > 0) app.warmFirstTile.push(at);
        },
        async () => {
          const at = await warmStart({
            url: blankBuild.url,
            prepare: async (context) => {
              await context.addInitScript(watchFirstTile);
              await context.addInitScript(
                ({ planned, tiles }) => {
                  const w = window as unknown as { __BENCH_ROUND_TRIPS__: unknown; __BENCH_TILE_COUNT__: number };
                  w.__BENCH_ROUND_TRIPS__ = planned;
                  w.__BENCH_TILE_COUNT__ = tiles;
                },
                { planned: planOf(recorded), tiles: tilesAtFirst },
              );
            },
            firstVisit: waitForFirstTile,
            firstTile: firstTileAt,
          });
          if (round > 0) blank.warmFirstTile.push(at);
        },
      ];
      if (round % 2 === 1) sides.reverse();
      try {
        for (const start of sides) await start();
      } catch (err) {
        appError = err;
      }
    }

    if (signedIn && !appError) {
      try {
        // What explains the start comes beside the figures and never costs them.
        if (process.env.BENCH_PROFILE) {
          try {
            for (const open of signedIn.context.pages()) await open.close();
            const page = await signedIn.context.newPage();
            const { file, profile, requests } = await profilePageLoad(
              page,
              stack.web.url,
              () => waitForFirstTile(page),
              'cold-start',
            );
            console.log(`# cold-start profile in ${file}; the largest self times, then the requests:`);
            for (const summary of profileSummary(profile, requests)) console.log(summary);
          } catch (err) {
            console.log(`# cold-start: no profile: ${(err as Error).message}`);
          }
          if (appBundle) {
            try {
              const shares = await mapStartScripts(webDir, appBundle.files);
              console.log('# the start scripts by package and app folder (bench/out/start-map.json):');
              for (const { name, bytes } of shares.slice(0, 10))
                console.log(`#   ${(bytes / 1e3).toFixed(0).padStart(6)} kB  ${name}`);
            } catch (err) {
              console.log(`# cold-start: the start scripts are not mapped: ${(err as Error).message}`);
            }
          }
        }
        await signedIn.context.close();
        signedIn = undefined;
        const full = appShares;
        let appGrowth: HeapShare[] | undefined;
        app.emptyHeap = await emptyHomeHeaps(browser, webDir, runs, full && ((empty) => {
          appGrowth = heapGrowth(empty, full, Infinity);
          layers.appClosures = closureGrowth(appGrowth);
          console.log('# heap growth over the empty home by constructor (self sizes, kB, count):');
          for (const { name, bytes, count } of appGrowth.slice(0, 15))
            console.log(`#   ${(bytes / 1e3).toFixed(0).padStart(6)} kB ${String(count).padStart(7)}  ${name}`);
        }), (counts) => {
          layers.empty = counts;
        });
        if (drawing)
          floorGrowth = await floorHeapGrowth(browser, floorDir, stack, drawing, runs, appGrowth && ((floor) => {
            layers.floorClosures = closureGrowth(floor);
            console.log("# the app's heap growth beside the floor's, by constructor (kB: app over floor, app, floor):");
            for (const row of growthBeside(appGrowth!, floor, 15))
              console.log(
                `#   ${((row.app - row.floor) / 1e3).toFixed(0).padStart(6)} ${(row.app / 1e3).toFixed(0).padStart(6)} ${(row.floor / 1e3).toFixed(0).padStart(6)}  ${row.name}`,
              );
          }), (withHome, without) => {
            layers.floor = [withHome, without];
          });
      } catch (err) {
        appError = err;
      }
    }

    // A bare page that only replays the round trips, and then holds the home's JSON.
    json = await homeJson(stack);
    const planned = planOf(recorded);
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
        }, planned);
        await page.evaluate((text) => {
          (window as unknown as { __home: unknown }).__home = JSON.parse(text);
        }, json);
        const heap = await usedHeap(page);
        if (i === 0) continue;
        replay.firstTile.push(took);
        replay.heap.push(heap / 1e6);
      }
    } finally {
      await context.close();
    }
  } finally {
    await signedIn?.context.close();
    await blankContext.close();
    await blankBuild.close();
    await bench.close();
  }
  const jsonMB = Buffer.byteLength(json) / 1e6;
  const replayFigures: Figure[] = [
    { name: 'cold-start.replay', value: median(replay.firstTile), unit: 'ms' },
  ];
  if (appError)
    throw new PartialMeasure(
      'the app side',
      [
        { name: 'cold-start.first-live-tile.baseline', value: median(blank.firstTile), unit: 'ms' },
        ...replayFigures,
        { name: 'memory.home-heap.baseline', value: median(replay.heap), unit: 'MB' },
        { name: 'memory.home-json', value: jsonMB, unit: 'MB' },
      ],
      { cause: appError },
    );
  console.log(
    `# cold-start: ${recorded.length} round trips in ${waves(recorded).length} waves before the first tile, ` +
      `${tilesAtFirst} tiles at the first; the app loads ${appBundle?.files.join(', ')} before its first frame`,
  );
  const rounds = (runs: number[], baseline: number[]) =>
    roundRatios(runs, baseline).map((r) => r.toFixed(2)).join(' ');
  console.log(
    `# cold-start: the rounds' ratios ${rounds(app.firstTile, blank.firstTile)}; ` +
      `cpu${PHONE_CPU_SLOWDOWN}x ${rounds(app.slowFirstTile, blank.slowFirstTile)}; ` +
      `phone ${rounds(app.phoneFirstTile, blank.phoneFirstTile)}`,
  );
  if (appRoad) console.log(`# cold-start: the app loads ${appRoad.files.join(', ')} up to its first tile`);
  const growth = median(app.heap) - median(app.emptyHeap);
  const perTileLayers = layerFigures(layers);
  if (perTileLayers.line) console.log(perTileLayers.line);
  return [
    ...pairedRounds('cold-start.first-live-tile', 'ms', app.firstTile, blank.firstTile),
    ...pairedRounds(`cold-start.first-live-tile.cpu${PHONE_CPU_SLOWDOWN}x`, 'ms', app.slowFirstTile, blank.slowFirstTile),
    ...pairedRounds('cold-start.first-live-tile.phone', 'ms', app.phoneFirstTile, blank.phoneFirstTile),
    ...pairedRounds('warm-start.first-live-tile', 'ms', app.warmFirstTile, blank.warmFirstTile),
    ...replayFigures,
    ...(appBundle && blankBundle ? bundleFigures(appBundle, blankBundle, appRoad, blankRoad) : []),
    ...pair('memory.home-heap', 'MB', app.heap, replay.heap),
    { name: 'memory.home-heap-growth', value: growth, unit: 'MB' },
    { name: 'memory.home-json', value: jsonMB, unit: 'MB' },
    ratio('memory.home-heap-growth', growth, jsonMB),
    ...floorRatios('memory.home-heap-growth', 'MB', [growth], [floorGrowth]),
    ...perTileLayers.figures,
  ];
}
