import { quiloApiStore } from '../quiloApiStore';
import { fakeAppLifecycle } from '../test-utils/fakeAppLifecycle';
import { FakeClient } from '../../stores/test-utils/fakeHub';
import { CurrentContext } from './CurrentContext';

jest.mock('../appLifecycle', () => jest.requireActual('../test-utils/fakeAppLifecycle').fakeAppLifecycle);
jest.mock('../../navigation/scheduleNavigationReset', () => ({ scheduleNavigationReset: jest.fn() }));

function deferred() {
  let resolve!: () => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A hub whose clients connect when the test says so. */
function hubOf() {
  const clients: FakeClient[] = [];
  const connections: ReturnType<typeof deferred>[] = [];
  const quilo = {
    id: 'hub',
    authenticate: jest.fn(async () => {
      const client = new FakeClient();
      const connection = deferred();
      client.connect = () => connection.promise;
      clients.push(client);
      connections.push(connection);
      return client;
    }),
  };
  return { quilo, clients, connections };
}

const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppLifecycle.reset();
  quiloApiStore.resetForTests();
});

afterEach(() => {
  CurrentContext.instance?.abort();
  jest.useRealTimers();
});

it('a return to the foreground while the first connection runs leaves it to the start', async () => {
  const { quilo, clients, connections } = hubOf();
  const context = CurrentContext.createInstance({ controller: new AbortController(), quilo });
  await context.init();
  fakeAppLifecycle.setAppState('background');
  fakeAppLifecycle.setAppState('active');
  expect(quilo.authenticate).toHaveBeenCalledTimes(1);
  connections[0].resolve();
  await flush();
  expect(clients[0].listenerCount('disconnect')).toBe(1);
  expect(quiloApiStore.store.getState().disconnectedType).toBeNull();
});

it('going to the background abandons the attempt: the client it brings up is closed and never held', async () => {
  const { quilo, clients, connections } = hubOf();
  const context = CurrentContext.createInstance({ controller: new AbortController(), quilo });
  await context.init();
  connections[0].resolve();
  await flush();

  clients[0].emit('disconnect', 'transport close');
  await jest.advanceTimersByTimeAsync(CurrentContext.reconnectDelayMs);
  expect(quilo.authenticate).toHaveBeenCalledTimes(2);
  fakeAppLifecycle.setAppState('background');
  connections[1].resolve();
  await flush();
  expect(clients[1].isDestroyed()).toBe(true);
  expect(quiloApiStore.getApi()).toBe(clients[0]);
  await jest.advanceTimersByTimeAsync(CurrentContext.reconnectDelayMs * 3);
  expect(quilo.authenticate).toHaveBeenCalledTimes(2);
});

it('a loss in the background is only noted; the foreground then reports it and tries at once', async () => {
  const { quilo, clients, connections } = hubOf();
  const context = CurrentContext.createInstance({ controller: new AbortController(), quilo });
  await context.init();
  connections[0].resolve();
  await flush();

  fakeAppLifecycle.setAppState('inactive');
  clients[0].isConnected = () => false;
  context.handleDisconnect('ping timeout');
  await jest.advanceTimersByTimeAsync(CurrentContext.reconnectDelayMs * 2);
  expect(quilo.authenticate).toHaveBeenCalledTimes(1);
  expect(quiloApiStore.store.getState().disconnectedType).toBeNull();

  fakeAppLifecycle.setAppState('active');
  expect(clients[0].isDestroyed()).toBe(true);
  expect(quiloApiStore.store.getState().disconnectedType).toBe('resume');
  await flush();
  expect(quilo.authenticate).toHaveBeenCalledTimes(2);
  connections[1].reject(new Error('still down'));
  await flush();
  expect(quiloApiStore.store.getState().reconnectAttemptFailCount).toBe(1);
  await jest.advanceTimersByTimeAsync(CurrentContext.reconnectDelayMs);
  expect(quilo.authenticate).toHaveBeenCalledTimes(3);
});

it('back in the foreground, waits to hide the splash on a timer that keeps no process alive by itself', () => {
  // A Jest worker whose last file brings the app back would otherwise stay up for the 3000 ms.
  jest.useRealTimers();
  const timers = jest.spyOn(global, 'setTimeout');
  fakeAppLifecycle.setAppState('active');
  const at = timers.mock.calls.findIndex(([, ms]) => ms === 3000);
  const splashTimer = timers.mock.results[at]?.value as NodeJS.Timeout | undefined;
  timers.mockRestore();
  clearTimeout(splashTimer);
  expect(splashTimer?.hasRef()).toBe(false);
});
