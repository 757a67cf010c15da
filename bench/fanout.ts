// Realtime fan-out: 2000 capability events from the hub within one second, to the tiles on screen
// of the Devices tab once its list has drawn all its rows, against the same events handled by a
// bare Socket.IO listener on a blank page, and by the floor page: the same list's elements, the
// same home, each change written into its tile's text.
import type { Browser, Page } from 'playwright-core';

import { visibleTileIds } from '../e2e/support/tiles';
import { fireCapabilityEvents } from '../e2e/support/events';
import { traceWorkOfPages, type MainThreadWork } from './browser';
import { floorSetup, openFloor, readDrawing, serveFloor } from './floorPage';
import { countRenders } from './renderProbe';
import { bareListener, blankPage, devicesListHoldsStill, signedInApp, sleep, startBenchStack, type AppPage } from './session';
import { floorRatios, pair, pairWithRatio, type Figure } from './stats';

const EVENTS = 2000;
const WINDOW_MS = 1000;
// Long enough for the last batch of the stores and the renders that follow it.
const SETTLE_MS = 1000;
// How long past the settling time the listeners may take for the last events.
const DRAIN_MS = 10_000;
// Windows traced per run: the figures are medians over all of them.
const WINDOWS_PER_RUN = 2;

export async function runFanout({
  runs,
  webDir,
  floorDir,
  browser,
}: {
  runs: number;
  webDir: string;
  floorDir: string;
  browser: Browser;
}): Promise<Figure[]> {
  const bench = await startBenchStack(webDir);
  const { stack } = bench;
  const floorServer = await serveFloor(floorDir);
  const app = {
    busy: [] as number[],
    longest: [] as number[],
    renders: [] as number[],
    strays: [] as number[],
  };
  const base = { busy: [] as number[], longest: [] as number[] };
  const floor = { busy: [] as number[] };
  try {
    const { context, page } = await signedInApp(browser, stack, { probe: true });
    // The bare listener takes the same events in the same windows, so both share the load
    // the machine has then.
    const blank = await blankPage(browser, bench.blank);
    // Closed with the app's when the measure ends.
    const opened: AppPage[] = [blank];
    try {
      await bareListener(blank.page, stack);
      // The page the events reach is the settled one, every tile the list will draw drawn: while
      // the list still adds rows, its mounting would be weighed with the events.
      await devicesListHoldsStill(page);
      const deviceIds = await visibleTileIds(page);
      if (deviceIds.length === 0) throw new Error('no tile on screen');
      const floorPage = await openFloor(browser, floorServer, await floorSetup(stack, await readDrawing(page), true));
      opened.push(floorPage);
      const received = (listener: Page) =>
        listener.evaluate(() => (window as unknown as { __received: number }).__received);
      const fire = async () => {
        const before = [await received(blank.page), await received(floorPage.page)];
        await fireCapabilityEvents(stack.hub, deviceIds, { total: EVENTS, windowMs: WINDOW_MS });
        await sleep(SETTLE_MS);
        // A loaded machine can leave events queued past the settling time: the window lasts
        // until both listeners have handled them all.
        const listeners = [
          [blank.page, 'bare listener'],
          [floorPage.page, 'floor page'],
        ] as const;
        for (const [i, [listener, name]] of listeners.entries()) {
          let got = 0;
          for (const until = Date.now() + DRAIN_MS; ; await sleep(50)) {
            got = (await received(listener)) - before[i];
            if (got >= EVENTS || Date.now() > until) break;
          }
          if (got !== EVENTS) throw new Error(`the ${name} got ${got} of ${EVENTS} events`);
        }
      };
      // Warm-up round, unmeasured.
      await fire();
      for (let i = 0; i < runs * WINDOWS_PER_RUN; i++) {
        const [work, bare, lowest] = await traceWorkOfPages(browser, [page, blank.page, floorPage.page], fire);
        // Busy is the main thread's own CPU time: on a loaded machine the wall time of a task
        // also holds the time it waited for a core, which swings from window to window.
        app.busy.push(cpuOrWall(work) / EVENTS);
        app.longest.push(work.longestMs);
        base.busy.push(cpuOrWall(bare) / EVENTS);
        base.longest.push(bare.longestMs);
        floor.busy.push(cpuOrWall(lowest) / EVENTS);
      }
      // Renders in a run of their own: walking the tree costs time the trace should not see.
      for (let i = 0; i < runs; i++) {
        const counts = await countRenders(page, fire);
        const changed = new Set(deviceIds);
        let total = 0;
        let strays = 0;
        for (const [id, n] of Object.entries(counts.tiles)) {
          total += n;
          if (!changed.has(id)) strays += n;
        }
        app.renders.push(total / EVENTS);
        app.strays.push(strays);
      }
    } finally {
      for (const { context: other } of opened) await other.close();
      await context.close();
    }
  } catch (err) {
    console.log(`# fanout: the app side could not be measured: ${(err as Error).message}`);
    return [];
  } finally {
    await floorServer.close();
    await bench.close();
  }
  return [
    ...pairWithRatio('fanout.busy-per-event', 'ms', app.busy, base.busy),
    ...floorRatios('fanout.busy-per-event', 'ms', app.busy, floor.busy),
    ...pair('fanout.longest-task', 'ms', app.longest, base.longest),
    // The bare listener draws nothing; the ideal app draws the changed tiles only.
    ...pair('fanout.renders-per-event', 'renders', app.renders, [0]),
    ...pair('fanout.renders-of-unchanged-tiles', 'renders', app.strays, [0]),
  ];
}

const cpuOrWall = (work: MainThreadWork) => (Number.isNaN(work.cpuMs) ? work.busyMs : work.cpuMs);
