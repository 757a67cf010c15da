// Chromium measures through the DevTools protocol: main-thread work from a trace, and the JS heap.
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveWebBuild, type StaticServer } from '../scripts/webServer';

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the event, where the trace has it. */
  tdur?: number;
  args?: { name?: string; data?: { frames?: { url?: string; processId?: number }[] } };
}

export interface MainThreadWork {
  /** Sum of the main thread's tasks, in ms. */
  busyMs: number;
  /** The longest single task, in ms. */
  longestMs: number;
  /**
   * The thread's CPU time in its tasks, in ms: the work itself, without the time the thread
   * waited for a core on a loaded machine. NaN when the trace has no thread times.
   */
  cpuMs: number;
  /** When the longest task ran, in the trace's clock (µs). */
  longestAt: { start: number; end: number };
}

/**
 * Busy time and longest task of the page's main thread in a trace. The page's renderer is the
 * process whose frame shows the page's origin; its main thread is "CrRendererMain".
 */
export function mainThreadWork(events: TraceEvent[], origin: string): MainThreadWork {
  const pids = new Set<number>();
  for (const e of events) {
    for (const frame of e.args?.data?.frames ?? []) {
      if (frame.url?.startsWith(origin) && frame.processId !== undefined) pids.add(frame.processId);
    }
  }
  return rendererWork(events, pids, origin);
}

function rendererWork(events: TraceEvent[], pids: Set<number>, name: string): MainThreadWork {
  const mainThreads = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid),
      )
      .map((e) => `${e.pid}:${e.tid}`),
  );
  if (mainThreads.size === 0) throw new Error(`no main thread of ${name} in the trace`);
  let busy = 0;
  let longest = 0;
  let cpu = 0;
  let longestAt = { start: 0, end: 0 };
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    const ms = (e.dur ?? 0) / 1000;
    busy += ms;
    if (ms > longest) {
      longest = ms;
      longestAt = { start: e.ts, end: e.ts + (e.dur ?? 0) };
    }
    cpu += e.tdur === undefined ? Number.NaN : e.tdur / 1000;
  }
  return { busyMs: busy, longestMs: longest, cpuMs: cpu, longestAt };
}

const MARK_CATEGORIES = [...TRACE_CATEGORIES, 'blink.user_timing'];

/**
 * Traces several pages at once while `work` runs: each page marks itself in the trace, so its
 * renderer is found whatever page the trace was started for. Pages measured in the same window
 * share the machine's load, which a comparison of windows one after another does not.
 */
export async function traceWorkOfPages(
  browser: Browser,
  pages: readonly Page[],
  work: () => Promise<void>,
): Promise<MainThreadWork[]> {
  await browser.startTracing(pages[0], { categories: MARK_CATEGORIES });
  let buffer: Buffer;
  try {
    for (const [i, page] of pages.entries())
      await page.evaluate((mark) => performance.mark(mark), `bench-page-${i}`);
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  const events = traceEvents(buffer);
  return pages.map((_, i) => {
    const mark = `bench-page-${i}`;
    const pids = new Set(events.filter((e) => e.name === mark).map((e) => e.pid));
    return rendererWork(events, pids, mark);
  });
}

function traceEvents(buffer: Buffer): TraceEvent[] {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Traces the page's main thread while `work` runs. */
export async function traceWork(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<MainThreadWork> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  return mainThreadWork(traceEvents(buffer), new URL(page.url()).origin);
}

/** Used JS heap after a full garbage collection, in bytes. */
export async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * A blank page served by the same web server code with the same injected config as the app,
 * with the bare Socket.IO client beside it: the baseline page.
 */
export async function serveBlankPage(config: Record<string, unknown>): Promise<StaticServer> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quilo-bench-blank-'));
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><title>blank</title></head><body></body></html>',
  );
  // The package exports no path to its browser bundle, so it is found beside its manifest.
  const client = path.dirname(require.resolve('socket.io-client/package.json'));
  copyFileSync(path.join(client, 'dist', 'socket.io.min.js'), path.join(dir, 'socket.io.min.js'));
  return serveWebBuild({ dir, config });
}
