/*
 * Exercises the hub client's realtime link against one simulated hub shared by the whole run:
 * connecting, the handshake and its refusals, subscriptions, reconnects and teardown. Tests steer
 * the hub side through hub.sim, which injects faults, drops links, expires sessions and emits
 * events, and they observe the client through the debug lines that client() records. Changing the
 * text of a debug line in the realtime code can therefore fail a test here. A fault has to be
 * injected before the step it targets; afterEach destroys the clients and clears the faults so
 * that one test does not affect the next.
 */
import { APIErrorTimeout, QuiloAPIError, QuiloAPIV3Local } from '.';
import { startTestHub, type TestHub } from './test-utils/hub';

jest.setTimeout(15000);

/**
 * The handshake and subscribe code reads its limits from the client's own constructor, so
 * overriding these statics shortens the wait for an unanswered request to 200 ms, and the timeout
 * messages then say 200ms as well.
 */
class QuickClient extends QuiloAPIV3Local {
  static HANDSHAKE_TIMEOUT = 200;
  static SUBSCRIBE_TIMEOUT = 200;
}

let hub: TestHub;
const clients: QuiloAPIV3Local[] = [];

beforeAll(async () => {
  hub = await startTestHub({ listeners: ['local'], disabledManagers: ['moods'] });
});
afterAll(() => hub.close());
afterEach(() => {
  for (const c of clients.splice(0)) c.destroy();
  hub.sim.clearFaults();
});

async function client(options: { reconnect?: boolean } = {}) {
  const lines: unknown[][] = [];
  const c = new QuickClient({
    properties: hub.properties(),
    api: hub.cloud,
    strategy: 'local',
    debug: (...args) => lines.push(args),
    ...options,
  });
  clients.push(c);
  // Logging in here puts the token in place before connect, which then skips its own login; the
  // expired-token test relies on this to have a session to expire.
  await c.login();
  const count = (line: string) => lines.filter((l) => l[0] === line).length;
  return { c, lines, count };
}

