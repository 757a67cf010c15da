// Tap to request: from the press on a tile's quick action to its capability PUT reaching the
// simulated hub. Baseline: a plain button on a blank page that sends the same PUT on press.
import type { IncomingMessage } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { quickActionSelector, visibleTileIds } from '../e2e/support/tiles';
import { hubSessionToken } from '../e2e/support/stack';
import { generatedDeviceId } from '../sim/fixtures/largeHome';
import type { Stack } from '../sim/stack';
import { blankPage, signedInApp, sleep, startBenchStack } from './session';
import { pair, pairWithRatio, quantile, type Figure } from './stats';

const TAPS_PER_RUN = 10;
const CAPABILITY_PUT = /^\/api\/manager\/devices\/device\/([^/]+)\/capability\/[^/?]+/;

/** Arrival times (epoch ms) of capability PUTs at any hub listener, by device id. */
function watchPuts(stack: Stack): {
  next(deviceId: string, timeout?: number): Promise<number>;
  stop(): void;
} {
  const waiting = new Map<string, (at: number) => void>();
  const onRequest = (req: IncomingMessage) => {
    const at = performance.timeOrigin + performance.now();
    const match = req.method === 'PUT' ? CAPABILITY_PUT.exec(req.url ?? '') : null;
    if (!match) return;
    const id = decodeURIComponent(match[1]);
    waiting.get(id)?.(at);
    waiting.delete(id);
  };
  const servers = [...stack.hub.listeners.values()].map((l) => l.server);
  for (const server of servers) server.prependListener('request', onRequest);
  return {
    next: (deviceId, timeout = 10_000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no PUT for ${deviceId} in ${timeout} ms`)), timeout);
        waiting.set(deviceId, (at) => {
          clearTimeout(timer);
          resolve(at);
        });
      }),
    stop: () => {
      for (const server of servers) server.off('request', onRequest);
    },
  };
}

/** Marks every press on the page with its epoch time, before the app sees it. */
async function markPresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    // No named inner functions: this runs as source text in the page.
    window.addEventListener(
      'pointerup',
      () => {
        (window as unknown as { __pressedAt?: number }).__pressedAt =
          performance.timeOrigin + performance.now();
      },
      { capture: true },
    );
  });
}

const pressedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);

async function tapRun(
  page: Page,
  puts: ReturnType<typeof watchPuts>,
  targets: { id: string; selector: string }[],
): Promise<number[]> {
  const delays: number[] = [];
  for (let i = 0; i < TAPS_PER_RUN; i++) {
    const { id, selector } = targets[i % targets.length];
    const arrived = puts.next(id);
    await page.click(selector);
    const at = await arrived;
    delays.push(at - (await pressedAt(page)));
    // Past any collapsing of quick taps on one tile, so each press is its own request.
    await sleep(400);
  }
  return delays;
}

export async function runTap({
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
  const puts = watchPuts(stack);
  const app: number[][] = [];
  const base: number[][] = [];
  let appError: unknown;
  try {
    let deviceIds: string[] = [];
    try {
      const { context, page } = await signedInApp(browser, stack);
      try {
        const onScreen = await visibleTileIds(page);
        for (const id of onScreen) {
          if (deviceIds.length >= 4) break;
          const device = stack.hub.state.find('devices', 'device', id);
          if ((device?.ui as { quickAction?: string } | undefined)?.quickAction) deviceIds.push(id);
        }
        if (deviceIds.length === 0) throw new Error('no tile with a quick action on screen');
        await markPresses(page);
        const targets = deviceIds.map((id) => ({ id, selector: quickActionSelector(id) }));
        await tapRun(page, puts, targets);
        for (let i = 0; i < runs; i++) app.push(await tapRun(page, puts, targets));
      } finally {
        await context.close();
      }
    } catch (err) {
      appError = err;
      // Generated lights and sockets, which all have on/off.
      deviceIds = [0, 1, 2].map(generatedDeviceId);
    }

    const url = stack.hub.urls.local as string;
    const token = await hubSessionToken(stack, url);
    const ids = deviceIds;
    const { context, page } = await blankPage(browser, bench.blank);
    try {
      // One button per device, each sending the PUT a quick action sends.
      await page.evaluate(
        ({ ids, url, token, quiloId }) => {
          let on = false;
          for (const id of ids) {
            const button = document.createElement('button');
            button.id = `tap-${id}`;
            button.textContent = id;
            button.addEventListener('click', () => {
              on = !on;
              void fetch(`${url}/api/manager/devices/device/${id}/capability/onoff`, {
                method: 'PUT',
                headers: {
                  Authorization: `Bearer ${token}`,
                  'X-Quilo-ID': quiloId,
                  'Content-Type': 'application/json',
                },
                body: JSON.stringify({ value: on }),
              });
            });
            document.body.append(button);
          }
        },
        { ids, url, token, quiloId: stack.hub.hubId },
      );
      await markPresses(page);
      const targets = ids.map((id) => ({ id, selector: `[id="tap-${id}"]` }));
      await tapRun(page, puts, targets);
      for (let i = 0; i < runs; i++) base.push(await tapRun(page, puts, targets));
    } finally {
      await context.close();
    }
  } finally {
    puts.stop();
    await bench.close();
  }
  // Median and p95 of each run's taps, then the median over runs.
  const p = (q: number) => (list: number[][]) => list.map((taps) => quantile(taps, q));
  if (appError) {
    console.log(`# tap: the app side could not be measured: ${(appError as Error).message}`);
    return [
      { name: 'tap-to-request.p50.baseline', value: quantile(p(0.5)(base), 0.5), unit: 'ms' },
      { name: 'tap-to-request.p95.baseline', value: quantile(p(0.95)(base), 0.5), unit: 'ms' },
    ];
  }
  return [
    ...pair('tap-to-request.p50', 'ms', p(0.5)(app), p(0.5)(base)),
    ...pairWithRatio('tap-to-request.p95', 'ms', p(0.95)(app), p(0.95)(base)),
  ];
}
