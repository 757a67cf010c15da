type Run = {
  log: typeof import('../log');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  start: () => void;
  key: string;
};

// Each run loads the modules afresh, as a restart of the app does; only the stored text carries over.
function freshRun(): Run {
  let run!: Run;
  jest.isolateModules(() => {
    const persistent = jest.requireActual<typeof import('./persistentLog')>('./persistentLog');
    const storage = jest.requireMock<{ default?: Run['storage'] } & Run['storage']>('@react-native-async-storage/async-storage');
    run = {
      log: jest.requireActual<typeof import('../log')>('../log'),
      storage: storage.default ?? storage,
      start: persistent.startPersistentLog,
      key: persistent.PERSISTENT_LOG_KEY,
    };
  });
  return run;
}

async function flushed(run: Run): Promise<string> {
  await jest.advanceTimersByTimeAsync(600);
  return (await run.storage.getItem(run.key)) ?? '';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the persistent log', () => {
  it('keeps LogP lines across a restart, with those written before it started', async () => {
    const first = freshRun();
    first.log.LogP('deepLinkIntake', 'click');
    first.start();
    first.log.LogP('index', 'Boot Info');
    first.log.Log('index', 'trace only');
    const stored = await flushed(first);

    const second = freshRun();
    await second.storage.setItem(second.key, stored);
    second.start();
    second.log.LogP('authenticateQuilo', 'connect');
    const text = await second.log.getLogs();
    expect(text.split('\n').filter(Boolean).map((line) => line.replace(/^\S+ /, ''))).toEqual([
      '[deepLinkIntake] click',
      '[index] Boot Info',
      '[authenticateQuilo] connect',
    ]);
    expect(await flushed(second)).toBe(text);
  });

  it('stays bounded, dropping the oldest whole lines first', async () => {
    const run = freshRun();
    run.start();
    const filler = 'x'.repeat(1000);
    for (let i = 0; i < 300; i += 1) run.log.LogP('t', `line ${i}`, filler);
    const stored = await flushed(run);
    expect(stored.length).toBeLessThanOrEqual(200_000);
    expect(stored).toMatch(/^\S+ \[t\] line \d+ x+\n/);
    expect(stored).not.toContain('line 0 ');
    expect(stored).toContain('line 299 ');
  });
});
