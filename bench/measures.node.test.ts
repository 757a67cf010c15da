/*
 * Checks the arithmetic behind the benchmark's figures on small hand-made inputs: trace events,
 * round trips, script files, CPU samples and heap nodes. Each group feeds plain data to the
 * function that reduces it and compares the result with totals that can be worked out by hand. The
 * groups share nothing, so one can change alone; those that read scripts write their own temporary
 * folder first. Expected lists are compared in order, so the ranking is under test as well as the
 * sums.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { mainThreadWork } from './browser';
import { layerFigures, waves } from './coldStart';
import { growthBeside, heapGrowth, sharesOf } from './heapProfile';
import { selfTimeByScript } from './profile';
import { groupSizes, mapStartScripts } from './startMap';
import { weighScripts } from './startBundle';

describe('main-thread work from a trace', () => {
  const origin = 'http://127.0.0.1:8080';
  // The page is found in two steps: the frame whose URL matches the origin gives process 7, then
  // the thread named CrRendererMain in that process gives thread 70. The 90000 µs decoys each miss
  // on one point, so counting any of them would swamp the result.
  const events = [
    {
      name: 'TracingStartedInBrowser',
      ph: 'I',
      pid: 1,
      tid: 1,
      ts: 0,
      args: {
        data: {
          frames: [
            { url: `${origin}/`, processId: 7 },
            { url: 'http://127.0.0.1:9/', processId: 8 },
          ],
        },
      },
    },
    { name: 'thread_name', ph: 'M', pid: 7, tid: 70, ts: 0, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', pid: 7, tid: 71, ts: 0, args: { name: 'Compositor' } },
    { name: 'thread_name', ph: 'M', pid: 8, tid: 80, ts: 0, args: { name: 'CrRendererMain' } },
    // A task's thread time is less than its wall time when the thread waited for a core.
    { name: 'RunTask', ph: 'X', pid: 7, tid: 70, ts: 10, dur: 4000, tdur: 3000 },
    { name: 'RunTask', ph: 'X', pid: 7, tid: 70, ts: 20, dur: 1500, tdur: 1500 },
    // Work of another thread, another page, or not a task, is not the page's main thread.
    { name: 'RunTask', ph: 'X', pid: 7, tid: 71, ts: 30, dur: 90000 },
    { name: 'RunTask', ph: 'X', pid: 8, tid: 80, ts: 30, dur: 90000 },
    { name: 'FunctionCall', ph: 'X', pid: 7, tid: 70, ts: 30, dur: 90000 },
  ];

  it('sums and takes the longest of the tasks of the page main thread only', () => {
    // Trace times are in microseconds. Busy time is 4000 + 1500 = 5.5 ms, added up even though the
    // second task starts inside the first; CPU time is 3000 + 1500 = 4.5 ms from `tdur`.
    // `longestAt` stays in trace units: 10 + 4000 = 4010.
    expect(mainThreadWork(events, origin)).toEqual({
      busyMs: 5.5,
      longestMs: 4,
      cpuMs: 4.5,
      longestAt: { start: 10, end: 4010 },
    });
  });

  // No frame has this port, so the call must throw rather than report zero work.
  it('refuses a trace without the page', () => {
    expect(() => mainThreadWork(events, 'http://127.0.0.1:1')).toThrow('no main thread');
  });
});

describe('round trips in waves', () => {
  const trip = (url: string, start: number, end: number) => ({
    url,
    method: 'GET',
    headers: {},
    body: null,
    start,
    end,
  });

  // The wave's limit is the end of its first trip, not of its longest. `user` ends at 20, so
  // `info` at 25 opens a new wave though `pings-b` runs until 50; `devices` and `zones` start
  // before `info` ends at 40 and join it. Trips go in by arrival here and come out by start time.
  it('keeps trips that overlapped the first of their wave together, and starts a wave after it ends', () => {
    const grouped = waves([
      trip('pings-b', 1, 50),
      trip('user', 0, 20),
      trip('pings-a', 2, 30),
      trip('info', 25, 40),
      trip('devices', 31, 60),
      trip('zones', 33, 70),
    ]);
    expect(grouped.map((w) => w.map((t) => t.url))).toEqual([
      ['user', 'pings-b', 'pings-a'],
      ['info', 'devices', 'zones'],
    ]);
  });

  it('has no wave without trips', () => {
    expect(waves([])).toEqual([]);
  });
});

describe('the scripts before the first frame', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-weigh-'));
  mkdirSync(path.join(dir, '_expo'));
  // Plain ASCII, so string length equals bytes on disk: 2000 here and 10 for the chunk.
  const entry = 'var a = 1;'.repeat(200);
  const chunk = 'var b = 2;';
  writeFileSync(path.join(dir, '_expo', 'index-1.js'), entry);
  writeFileSync(path.join(dir, '_expo', 'nl-2.js'), chunk);

  it('weighs each file once, before and after gzip', () => {
    // The entry is listed twice but counted once. Gzip sizes are taken file by file and then
    // added; compressing both together would give another number.
    const weighed = weighScripts(dir, ['/_expo/index-1.js', '/_expo/nl-2.js', '/_expo/index-1.js']);
    expect(weighed).toEqual({
      files: ['/_expo/index-1.js', '/_expo/nl-2.js'],
      rawBytes: entry.length + chunk.length,
      gzipBytes: gzipSync(entry).length + gzipSync(chunk).length,
    });
  });

  it('refuses a path out of the build', () => {
    expect(() => weighScripts(dir, ['/../../etc/passwd'])).toThrow('outside the build');
  });
});

describe('what explains a start', () => {
  // Two different failures from one folder, so the order matters: first the script has no map
  // beside it, then an unreadable map is written there. The second rejection is caught as a value
  // to check both its type and that some reason follows the colon.
  it('says why the start scripts cannot be mapped, as an error with its text', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-map-'));
    writeFileSync(path.join(dir, 'index-1.js'), 'var a = 1;\n');
    await expect(mapStartScripts(dir, ['/index-1.js'])).rejects.toThrow(/no source maps .* BENCH_PROFILE=1/);
    writeFileSync(path.join(dir, 'index-1.js.map'), '{ not a map');
    const failure = await mapStartScripts(dir, ['/index-1.js']).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/source maps could not be read: .+/);
  });

  it('sums the start scripts by package and by app folder', () => {
    expect(
      groupSizes({
        '/node_modules/react-dom/cjs/a.js': { size: 5 },
        '/node_modules/react-dom/cjs/b.js': { size: 5 },
        '/node_modules/@react-navigation/core/lib/x.js': { size: 7 },
        '/node_modules/expo/node_modules/@expo/metro-runtime/y.js': { size: 1 },
        '/app/screens/home/Home.tsx': { size: 3 },
        '/app/screens/account/Login.tsx': { size: 3 },
        '/index.ts': { size: 2 },
        '[unmapped]': { size: 4 },
      }),
    ).toEqual([
      { name: 'react-dom', bytes: 10 },
      { name: '@react-navigation/core', bytes: 7 },
      { name: 'app/screens/', bytes: 6 },
      { name: '[unmapped]', bytes: 4 },
      { name: '(root files)', bytes: 2 },
      { name: 'expo', bytes: 1 },
    ]);
  });

  it("charges each sample's time to its script", () => {
    const frame = (url: string, functionName = 'f') => ({
      functionName,
      url,
      lineNumber: 0,
      columnNumber: 0,
    });
    // `samples[i]` names the node that is charged `timeDeltas[i]` microseconds: node 2 gets 1000 +
    // 3000 = 4 ms. A frame without a URL goes by its function name, and the root, never sampled,
    // gets no row.
    const profile = {
      nodes: [
        { id: 1, callFrame: frame('', '(root)') },
        { id: 2, callFrame: frame('http://x/_expo/index-1.js') },
        { id: 3, callFrame: frame('http://x/_expo/Home-2.js') },
        { id: 4, callFrame: frame('', '(garbage collector)') },
      ],
      startTime: 0,
      endTime: 10,
      samples: [2, 3, 2, 4],
      timeDeltas: [1000, 2000, 3000, 500],
    };
    expect(selfTimeByScript(profile)).toEqual([
      { name: 'index-1.js', ms: 4 },
      { name: 'Home-2.js', ms: 2 },
      { name: '(garbage collector)', ms: 0.5 },
    ]);
  });
});

describe('the heap by constructor', () => {
  // Nodes of [type, name, self size]: two devices, a closure, two strings.
  const snapshot = (nodes: [number, number, number][]) => ({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size'],
        node_types: [['object', 'closure', 'string'] as string[]] as [string[]],
      },
    },
    nodes: nodes.flat(),
    strings: ['Device', 'onPress', 'Living room', 'Kitchen'],
  });

  it('sums objects and closures by name and strings by kind, and ranks what grew', () => {
    const before = sharesOf(
      snapshot([
        [0, 0, 40],
        [2, 2, 20],
      ]),
    );
    const after = sharesOf(
      snapshot([
        [0, 0, 40],
        [0, 0, 40],
        [1, 1, 32],
        [2, 2, 20],
        [2, 3, 16],
      ]),
    );
    expect(after).toEqual([
      { name: 'Device', count: 2, bytes: 80 },
      { name: '(string)', count: 2, bytes: 36 },
      { name: 'closure onPress', count: 1, bytes: 32 },
    ]);
    // The closure is absent from `before`, so its whole size is growth. Strings grew by 36 - 20 =
    // 16 bytes and fall off at the limit of 2.
    expect(heapGrowth(before, after, 2)).toEqual([
      { name: 'Device', count: 1, bytes: 40 },
      { name: 'closure onPress', count: 1, bytes: 32 },
    ]);
    // Beside a floor that grew by a string and a device of its own: the app's excess first.
    const floor = [
      { name: '(string)', count: 1, bytes: 30 },
      { name: 'Device', count: 1, bytes: 40 },
    ];
    // `Infinity` keeps the string row that the limit above dropped. The order follows app minus
    // floor: 32, 0, then -14.
    expect(growthBeside(heapGrowth(before, after, Infinity), floor, 3)).toEqual([
      { name: 'closure onPress', app: 32, floor: 0 },
      { name: 'Device', app: 40, floor: 40 },
      { name: '(string)', app: 16, floor: 30 },
    ]);
  });
});

describe('fibers and closures per tile', () => {
  // `floor` holds the page with the home first, then without it. Fibers per tile are differences
  // over 100 tiles: (1300 - 300) / 100 = 10 for the app and (900 - 100) / 100 = 8 for the floor.
  const layers = {
    app: { fibers: 1300, tiles: 100 },
    empty: { fibers: 300, tiles: 0 },
    floor: [
      { fibers: 900, tiles: 100 },
      { fibers: 100, tiles: 0 },
    ] as [{ fibers: number; tiles: number }, { fibers: number; tiles: number }],
  };

  it('gives the closures per tile when the heap was profiled', () => {
    const { line, figures } = layerFigures({ ...layers, appClosures: 500, floorClosures: 200 });
    expect(line).toBe('# per tile: 10.0 fibers (floor 8.0), 5.0 closures (floor 2.0), over 100 tiles');
    expect(figures.map((f) => [f.name, f.value])).toEqual([
      ['memory.fibers-per-tile', 10],
      ['memory.fibers-per-tile.floor', 8],
      ['memory.closures-per-tile', 5],
      ['memory.closures-per-tile.floor', 2],
    ]);
  });

  // Without closure counts the two closure figures are left out altogether, so no reader of the
  // figures meets a NaN or a false zero.
  it('says closures were not counted rather than printing a number it does not have', () => {
    const { line, figures } = layerFigures(layers);
    expect(line).toBe('# per tile: 10.0 fibers (floor 8.0), closures not counted (BENCH_PROFILE=1 counts them), over 100 tiles');
    expect(line).not.toMatch(/NaN/);
    expect(figures.map((f) => f.name)).toEqual(['memory.fibers-per-tile', 'memory.fibers-per-tile.floor']);
  });
});
