// A burst of new devices: 500 "device.create" events on the 500-device home and 200 on a
// 5,000-device home, on the Devices tab; the longest main-thread task of the two, against the
// same events taken by a bare Socket.IO listener on a blank page.
import type { Browser } from 'playwright-core';

import { createDeviceBurst } from '../e2e/support/burst';
import { largeHomeFixture } from '../sim/fixtures/largeHome';
import { startStack } from '../sim/stack';
import { serveBlankPage, traceWork } from './browser';
import { bareListener, blankPage, signedInApp, sleep, type BenchStack } from './session';
import { pair, type Figure } from './stats';

// Long enough for the stores' batch and the renders that follow it.
const SETTLE_MS = 1500;

const BURSTS = [
  { devices: 500, creates: 500 },
  { devices: 5000, creates: 200 },
];

async function homeOf(webDir: string, devices: number): Promise<BenchStack> {
  const stack = await startStack({
    webDir,
    hubOptions: { fixture: largeHomeFixture({ devices, zones: 40 }) },
  });
  const blank = await serveBlankPage({
    cloudBaseUrl: stack.cloud.url,
    serviceBaseUrls: stack.cloud.serviceBaseUrls,
  });
  return {
    stack,
    blank,
    async close() {
      await blank.close();
      await stack.close();
    },
  };
}

export async function runCreateBurst({
  runs,
  webDir,
  browser,
}: {
  runs: number;
  webDir: string;
  browser: Browser;
}): Promise<Figure[]> {
  // Per run, the longest task over both bursts.
  const app = Array<number>(runs).fill(0);
  const base = Array<number>(runs).fill(0);
  for (const { devices, creates } of BURSTS) {
    const bench = await homeOf(webDir, devices);
    try {
      for (let i = 0; i < runs; i++) {
        // A fresh page each run: the previous burst's devices would make the next home larger.
        const { context, page } = await signedInApp(browser, bench.stack);
        try {
          // The tab's first drawing is over before the burst comes.
          await sleep(SETTLE_MS);
          const work = await traceWork(browser, page, async () => {
            createDeviceBurst(bench.stack.hub, creates);
            await sleep(SETTLE_MS);
          });
          app[i] = Math.max(app[i], work.longestMs);
        } finally {
          await context.close();
        }
        const blank = await blankPage(browser, bench.blank);
        try {
          await bareListener(blank.page, bench.stack);
          const work = await traceWork(browser, blank.page, async () => {
            createDeviceBurst(bench.stack.hub, creates);
            await sleep(SETTLE_MS);
          });
          base[i] = Math.max(base[i], work.longestMs);
        } finally {
          await blank.context.close();
        }
      }
    } finally {
      await bench.close();
    }
  }
  return pair('fanout.create-burst.longest-task', 'ms', app, base);
}
