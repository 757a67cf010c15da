// Writes a heap snapshot of the settled 500-device home to a file, for a retainer study in
// Chromium's DevTools (Memory, Load): `node --import tsx bench/heapSnapshot.ts out.heapsnapshot`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { largeHomeFixture } from '../sim/fixtures/largeHome';
import { startStack } from '../sim/stack';
import { devicesListHoldsStill, signedInApp } from './session';

async function main() {
  const out = process.argv[2] ?? 'home.heapsnapshot';
  const webDir = process.env.BENCH_WEB_DIR ?? path.resolve(__dirname, '..', 'dist');
  // HEAP_DEVICES=0 gives the same home without its devices, to compare against.
  const devices = Number(process.env.HEAP_DEVICES ?? 500);
  const stack = await startStack({ webDir, hubOptions: { fixture: largeHomeFixture({ devices, zones: 40 }) } });
  const browser = await launchBrowser();
  try {
    const { page, context } = await signedInApp(browser, stack);
    await devicesListHoldsStill(page);
    const cdp = await context.newCDPSession(page);
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await cdp.detach();
    writeFileSync(out, chunks.join(''));
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
  }
}

void main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
