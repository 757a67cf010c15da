// The Flows tab with a home of 500 flows: the longest main-thread task from the press on the tab
// until its list has stopped growing, and while a few letters are typed into its search field and
// the narrowed list settles. Baseline: the same steps on the seeded home of a few flows.
import type { Browser, Page } from 'playwright-core';

import { homeFixture } from '../sim/fixtures/home';
import { manyFlowsFixture } from '../sim/fixtures/largeHome';
import { startStack } from '../sim/stack';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { traceWork, type MainThreadWork } from './browser';
import { OUT_DIR, selfTimeByFunction, type CpuProfile } from './profile';
import { rowsHoldStill, signedInApp, sleep } from './session';
import { pair, type Figure } from './stats';

const QUERY = 'gar';
// About a quick typist's pace between letters.
const KEY_DELAY_MS = 120;
const GIVE_UP_MS = 30_000;

const ROWS = '[data-testid="flows.list"] [data-testid^="flow-row-"], [data-testid="flows.list"] [data-testid^="folder-row-"]';

/** Waits until the Flows list shows rows (or its empty view) and their number holds still. */
const listSettled = (page: Page) => rowsHoldStill(page, '[data-testid="flows.list"], [data-testid="flows.empty-search"]', ROWS);

/**
 * The traced work; with BENCH_PROFILE also a CPU profile of it under bench/out/ and the functions
 * that fill its longest task on the console.
 */
async function traceStep(browser: Browser, page: Page, name: string, work: () => Promise<void>): Promise<MainThreadWork> {
  if (!process.env.BENCH_PROFILE) return traceWork(browser, page, work);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  let profile: CpuProfile;
  let traced: MainThreadWork;
  try {
    traced = await traceWork(browser, page, work);
  } finally {
    profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile;
    await cdp.detach();
  }
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(path.join(OUT_DIR, `${name}.longest-task.json`), JSON.stringify(traced.longestAt));
  console.log(`# ${name}: longest task ${traced.longestMs.toFixed(1)} ms`);
  for (const { name: fn, ms } of selfTimeByFunction(profile, traced.longestAt).slice(0, 25))
    console.log(`#   self ${ms.toFixed(1).padStart(6)} ms  ${fn}`);
  return traced;
}

async function measureHome(
  browser: Browser,
  webDir: string,
  fixture: ReturnType<typeof homeFixture>,
  runs: number,
  label: string,
): Promise<{ open: number[]; filter: number[] }> {
  const stack = await startStack({ webDir, hubOptions: { fixture } });
  const open: number[] = [];
  const filter: number[] = [];
  try {
    // One unmeasured round first: the browser's caches and the tab's code warm up.
    for (let i = 0; i <= runs; i++) {
      const { context, page } = await signedInApp(browser, stack);
      try {
        await sleep(1000);
        const tab = await page.getByTestId('tab.Flows').boundingBox();
        if (!tab) throw new Error('no Flows tab');
        const opened = await traceStep(browser, page, `flows-tab.${label}.open.${i}`, async () => {
          await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
          await page.locator('[data-testid="flows.list"]').first().waitFor({ timeout: GIVE_UP_MS });
          await listSettled(page);
        });
        const search = page.getByTestId('flows.search').first();
        await search.scrollIntoViewIfNeeded();
        await search.click();
        await sleep(500);
        const filtered = await traceStep(browser, page, `flows-tab.${label}.filter.${i}`, async () => {
          await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
          // Past the search's pause, then until the narrowed list holds still.
          await sleep(500);
          await listSettled(page);
        });
        if (i > 0) {
          open.push(opened.longestMs);
          filter.push(filtered.longestMs);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await stack.close();
  }
  return { open, filter };
}

export async function runFlowsTab({
  runs,
  webDir,
  browser,
}: {
  runs: number;
  webDir: string;
  browser: Browser;
}): Promise<Figure[]> {
  const large = await measureHome(browser, webDir, manyFlowsFixture({ flows: 500 }), runs, 'large');
  const seeded = await measureHome(browser, webDir, homeFixture(), runs, 'seeded');
  return [
    ...pair('flows-tab.open.longest-task', 'ms', large.open, seeded.open),
    ...pair('flows-tab.filter.longest-task', 'ms', large.filter, seeded.filter),
  ];
}