/**
 * Polls every 20 ms and checks before the first wait, so a condition that already holds returns
 * without delay. The 5000 ms limit stays below the 15000 ms Jest limit, so a stuck condition fails
 * with its own message.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('connect and handshake', () => {
  it("runs the link on the hub's heartbeat: a ping every 5000 ms, 8000 ms to answer it", async () => {
    const { c } = await client();
    await c.connect();
    // The client takes both from the hub's opening packet and keeps them on its engine.
    const engine = c.__realtime.socket?.io.engine as unknown as { _pingInterval: number; _pingTimeout: number };
    expect([engine._pingInterval, engine._pingTimeout]).toEqual([5000, 8000]);
  });

  it('makes one link and one handshake for two subscriptions, and delivers events as (name, data)', async () => {
    const { c, count } = await client();
    const events: unknown[][] = [];
    // Both calls start before a link exists and share the one connect promise, hence one handshake
    // but two subscribe steps.
    await Promise.all([
      c.subscribe('quilo:manager:zones', { onEvent: (...args) => events.push(args) }),
      c.subscribe('quilo:manager:devices'),
    ]);
    expect(count('__handshakeClient')).toBe(1);
    expect(count('subscribing')).toBe(2);
    expect([c.isConnected(), c.isConnecting()]).toEqual([true, true]);

    hub.sim.emitManagerEvent('zones', 'hello', { a: 1 });
    await until(() => events.length > 0);
    expect(events).toEqual([['hello', { a: 1 }]]);
  });

  // The rows walk through the forms ackError handles: a record with its own status, a record that
  // falls back to 500, a text that becomes the error of a QuiloAPIError, and a value that is
  // passed on unchanged.
  it.each<[string, unknown, (err: unknown) => void]>([
    [
      'a record with a status',
      { error: 'nope', error_description: 'Not you', statusCode: 403 },
      (err) => expect(err).toMatchObject({ statusCode: 403, error: 'nope', message: 'Not you' }),
    ],
    [
      'a record without a status',
      { error: 'odd' },
      (err) => expect(err).toMatchObject({ statusCode: 500, error: 'odd' }),
    ],
    [
      'a text',
      'Handshake refused',
      (err) => {
        expect(err).toBeInstanceOf(QuiloAPIError);
        expect(err).toMatchObject({ statusCode: 500, error: 'Handshake refused' });
      },
    ],
    ['any other value, as itself', 42, (err) => expect(err).toBe(42)],
  ])('fails when the hub refuses the handshake with %s', async (_name, error, check) => {
    hub.sim.injectFault({ target: 'handshake', error, times: 1 });
    const { c } = await client();
    const err = await c.connect().catch((e: unknown) => e);
    check(err);
    expect(c.isConnecting()).toBe(false);
    // The next connect starts over, on a new link.
    await c.connect();
    expect(c.isConnected()).toBe(true);
  });

  it('times out an unanswered handshake', async () => {
    hub.sim.injectFault({ target: 'handshake', noAck: true, times: 1 });
    const { c } = await client();
    const err = await c.connect().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(APIErrorTimeout);
    expect((err as Error).message).toBe('Failed to handshake client (Timeout after 200ms).');
  });

  it('refreshes an expired token once and handshakes again', async () => {
    const { c, count } = await client();
    const before = c.__token;
    // The hub and its cloud are shared by the tests, so requests recorded earlier are dropped to
    // let the check below count just the refresh.
    hub.cloud.delegationRequests = [];
    hub.sim.expireSessions();
    await c.connect();
    expect(count('Token expired, refreshing...')).toBe(1);
    expect(hub.cloud.delegationRequests).toEqual(['quilo']);
    expect(c.__token).not.toBe(before);
    expect(c.isConnected()).toBe(true);
  });

  it('fails for good when the handshake after the refresh is refused too', async () => {
    // Two refusals are needed: the first 401 triggers the refresh, the second hits the repeated
    // handshake, which is not retried. With one, connect would succeed.
    hub.sim.injectFault({
      target: 'handshake',
      error: { statusCode: 401, error: 'invalid_token' },
      times: 2,
    });
    const { c } = await client();
    await expect(c.connect()).rejects.toMatchObject({ statusCode: 401 });
  });

  it('fails with the link error when the hub cannot be reached, and starts over later', async () => {
    const { c } = await client();
    await hub.sim.listenerDown('local');
    try {
      await expect(c.connect()).rejects.toBeInstanceOf(Error);
      expect(c.isConnecting()).toBe(false);
    } finally {
      // Runs even when an expectation fails, because later tests use the same listener.
      await hub.sim.listenerUp('local');
    }
    await c.connect();
    expect(c.isConnected()).toBe(true);
  });
});

describe('subscribe', () => {
  it('times out an unacknowledged subscription', async () => {
    hub.sim.injectFault({ target: 'subscribe', uri: 'quilo:manager:zones', noAck: true });
    const { c } = await client();
    // toThrow compares the message of the given error, so this pins the text with the URI and the
    // 200 ms limit, not the class.
    await expect(c.subscribe('quilo:manager:zones')).rejects.toThrow(
      new APIErrorTimeout('Failed to subscribe to quilo:manager:zones (Timeout after 200ms).'),
    );
  });

  it("fails with the hub's refusal, readable as a message", async () => {
    const { c } = await client();
    await expect(c.moods.connect()).rejects.toMatchObject({
      message: 'Invalid Manager: moods',
      statusCode: 404,
    });
  });

  it('stops the events of an unsubscribed URI', async () => {
    const { c } = await client();
    const events: string[] = [];
    const subscription = await c.subscribe('quilo:manager:zones', { onEvent: (e) => events.push(e) });
    subscription.unsubscribe();
    // The second subscription gives the test something to wait for: the zones event is emitted
    // first, so had it still been delivered, it would stand before 'kept'.
    await c.subscribe('quilo:manager:devices', { onEvent: (e) => events.push(e) });
    hub.sim.emitManagerEvent('zones', 'gone', {});
    hub.sim.emitManagerEvent('devices', 'kept', {});
    await until(() => events.length > 0);
    expect(events).toEqual(['kept']);
  });
});

describe('disconnect, drops and destroy', () => {
  it('resolves a connect after disconnect at once, without a new link', async () => {
    const { c, count } = await client();
    await c.connect();
    await c.disconnect();
    expect(c.__socket).toBeUndefined();
    // disconnect leaves the fulfilled connect promise in place, so this call gets that promise
    // back and the line logged for each new link is still counted once.
    await c.connect();
    expect(count('SocketIOClient http://127.0.0.1:' + new URL(hub.sim.urls.local!).port)).toBe(1);
  });

  it('without reconnection, reports a dropped link and stays down', async () => {
    const { c } = await client({ reconnect: false });
    const disconnects: unknown[] = [];
    const onDisconnect = jest.fn();
    c.on('disconnect', (reason: unknown) => disconnects.push(reason));
    await c.subscribe('quilo:manager:zones', { onDisconnect });
    expect(hub.sim.dropClients()).toBe(1);
    await until(() => disconnects.length > 0);
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(c.isConnected()).toBe(false);
    await new Promise((r) => setTimeout(r, 300));
    expect(hub.sim.realtimeClients()).toEqual([]);
  });

  it('after a reconnect, handshakes again, closes the old namespace and renews every subscription', async () => {
    const { c, count } = await client({ reconnect: true });
    const events: string[] = [];
    const onReconnect = jest.fn();
    await c.subscribe('quilo:manager:zones', { onEvent: (e) => events.push(e), onReconnect });
    const oldNamespace = c.__quiloSocket!;
    hub.sim.dropClients();
    // onReconnect is the last step of a renewal, so once it has run the new namespace is up and
    // carries the event listener.
    await until(() => onReconnect.mock.calls.length === 1);

    expect(count('__handshakeClient')).toBe(2);
    expect(oldNamespace.active).toBe(false);
    expect(c.__quiloSocket).not.toBe(oldNamespace);
    expect(hub.sim.realtimeClients()).toHaveLength(1);
    hub.sim.emitManagerEvent('zones', 'after', {});
    await until(() => events.length > 0);
    expect(events).toEqual(['after']);
  });

  it('closes the namespace of an earlier handshake when it handshakes again on the same link', async () => {
    const { c } = await client();
    const events: string[] = [];
    await c.subscribe('quilo:manager:zones', { onEvent: (e) => events.push(e) });
    const first = c.__quiloSocket!;
    await c.__handshakeClient();
    await until(() => events.length === 0 && c.__quiloSocket !== first);
    expect(first.connected).toBe(false);
    // The renewal runs on after the handshake has resolved; the pause gives the hub time to
    // acknowledge it.
    await new Promise((r) => setTimeout(r, 100));
    hub.sim.emitManagerEvent('zones', 'once', {});
    await until(() => events.length > 0);
    // Leaves time for a duplicate to arrive, which would show that the old listener is still
    // attached.
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual(['once']);
  });

  it('destroy closes both connections and every listener; unsubscribing afterwards sends nothing', async () => {
    const { c } = await client();
    const onDisconnect = jest.fn();
    c.on('disconnect', onDisconnect);
    const subscription = await c.subscribe('quilo:manager:zones');
    c.destroy();
    expect([c.isDestroyed(), c.isConnected(), c.__socket, c.__quiloSocket]).toEqual([
      true,
      false,
      undefined,
      undefined,
    ]);
    expect(c.listenerCount('disconnect')).toBe(0);
    expect(() => subscription.unsubscribe()).not.toThrow();
    await until(() => hub.sim.realtimeClients().length === 0);
    expect(onDisconnect).not.toHaveBeenCalled();
  });
});
