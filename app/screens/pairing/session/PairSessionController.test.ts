/*
 * Exercises a pairing session from start to end with a mocked hub, fake timers and a real
 * CrossFrameChannel in the page's place. Page requests enter as JSON frames through ask(), hub
 * messages through message(), and whatever the controller sends to the page collects in toPage.
 * The usual order is start, START_DELAY, channel, READY_DELAY and then 'ready'. Tests that stop
 * earlier look at what is queued, dropped or not created.
 */
import { CrossFrameChannel } from '../../../../shared/components/core/CrossFrame/CrossFrameChannel';
import type { HubClient } from '../../../services/hubClient';
import {
  buildPairOpts,
  HEARTBEAT_INTERVAL,
  PairSessionController,
  READY_DELAY,
  START_DELAY,
  type PairDeps,
  type PairParams,
} from './PairSessionController';

/**
 * The params decide the kind of session; overrides replace single hub calls by name, for instance
 * to make one reject.
 */
function setup(params: PairParams, overrides: Record<string, jest.Mock> = {}) {
  const listeners = new Map<string, (m: unknown) => void>();
  const drivers: Record<string, unknown> = {
    id: 'drivers',
    // Keeps the controller's handler by event name, so that message() can play the hub. A second
    // handler for the same event would replace the first.
    on: (event: string, fn: (m: unknown) => void) => listeners.set(event, fn),
    off: jest.fn(),
    createPairSession: jest.fn(async () => ({ id: 's1', url: '/pair/s1/', zigbee: { channel: 11 } })),
    deletePairSession: jest.fn(async () => undefined),
    emitPairingHeartbeat: jest.fn(async () => undefined),
    emitPairingEvent: jest.fn(async () => ['found']),
    emitPairingCallback: jest.fn(async () => undefined),
    createPairSessionDevice: jest.fn(async () => ({ id: 'd1' })),
    updatePairSessionDevice: jest.fn(async () => ({})),
    deletePairSessionDevice: jest.fn(async () => ({ ok: true })),
    ...overrides,
  };
  const deps: PairDeps = {
    getApi: () => ({ drivers }) as unknown as HubClient,
    getBaseUrl: () => 'http://127.0.0.1:9',
    connectManager: jest.fn(async () => undefined),
    disconnectManager: jest.fn(async () => undefined),
    showError: jest.fn(),
    goBack: jest.fn(),
    logP: jest.fn(),
    matter: { isAvailable: async () => true, commissionDevice: jest.fn(async () => ({ done: 1 })) },
    scanner: {
      isAvailable: async () => false,
      scanCode: jest.fn(async () => Promise.reject({ code: 'E_CAMERA' })),
    },
    platform: 'ios',
  };
  const controller = new PairSessionController(
    params,
    deps,
    () => undefined,
    (key) => key,
  );
  const toPage: Record<string, unknown>[] = [];
  // Frames leave the channel as text and are parsed here, so tests compare plain objects.
  const channel = new CrossFrameChannel({ post: (text) => toPage.push(JSON.parse(text)) });
  let id = 0;
  // Resolves to the argument lists of the responses to this one request. [[null, x]] is one
  // success carrying x, [[{ message }]] is one error, and [] means that no response came.
  const ask = async (name: string, data?: unknown) => {
    const asked = ++id;
    channel.onMessage(JSON.stringify({ $quiloFrame: 1, t: 'request', id: asked, name, data }));
    // Only work that settles without moving the clock is seen; a reply that waits for a later
    // timer would look like no answer.
    await flush();
    return toPage.filter((m) => m.t === 'response' && m.id === asked).map((m) => m.args);
  };
  const events = (name: string) =>
    toPage.filter((m) => m.t === 'event' && m.name === name).map((m) => m.data);
  // Does nothing while the controller has not subscribed to 'pair.message'.
  const message = (m: unknown) => listeners.get('pair.message')?.(m);
  /** Shown, session created, page loaded and ready. */
  const open = async ({ ready = true } = {}) => {
    controller.start();
    await jest.advanceTimersByTimeAsync(START_DELAY);
    // Handed over after START_DELAY, when the mocked session creation has already resolved. With
    // ready set to false the page counts as loaded but has not announced itself.
    controller.onChannel(channel);
    await jest.advanceTimersByTimeAsync(READY_DELAY);
    if (ready) await ask('ready');
  };
  return { controller, drivers, deps, ask, events, message, open, toPage };
}

