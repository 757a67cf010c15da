/*
 * Drives the settings page bridge through a real channel, the way a page would: JSON requests go
 * in and the posted answers are read back. A shared setup supplies a mocked app item, mocked
 * operations and an event emitter standing behind the app's realtime events. The cases cover path
 * cleaning, API calls, settings, listeners and opening addresses, including what happens once the
 * bridge is released.
 */
import { EventEmitter } from 'node:events';

import { CrossFrameChannel } from '../../../../shared/components/core/CrossFrame/CrossFrameChannel';
import { WIRE_TAG } from '../../../../shared/components/core/CrossFrame/wire';
import { pageOpens } from '../../../core/platform/userActivation/pageOpens';
import { AppSettingsBridge, cleanApiPath } from './appSettingsBridge';

/**
 * Builds a fresh bridge per test, so request ids, answers and the record of opened pages do not
 * carry over. Overrides replace single methods of the app item, for example a get that fails or
 * never settles.
 */
function setup(overrides: Partial<Record<string, jest.Mock>> = {}) {
  const sent: Record<string, unknown>[] = [];
  const channel = new CrossFrameChannel({ post: (text) => sent.push(JSON.parse(text)) });
  // The mocked on and removeListener forward here, so a test can emit events and count the
  // listeners that remain.
  const events = new EventEmitter();
  const app = {
    get: jest.fn(async () => 'got'),
    post: jest.fn(async () => 'posted'),
    put: jest.fn(async () => 'put'),
    delete: jest.fn(async () => 'deleted'),
    connect: jest.fn(async () => undefined),
    disconnect: jest.fn(async () => undefined),
    on: jest.fn((e: string, l: (...a: unknown[]) => void) => events.on(e, l)),
    removeListener: jest.fn((e: string, l: (...a: unknown[]) => void) => events.removeListener(e, l)),
    ...overrides,
  };
  const operations = {
    getAppSettings: jest.fn(async () => ({ a: 1 })),
    getAppSetting: jest.fn(async () => 1),
    setAppSetting: jest.fn(async () => 'ok'),
    unsetAppSetting: jest.fn(async () => 'ignored'),
    getAppLocales: jest.fn(async () => ({ en: {} })),
  };
  // By default confirmPageOpen approves any address unchanged; the tap cases replace it.
  const deps = { appId: 'com.route', app, operations, openURL: jest.fn(async () => undefined), confirmPageOpen: jest.fn(async (url: string): Promise<string | undefined> => url), opens: pageOpens(), showGenericError: jest.fn(), onReady: jest.fn() };
  const bridge = new AppSettingsBridge(deps);
  bridge.attach(channel);
  let id = 0;
  // Ids count from 1 in each setup, so answers(1) belongs to the first request asked.
  const ask = async (name: string, data?: unknown) => {
    const mine = ++id;
    channel.onMessage(JSON.stringify({ [WIRE_TAG]: 1, t: 'request', id: mine, name, data }));
    // The zero timer lets already settled promise chains run through, so their answers are in
    // place. A call still pending simply yields an empty list.
    await new Promise((r) => setTimeout(r, 0));
    return answers(mine);
  };
  // Keeps only responses to the given id and returns their argument lists. A normal answer is
  // error first, such as [null, 'put'].
  const answers = (mine: number) => sent.filter((m) => m.t === 'response' && m.id === mine).map((m) => m.args);
  return { app, operations, deps, bridge, ask, answers, events };
}

describe('api path cleaning', () => {
  it.each([
    ['/../name', 'name'],
    ['a//b/c', 'a/b/c'],
    ['../..//../', ''],
    ['%2e%2e/%2E%2e%2fsecret', 'secret'],
    ['..\\..\\x', 'x'],
    ['./a/./b', 'a/b'],
    ['file..txt', 'file..txt'],
    ['items/?q=../x', 'items?q=../x'],
  ])('%s is sent as "%s"', (raw, expected) => {
    // "%2e%2e/%2E%2e%2fsecret" is read as "../../secret" and loses its parent segments. Only whole
    // segments count, so "file..txt" stays, and text from "?" on is left untouched.
    expect(cleanApiPath(raw)).toBe(expected);
  });

  // "%252e%252e" is still "%2e%2e" after one decoding, and another reading would make it "..", so
  // it is refused instead of stripped. Values that are not strings fail the same way.
  it.each(['%252e%252e/x', 'a/%252f/b', undefined, 42])('refuses %s', (raw) => {
    expect(() => cleanApiPath(raw)).toThrow('Invalid path');
  });
});

