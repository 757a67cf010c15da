import { mainThreadWork } from './browser';
import { waves } from './coldStart';

describe('main-thread work from a trace', () => {
  const origin = 'http://127.0.0.1:8080';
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
    { name: 'RunTask', ph: 'X', pid: 7, tid: 70, ts: 10, dur: 4000 },
    { name: 'RunTask', ph: 'X', pid: 7, tid: 70, ts: 20, dur: 1500 },
    // Work of another thread, another page, or not a task, is not the page's main thread.
    { name: 'RunTask', ph: 'X', pid: 7, tid: 71, ts: 30, dur: 90000 },
    { name: 'RunTask', ph: 'X', pid: 8, tid: 80, ts: 30, dur: 90000 },
    { name: 'FunctionCall', ph: 'X', pid: 7, tid: 70, ts: 30, dur: 90000 },
  ];

  it('sums and takes the longest of the tasks of the page main thread only', () => {
    expect(mainThreadWork(events, origin)).toEqual({ busyMs: 5.5, longestMs: 4 });
  });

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
