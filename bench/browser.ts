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
  args?: { name?: string; data?: { frames?: { url?: string; processId?: number }[] } };
}

export interface MainThreadWork {
  /** Sum of the main thread's tasks, in ms. */
  busyMs: number;
  /** The longest single task, in ms. */
  longestMs: number;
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
  const mainThreads = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid),
      )
      .map((e) => `${e.pid}:${e.tid}`),
  );
  if (mainThreads.size === 0) throw new Error(`no main thread of ${origin} in the trace`);
  let busy = 0;
  let longest = 0;
  let longestAt = { start: 0, end: 0 };
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    const ms = (e.dur ?? 0) / 1000;
    busy += ms;
    if (ms > longest) {
      longest = ms;
      longestAt = { start: e.ts, end: e.ts + (e.dur ?? 0) };
    }
  }
  return { busyMs: busy, longestMs: longest, longestAt };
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
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  return mainThreadWork(events, new URL(page.url()).origin);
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