/**
 * Runs pending promise callbacks without moving the clock, so no heartbeat comes due by flushing.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const pairParams: PairParams = {
  pair: true,
  driver: { id: 'quilo:manager:vdevice:zigbeebasic' },
  selectedZone: 'z1',
};
const device = { id: 'dev1', driverId: 'quilo:app:x:driver' };

// Must be in place before setup() and open(), which rely on advancing the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session request', () => {
  // Each row drops the flag that won in the row before, which shows the precedence. The repair
  // request carries no zoneId even though a zone is selected.
  it.each([
    [
      { pair: true, unpair: true, repair: true, driver: { id: 'd' }, device, selectedZone: 'z' },
      { type: 'pair', driverId: 'd', zoneId: 'z' },
    ],
    [
      { unpair: true, repair: true, device, selectedZone: 'z' },
      { type: 'unpair', deviceId: 'dev1', driverId: device.driverId, zoneId: 'z' },
    ],
    [
      { repair: true, device, selectedZone: 'z' },
      { type: 'repair', deviceId: 'dev1', driverId: device.driverId },
    ],
  ])('%#: pair before unpair before repair', (params, expected) => {
    expect(buildPairOpts(params)).toEqual(expected);
  });
});

describe('pair session lifecycle', () => {
  it('creates the session 300 ms after start and beats every 10 s; the page hears nothing before a load', async () => {
    const { controller, drivers, toPage, events } = setup(pairParams);
    controller.start();
    // One millisecond short of the delay; the next step crosses it, which pins the moment of
    // creation from both sides.
    await jest.advanceTimersByTimeAsync(START_DELAY - 1);
    expect(drivers.createPairSession).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(drivers.createPairSession).toHaveBeenCalledWith({
      pairsession: { type: 'pair', driverId: pairParams.driver!.id, zoneId: 'z1' },
    });
    // The session's relative url '/pair/s1/' joined to the base URL of the fake deps.
    expect(controller.state.source).toBe('http://127.0.0.1:9/pair/s1/');
    await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL);
    expect(drivers.emitPairingHeartbeat).toHaveBeenCalledWith({ id: 's1' });
    // This test hands no channel to the controller, so nothing can arrive at the page, '_start'
    // included.
    expect(toPage).toEqual([]);
    expect(events('_start')).toEqual([]);
  });

  it('leaving before the start timer creates no session; leaving later deletes it', async () => {
    const early = setup(pairParams);
    early.controller.start();
    early.controller.leave();
    // Twice the delay, so a timer that survived leave() would have fired by now.
    await jest.advanceTimersByTimeAsync(START_DELAY * 2);
    expect(early.drivers.createPairSession).not.toHaveBeenCalled();

    const late = setup(pairParams);
    await late.open();
    late.controller.leave();
    // Checked right after leave() with no flush between, so the delete has to be issued
    // synchronously.
    expect(late.drivers.deletePairSession).toHaveBeenCalledWith({ id: 's1' });
    expect(late.deps.disconnectManager).toHaveBeenCalled();
    // Two intervals pass without a beat, which shows that leaving also stops the heartbeat.
    await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL * 2);
    expect(late.drivers.emitPairingHeartbeat).not.toHaveBeenCalled();
  });

  it('"done" deletes the session and then calls onDone; a failed delete shows the error and leaving retries', async () => {
    const onDone = jest.fn();
    const ok = setup({ ...pairParams, onDone });
    await ok.open();
    await ok.ask('done');
    expect(ok.drivers.deletePairSession).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);

    const failing = setup(
      { ...pairParams, onDone },
      { deletePairSession: jest.fn(async () => Promise.reject(new Error('offline'))) },
    );
    // Both halves share this mock, so the call from the successful half is cleared first.
    onDone.mockClear();
    await failing.open();
    await failing.ask('done');
    expect(onDone).not.toHaveBeenCalled();
    expect(failing.deps.showError).toHaveBeenCalledWith(new Error('offline'));
    await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL);
    // The heartbeat stays stopped even though the delete failed.
    expect(failing.drivers.emitPairingHeartbeat).not.toHaveBeenCalled();
    failing.controller.leave();
    // One call came from 'done' and one from leave(): after a failed delete the session still
    // counts as open.
    expect(failing.drivers.deletePairSession).toHaveBeenCalledTimes(2);
  });

  it('a page that says "done" twice ends the session once', async () => {
    const onDone = jest.fn();
    const s = setup({ ...pairParams, onDone });
    await s.open();
    // Both frames are sent before either is awaited, so the second 'done' arrives while the first
    // delete is pending. The third comes after the session has ended.
    await Promise.all([s.ask('done'), s.ask('done')]);
    await s.ask('done');
    expect(s.drivers.deletePairSession).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed heartbeat ends the session as a failure, never as done', async () => {
    const onDone = jest.fn();
    const onError = jest.fn();
    const beatError = new Error('gone');
    const { drivers, deps, open } = setup(
      { ...pairParams, onDone, onError },
      { emitPairingHeartbeat: jest.fn(async () => Promise.reject(beatError)) },
    );
    await open();
    // A single failed beat is enough to end the session.
    await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL);
    expect(drivers.deletePairSession).toHaveBeenCalledWith({ id: 's1' });
    expect(deps.showError).toHaveBeenCalledWith(beatError);
    // The toast and onError get the same error, the one from the heartbeat.
    expect(onError).toHaveBeenCalledWith(beatError);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['no hub client', { getApi: () => undefined }],
    ['a failed session', {}],
  ])('fails out with %s: toast, then onError', async (_name, depOverride) => {
    const onError = jest.fn();
    const s = setup(
      { ...pairParams, onError },
      { createPairSession: jest.fn(async () => Promise.reject(new Error('busy'))) },
    );
    // Changes the deps object after the controller was built, so the override takes effect only if
    // getApi is read from that object at start. The creation mock rejects in both rows.
    Object.assign(s.deps, depOverride);
    s.controller.start();
    await jest.advanceTimersByTimeAsync(START_DELAY);
    expect(s.deps.showError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The second url starts with a slash like a path on the hub, but URL resolution reads what
  // follows '//' as a host. A check for a leading slash alone would let it through.
  it.each(['http://evil.example/pair/', '//evil.example/pair/'])(
    'refuses a session page outside the hub: %s',
    async (url) => {
      const onError = jest.fn();
      const s = setup(
        { ...pairParams, onError },
        { createPairSession: jest.fn(async () => ({ id: 's1', url })) },
      );
      s.controller.start();
      await jest.advanceTimersByTimeAsync(START_DELAY);
      // With no source set there is no page to load, and onError reports the failure.
      expect(s.controller.state.source).toBeUndefined();
      expect(onError).toHaveBeenCalled();
    },
  );
});

describe('page requests', () => {
  // Rows join a session kind to a request it refuses: pair refuses update and delete, unpair
  // refuses create, and repair refuses create and delete.
  it.each([
    [pairParams, 'updateDevice'],
    [pairParams, 'deleteDevice'],
    [{ unpair: true, device }, 'createDevice'],
    [{ repair: true, device }, 'createDevice'],
    [{ repair: true, device }, 'deleteDevice'],
  ])(
    '%#: a device request of the wrong session type answers not_allowed without a hub call',
    async (params, request) => {
      const s = setup(params);
      await s.open();
      // A refusal is still an answer, with the error as its single argument, so the page is not
      // left waiting.
      expect(await s.ask(request, { name: 'x' })).toEqual([[{ message: 'not_allowed' }]]);
      expect(s.drivers.createPairSessionDevice).not.toHaveBeenCalled();
      expect(s.drivers.deletePairSessionDevice).not.toHaveBeenCalled();
      expect(s.drivers.updatePairSessionDevice).not.toHaveBeenCalled();
    },
  );

  it("createDevice sends the chosen zone, never the page's, and only the known fields", async () => {
    const s = setup(pairParams);
    await s.open();
    expect(
      await s.ask('createDevice', { name: 'Lamp', zone: 'elsewhere', data: { id: 1 }, token: 'x' }),
    ).toEqual([[null, null]]);
    // The page's 'elsewhere' gives way to the selected 'z1', and the unknown token field is
    // dropped. The page's own answer above is null, not the created device.
    expect(s.drivers.createPairSessionDevice).toHaveBeenCalledWith({
      id: 's1',
      device: { name: 'Lamp', data: { id: 1 }, zone: 'z1' },
    });
    // With no zone selected the field is left out altogether; the page's value does not serve as a
    // fallback.
    const noZone = setup({ pair: true, driver: { id: 'd' } });
    await noZone.open();
    await noZone.ask('createDevice', { name: 'Lamp', zone: 'elsewhere' });
    expect(noZone.drivers.createPairSessionDevice).toHaveBeenCalledWith({
      id: 's1',
      device: { name: 'Lamp' },
    });
  });

  it('answers the data requests and the native ones', async () => {
    const s = setup(pairParams);
    await s.open();
    expect(s.events('_start')).toEqual([expect.objectContaining({ id: 's1' })]);
    expect(s.controller.state.loading).toBe(false);
    // The mocked session has no Z-Wave data and the answer is an empty object, while the Zigbee
    // answer below is the session's own entry.
    expect(await s.ask('getZwave')).toEqual([[null, {}]]);
    expect(await s.ask('getZigBee')).toEqual([[null, { channel: 11 }]]);
    expect(await s.ask('getZone')).toEqual([[null, null]]);
    expect(await s.ask('emit', { event: 'list_devices', data: 1 })).toEqual([[null, ['found']]]);
    expect(await s.ask('isMatterAvailable')).toEqual([
      [null, { available: true, platform: 'ios', codeScannerAvailable: false }],
    ]);
    // The scanner rejects with an object that has only a code, and that code becomes the message.
    expect(await s.ask('scanQRCode')).toEqual([[{ message: 'E_CAMERA' }]]);
    expect(await s.ask('performNativeMatterCommissioning')).toEqual([[null, { done: 1 }]]);
    expect(s.deps.matter.commissionDevice).toHaveBeenCalledWith({ ecoSystemName: 'Quilo Pro' });
  });

  it('requests that need a session are dropped before there is one; getZone still answers', async () => {
    // A promise that never settles holds the controller in the state before a session exists,
    // while the page is already open.
    const s = setup(pairParams, { createPairSession: jest.fn(() => new Promise(() => undefined)) });
    await s.open({ ready: false });
    // An empty list means no response at all, unlike the error answer of a refused request.
    expect(await s.ask('getZwave')).toEqual([]);
    expect(await s.ask('emit', { event: 'x' })).toEqual([]);
    expect(await s.ask('getZone')).toEqual([[null, null]]);
  });
});

describe('pair messages', () => {
  it('queues before ready and delivers by event on registration, dropping other sessions', async () => {
    const s = setup(pairParams);
    await s.open({ ready: false });
    // Messages 1, 2 and 4 belong to this session and are queued. Number 3 names another session,
    // and the undefined one must be ignored without a throw.
    s.message({ sessionId: 's1', event: 'a', n: 1 });
    s.message({ sessionId: 's1', event: 'b', n: 2 });
    s.message({ sessionId: 'other', event: 'a', n: 3 });
    s.message({ sessionId: 's1', event: 'a', n: 4 });
    s.message(undefined);
    await s.ask('ready');
    // Being ready does not release queued messages. Registering for 'a' then delivers 1 and 4 in
    // order of arrival and leaves 2, whose event is 'b', in the queue.
    expect(s.events('pair.message')).toEqual([]);
    await s.ask('registerSocketEventListener', 'a');
    expect(s.events('pair.message').map((m) => (m as { n: number }).n)).toEqual([1, 4]);
    expect(s.controller.queuedMessages.map((m) => m.n)).toEqual([2]);
    // After ready a message of the session goes straight through; another session's is dropped.
    s.message({ sessionId: 's1', event: 'c', n: 5 });
    s.message({ sessionId: 'other', event: 'c', n: 6 });
    // Number 5 arrives although nothing registered for 'c', so registration matters only for
    // messages queued before ready. Number 2 is still held back.
    expect(s.events('pair.message').map((m) => (m as { n: number }).n)).toEqual([1, 4, 5]);
  });

  it("sends the page's answer back as the callback's data list", async () => {
    const s = setup(pairParams);
    await s.open();
    s.message({ sessionId: 's1', event: 'c', callbackId: 'cb7' });
    // Its cb is the channel's own id for the reply, separate from the hub's 'cb7'. The reply
    // quotes cb, and the controller has to map it back to 'cb7'.
    const event = s.toPage.find((m) => m.name === 'pair.message')!;
    const channelMessage = JSON.stringify({
      $quiloFrame: 1,
      t: 'callback',
      id: event.cb,
      args: [null, 'ok'],
    });
    // The controller's channel is the one the page speaks to.
    (s.controller as unknown as { channel: CrossFrameChannel }).channel.onMessage(channelMessage);
    await flush();
    // The whole argument list is passed on, with the leading null in the error place, and not just
    // the 'ok'.
    expect(s.drivers.emitPairingCallback).toHaveBeenCalledWith({
      $timeout: 30000,
      id: 's1',
      callbackId: 'cb7',
      data: [null, 'ok'],
    });
  });
});
