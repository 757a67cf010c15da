// What explains a cold start: a CPU profile of one page load to its first tile (Chromium's own
// format, opens in DevTools), and the page's requests on the same clock, so a chain of requests
// waiting on each other shows as such.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

export const OUT_DIR = path.resolve(__dirname, 'out');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface SelfTime {
  name: string;
  ms: number;
}

/** Self time per script file (the last path segment of its URL), the largest first. */
export function selfTimeByScript(profile: CpuProfile): SelfTime[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    const url = frame?.url ?? '';
    const name = url ? (new URL(url, 'http://x/').pathname.split('/').pop() ?? url) : frame?.functionName || '(program)';
    // A sample's delta is the time up to it, so it is charged to the sample it ends.
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms);
}

export interface RequestSpan {
  url: string;
  start: number;
  /** NaN while the request was still open when the profile stopped. */
  end: number;
  failed?: boolean;
}

/**
 * Profiles the page from navigation to `until`, writes the profile and the requests under
 * bench/out/, and returns what the summary lines need.
 */
export async function profilePageLoad(
  page: Page,
  url: string,
  until: () => Promise<void>,
  name: string,
): Promise<{ file: string; profile: CpuProfile; requests: RequestSpan[] }> {
  const cdp = await page.context().newCDPSession(page);
  // By request: the same address asked for twice (the discovery's pings) is two spans.
  const spans = new Map<Request, RequestSpan>();
  let t0 = 0;
  page.on('request', (request) => {
    if (!t0) t0 = Date.now();
    spans.set(request, { url: request.url(), start: Date.now() - t0, end: NaN });
  });
  const ended = (failed: boolean) => (request: Request) => {
    const span = spans.get(request);
    if (!span) return;
    span.end = Date.now() - t0;
    if (failed) span.failed = true;
  };
  page.on('requestfinished', ended(false));
  page.on('requestfailed', ended(true));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await until();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.detach();
  mkdirSync(OUT_DIR, { recursive: true });
  const file = path.join(OUT_DIR, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const requests = [...spans.values()].sort((a, b) => a.start - b.start);
  writeFileSync(path.join(OUT_DIR, `${name}.requests.json`), JSON.stringify(requests, null, 1));
  return { file, profile, requests };
}

/** Comment lines for the bench output: the top self times and the request timeline. */
export function profileSummary(profile: CpuProfile, requests: RequestSpan[], top = 10): string[] {
  const lines = selfTimeByScript(profile)
    .slice(0, top)
    .map(({ name, ms }) => `#   self ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  for (const r of requests) {
    const u = new URL(r.url);
    const end = Number.isNaN(r.end) ? '  open   ' : `${String(r.end).padStart(6)} ms${r.failed ? ' failed' : ''}`;
    lines.push(`#   req ${String(r.start).padStart(6)} → ${end}  ${u.pathname.split('/').pop() || u.pathname}${u.search.slice(0, 40)}`);
  }
  return lines;
}

/**
 * Self time per function (name, script and line) of the samples that fall within `window`
 * (the trace's clock, µs, which the profiler's timestamps share), the largest first.
 */
export function selfTimeByFunction(profile: CpuProfile, window: { start: number; end: number }): SelfTime[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    if (at < window.start || at > window.end) return;
    const frame = byNode.get(id)?.callFrame;
    const file = frame?.url ? (new URL(frame.url, 'http://x/').pathname.split('/').pop() ?? '') : '';
    const name = `${frame?.functionName || '(anonymous)'} ${file}:${(frame?.lineNumber ?? 0) + 1}:${(frame?.columnNumber ?? 0) + 1}`;
    totals.set(name, (totals.get(name) ?? 0) + delta / 1000);
  });
  return [...totals].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}
