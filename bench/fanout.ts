// Realtime fan-out: 2000 capability events from the hub within one second, on a screen of tiles,
// against the same events handled by a bare Socket.IO listener on a blank page.
import type { Browser } from 'playwright-core';

import { visibleTileIds } from '../e2e/support/tiles';
import { fireCapabilityEvents } from '../e2e/support/events';
import { generatedDeviceId } from '../sim/fixtures/largeHome';
import { traceWork } from './browser';
import { countRenders } from './renderProbe';
import { bareListener, blankPage, signedInApp, sleep, startBenchStack } from './session';
import { median, pair, pairWithRatio, type Figure } from './stats';

const EVENTS = 2000;
const WINDOW_MS = 1000;
// Long enough for the last batch of the stores and the renders that follow it.
const SETTLE_MS = 1000;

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
  const figures: Figure[] = [];
  const app = {
    busy: [] as number[],
    longest: [] as number[],
    renders: [] as number[],
    strays: [] as number[],
  };
  const base = { busy: [] as number[], longest: [] as number[] };
  let deviceIds = Array.from({ length: 12 }, (_, n) => generatedDeviceId(n));
  let appError: unknown;
  try {
    try {
      const { context, page } = await signedInApp(browser, stack, { probe: true });
      try {
        deviceIds = await visibleTileIds(page);
        if (deviceIds.length === 0) throw new Error('no tile on screen');
        const fire = async () => {
          await fireCapabilityEvents(stack.hub, deviceIds, { total: EVENTS, windowMs: WINDOW_MS });
          await sleep(SETTLE_MS);
        };
        // Warm-up round, unmeasured.
        await fire();
        for (let i = 0; i < runs; i++) {
          const work = await traceWork(browser, page, fire);
          app.busy.push(work.busyMs / EVENTS);
          app.longest.push(work.longestMs);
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
        await context.close();
      }
    } catch (err) {
      appError = err;
    }

    for (let i = 0; i <= runs; i++) {
      const { context, page } = await blankPage(browser, bench.blank);
      try {
        await bareListener(page, stack);
        const work = await traceWork(browser, page, async () => {
          await fireCapabilityEvents(stack.hub, deviceIds, { total: EVENTS, windowMs: WINDOW_MS });
          await sleep(SETTLE_MS);
        });
        const received = await page.evaluate(() => (window as unknown as { __received: number }).__received);
        if (received !== EVENTS) throw new Error(`the bare listener got ${received} of ${EVENTS} events`);
        if (i > 0) {
          base.busy.push(work.busyMs / EVENTS);
          base.longest.push(work.longestMs);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await bench.close();
  }
  if (appError) {
    console.log(`# fanout: the app side could not be measured: ${(appError as Error).message}`);
    figures.push({ name: 'fanout.busy-per-event.baseline', value: median(base.busy), unit: 'ms' });
    figures.push({ name: 'fanout.longest-task.baseline', value: median(base.longest), unit: 'ms' });
    return figures;
  }
  figures.push(...pairWithRatio('fanout.busy-per-event', 'ms', app.busy, base.busy));
  figures.push(...pair('fanout.longest-task', 'ms', app.longest, base.longest));
  // The bare listener draws nothing; the ideal app draws the changed tiles only.
  figures.push(...pair('fanout.renders-per-event', 'renders', app.renders, [0]));
  figures.push(...pair('fanout.renders-of-unchanged-tiles', 'renders', app.strays, [0]));
  return figures;
}
