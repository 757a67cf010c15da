// Realtime fan-out: 2000 capability events from the hub within one second, to the tiles on screen
// of the Devices tab once its list has drawn all its rows, against the same events handled by a
// bare Socket.IO listener on a blank page.
import type { Browser } from 'playwright-core';

import { visibleTileIds } from '../e2e/support/tiles';
import { fireCapabilityEvents } from '../e2e/support/events';
import { traceWorkOfPages, type MainThreadWork } from './browser';
import { countRenders } from './renderProbe';
import { bareListener, blankPage, devicesListHoldsStill, signedInApp, sleep, startBenchStack } from './session';
import { pair, pairWithRatio, type Figure } from './stats';

const EVENTS = 2000;
const WINDOW_MS = 1000;
// Long enough for the last batch of the stores and the renders that follow it.
const SETTLE_MS = 1000;
// Windows traced per run: the figures are medians over all of them.
const WINDOWS_PER_RUN = 2;

export async function runFanout({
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
  const app = {
    busy: [] as number[],
    longest: [] as number[],
    renders: [] as number[],
    strays: [] as number[],
  };
  const base = { busy: [] as number[], longest: [] as number[] };
  try {
    const { context, page } = await signedInApp(browser, stack, { probe: true });
    // The bare listener takes the same events in the same windows, so both share the load
    // the machine has then.
    const blank = await blankPage(browser, bench.blank);
    try {
      await bareListener(blank.page, stack);
      // The page the events reach is the settled one, every tile the list will draw drawn: while
      // the list still adds rows, its mounting would be weighed with the events.
      await devicesListHoldsStill(page);
      const deviceIds = await visibleTileIds(page);
      if (deviceIds.length === 0) throw new Error('no tile on screen');
      const received = () =>
        blank.page.evaluate(() => (window as unknown as { __received: number }).__received);
      const fire = async () => {
        const before = await received();
        await fireCapabilityEvents(stack.hub, deviceIds, { total: EVENTS, windowMs: WINDOW_MS });
        await sleep(SETTLE_MS);
        const got = (await received()) - before;
        if (got !== EVENTS) throw new Error(`the bare listener got ${got} of ${EVENTS} events`);
      };
      // Warm-up round, unmeasured.
      await fire();
      for (let i = 0; i < runs * WINDOWS_PER_RUN; i++) {
        const [work, bare] = await traceWorkOfPages(browser, [page, blank.page], fire);
        // Busy is the main thread's own CPU time: on a loaded machine the wall time of a task
        // also holds the time it waited for a core, which swings from window to window.
        app.busy.push(cpuOrWall(work) / EVENTS);
        app.longest.push(work.longestMs);
        base.busy.push(cpuOrWall(bare) / EVENTS);
        base.longest.push(bare.longestMs);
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
      await blank.context.close();
      await context.close();
    }
  } catch (err) {
    console.log(`# fanout: the app side could not be measured: ${(err as Error).message}`);
    return [];
  } finally {
    await bench.close();
  }
  return [
    ...pairWithRatio('fanout.busy-per-event', 'ms', app.busy, base.busy),
    ...pair('fanout.longest-task', 'ms', app.longest, base.longest),
    // The bare listener draws nothing; the ideal app draws the changed tiles only.
    ...pair('fanout.renders-per-event', 'renders', app.renders, [0]),
    ...pair('fanout.renders-of-unchanged-tiles', 'renders', app.strays, [0]),
  ];
}

const cpuOrWall = (work: MainThreadWork) => (Number.isNaN(work.cpuMs) ? work.busyMs : work.cpuMs);