describe('app settings page requests', () => {
  it('sends the cleaned request to the method of the app item, body defaulting to a record', async () => {
    const { app, ask } = setup();
    expect(await ask('api', { method: 'PUT', path: '/../x' })).toEqual([[null, 'put']]);
    // The method is lower-cased before it picks the function, and the missing body arrives as an
    // empty record.
    expect(app.put).toHaveBeenCalledWith({ method: 'put', path: 'x', body: {} });
  });

  it.each([
    [{ method: 'patch', path: 'x' }, 'Invalid method'],
    [{ path: 'x' }, 'Invalid method'],
    [{ method: 'get' }, 'Invalid path'],
    [{ method: 'get', path: '%252e%252e' }, 'Invalid path'],
  ])('answers %o with "%s" and calls nothing', async (data, message) => {
    const { app, ask } = setup();
    // The error is the first argument of the first answer. The method is checked before the path.
    const [[error]] = (await ask('api', data)) as [[{ message: string }]];
    expect(error.message).toBe(message);
    expect(app.get).not.toHaveBeenCalled();
  });

  it('passes the hub error text, code and description of a failed call', async () => {
    // The hub's text sits in cause and wins over the message "HTTP 400", while the code is taken
    // from the outer error.
    const failure = Object.assign(new Error('HTTP 400'), { code: 400, cause: { error: 'bad_thing', error_description: 'Why' } });
    const { ask } = setup({ get: jest.fn(async () => Promise.reject(failure)) });
    expect(await ask('api', { method: 'get', path: 'x' })).toEqual([[{ message: 'bad_thing', code: 400, description: 'Why' }]]);
  });

  it('reads and writes settings of the route app, never one the page names', async () => {
    const { operations, ask } = setup();
    expect(await ask('setSetting', { key: 'k', value: 5, id: 'com.other' })).toEqual([[null, 'ok']]);
    // The id sent by the page is ignored; the call carries the app id given to the bridge.
    expect(operations.setAppSetting).toHaveBeenCalledWith({ id: 'com.route', name: 'k', value: 5 });
    // The operation resolves to 'ignored', but the bridge drops that result, and undefined becomes
    // null in JSON.
    expect(await ask('unsetSetting', { key: 'k' })).toEqual([[null, null]]);
    expect(await ask('getAppLocales')).toEqual([[null, { en: {} }]]);
  });

  it('answers a listener once per event and registration, and removes all on leaving', async () => {
    const { ask, answers, events, bridge, app } = setup();
    await ask('registerRealtimeListener', 'tick');
    // A second registration of the same event adds its own listener, and each one answers the
    // request that made it.
    await ask('registerRealtimeListener', 'tick');
    events.emit('tick', 1, 'two');
    events.emit('tick', 3);
    bridge.release();
    events.emit('tick', 4);
    // Event arguments are streamed as they are, without the leading error slot of a normal answer.
    // The event emitted after release is absent.
    expect(answers(1)).toEqual([[1, 'two'], [3]]);
    expect(answers(2)).toEqual([[1, 'two'], [3]]);
    expect(app.removeListener).toHaveBeenCalledTimes(2);
    expect(events.listenerCount('tick')).toBe(0);
  });

  it('opens only web addresses and answers nothing to a call cut short by leaving', async () => {
    // Replaced with the promise's own resolver when get is called, so the test decides when the
    // hub answers.
    let finish: (v: unknown) => void = () => undefined;
    const { ask, deps, bridge } = setup({ get: jest.fn(() => new Promise((r) => (finish = r))) });
    // Told once for the page, however often it asks.
    for (const url of ['javascript:alert(1)', 'intent://x', 42]) await ask('openURL', url);
    expect(deps.openURL).not.toHaveBeenCalled();
    // Three refused addresses give one message, because the first sets toldUnopenable in the
    // shared record.
    expect(deps.showGenericError).toHaveBeenCalledTimes(1);
    expect(deps.opens.toldUnopenable).toBe(true);
    // Not awaited yet, so that release comes before the answer is collected.
    const answer = ask('api', { method: 'get', path: 'slow' });
    bridge.release();
    finish('late');
    // Leaving cancels the call, and a cancelled call sends neither its result nor an error.
    expect(await answer).toEqual([]);
  });

  it.each([
    ['no tap in the page opens nothing', 0, 0],
    ['one tap opens one window for a burst of fifty', 1, 1],
  ])('%s', async (_name, taps, opened) => {
    const { ask, deps } = setup();
    // Each confirmation uses up one tap: with one tap the first request gets its address and the
    // other forty-nine get undefined.
    let left = taps;
    // What opens is the address as the check read it, not the page's text.
    deps.confirmPageOpen.mockImplementation(async (url) => (left-- > 0 ? `${url}?as-read` : undefined));
    await Promise.all(Array.from({ length: 50 }, (_, i) => ask('openURL', `https://example.com/${i}`)));
    expect(deps.openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(deps.openURL).toHaveBeenCalledWith('https://example.com/0?as-read');
    // A request without a tap is dropped silently, unlike an address that cannot be opened.
    expect(deps.showGenericError).not.toHaveBeenCalled();
  });
});
