/*
 * Checks what client operations put on the wire, by calling them against a test hub and reading
 * the requests it recorded. One table of cases runs per API document, version 2 and version 3, and
 * each case compares method, path, body and query. Further tests cover ids with special
 * characters, arguments refused before sending, errors left to the hub, and operations called
 * without their manager. Recorded requests are cleared after login and before each test, since the
 * checks count them. The last test builds a request directly, with no hub.
 */
import { APPS, DEVICES, ALARMS, FLOWS, ZONES } from '../../../sim/fixtures/home';
import { QuiloAPIV2, QuiloAPIV3Local, type QuiloAPIV3 } from '.';
import { baseSpecification } from './specifications';
import { buildOperationRequest, InvalidParameterError, MissingParameterError } from './request';
import { startTestHub, type TestHub } from './test-utils/hub';

/**
 * Leaving `body` out and giving it as undefined differ: only a listed `body` is compared, though
 * both demand that no content type is sent. `query` is compared only when given, and an empty
 * record asks for no query at all.
 */
type Case = [
  name: string,
  run: (client: QuiloAPIV3) => Promise<unknown>,
  expected: { method: string; path: string; body?: unknown; query?: Record<string, string> },
];

/**
 * Reaches a manager by name without its types, so a wrong manager or operation name shows only
 * when the test runs.
 */
const any = (client: QuiloAPIV3, manager: string) =>
  (client as unknown as Record<string, Record<string, (args?: object) => Promise<unknown>>>)[manager];

const U = `quilo:app:${APPS.lights}`;
/**
 * Holds a colon on purpose. Joined to the URI above it makes an id of five parts, of which the
 * first three are the owner and the last two the card id.
 */
const C = 'remote:button_pressed';
/**
 * Expected paths are encoded the same way, so the colon in "remote:button_pressed" must arrive as
 * "%3A" within a single segment.
 */
const enc = encodeURIComponent;

/**
 * Login sends requests of its own; they are cleared here so that a test sees only what its
 * operation sent.
 */
async function loggedIn(
  hub: TestHub,
  Klass: typeof QuiloAPIV2 | typeof QuiloAPIV3Local,
): Promise<QuiloAPIV3> {
  const client = new Klass({ properties: hub.properties(), api: hub.cloud, strategy: 'local' });
  await client.login();
  hub.sim.clearRequests();
  return client;
}

// The same operation can differ between the documents: getDevices has a trailing slash only in the
// base one, and triggerFlow sends its `state` as body there but sends no body in the local one. A
// case therefore belongs to the table of its own document, and each table is run with the matching
// client class.
describe.each([
  [
    'base document (API version 2)',
    'base' as const,
    QuiloAPIV2,
    [
      [
        'setCapabilityValue',
        (c) =>
          c.devices.setCapabilityValue({ deviceId: DEVICES.ceilingLight, capabilityId: 'dim', value: 0.5 }),
        {
          method: 'PUT',
          path: `/api/manager/devices/device/${DEVICES.ceilingLight}/capability/dim`,
          body: { value: 0.5 },
        },
      ],
      [
        'a partial root body',
        (c) => any(c, 'alarms').updateAlarm({ id: ALARMS.wakeUp, alarm: { enabled: false } }),
        { method: 'PUT', path: `/api/manager/alarms/alarm/${ALARMS.wakeUp}`, body: { enabled: false } },
      ],
      [
        'a query parameter',
        (c) => c.energy.getLiveReport({ zone: ZONES.living }),
        { method: 'GET', path: '/api/manager/energy/live', query: { zone: ZONES.living } },
      ],
      [
        'no query when the parameter is left out',
        (c) => c.energy.getLiveReport(),
        { method: 'GET', path: '/api/manager/energy/live', query: {} },
      ],
      [
        'two path parameters and a body member',
        (c) => c.apps.setAppSetting({ id: APPS.lights, name: 'transition', value: 300 }),
        {
          method: 'PUT',
          path: `/api/manager/apps/app/${APPS.lights}/setting/transition`,
          body: { value: 300 },
        },
      ],
      [
        'a joined card id split into owner URI and card id (with its colon), each in its own segment',
        (c) =>
          c.flow.getFlowCardAutocomplete({
            type: 'flowcardaction',
            id: `${U}:${C}`,
            name: 'variable',
            query: 'ho',
            args: '{"a":1}',
          }),
        {
          method: 'GET',
          path: `/api/manager/flow/flowcardaction/${enc(U)}/${enc(C)}/autocomplete`,
          query: { args: '{"a":1}', query: 'ho', name: 'variable' },
        },
      ],
      [
        'an option setter under the hyphenated manager id',
        (c) => any(c, 'googleAssistant').setOptionEnabled({ value: true }),
        { method: 'PUT', path: '/api/manager/google-assistant/option/enabled', body: { value: true } },
      ],
      [
        'the trailing slash of a collection',
        (c) => c.devices.getDevices(),
        { method: 'GET', path: '/api/manager/devices/device/' },
      ],
      [
        'body members into one object, trailing slash kept',
        (c) => c.apps.installFromAppStore({ id: 'com.new.app', channel: 'beta' }),
        { method: 'POST', path: '/api/manager/apps/store/', body: { id: 'com.new.app', channel: 'beta' } },
      ],
      [
        'no body without the optional root argument',
        (c) => c.flow.triggerFlow({ id: FLOWS.leavingHome }),
        { method: 'POST', path: `/api/manager/flow/flow/${FLOWS.leavingHome}/trigger`, body: undefined },
      ],
      [
        'the root argument itself as body',
        (c) => c.flow.triggerFlow({ id: FLOWS.leavingHome, state: { who: 'me' } }),
        { method: 'POST', path: `/api/manager/flow/flow/${FLOWS.leavingHome}/trigger`, body: { who: 'me' } },
      ],
      [
        'only the body members given',
        (c) => c.flow.runFlowCardAction({ id: `${U}:toggle_all`, args: { a: 1 }, tokens: { t: 2 } }),
        {
          method: 'POST',
          path: `/api/manager/flow/flowcardaction/${enc(U)}/toggle_all/run`,
          body: { args: { a: 1 }, tokens: { t: 2 } },
        },
      ],
    ] as Case[],
  ],
  [
    'local document (API version 3)',
    'local' as const,
    QuiloAPIV3Local,
    [
      [
        'pairBridge',
        (c) => any(c, 'coprocessor').pairBridge({ serialHash: 'a1b2c3' }),
        { method: 'POST', path: '/api/manager/coprocessor/bridge', body: { serialHash: 'a1b2c3' } },
      ],
      [
        'no trailing slash',
        (c) => c.devices.getDevices(),
        { method: 'GET', path: '/api/manager/devices/device' },
      ],
      [
        'no state parameter, so no body',
        (c) => c.flow.triggerFlow({ id: FLOWS.leavingHome, state: { who: 'me' } }),
        { method: 'POST', path: `/api/manager/flow/flow/${FLOWS.leavingHome}/trigger`, body: undefined },
      ],
      [
        'an object-valued query member as JSON text',
        (c) =>
          c.flow.getFlowCardAutocomplete({
            type: 'flowcardcondition',
            uri: 'quilo:manager:logic',
            id: 'variable_equal',
            name: 'variable',
            query: 'ho',
            args: { value: 'x' },
          }),
        {
          method: 'GET',
          path: `/api/manager/flow/flowcardcondition/${enc('quilo:manager:logic')}/variable_equal/autocomplete`,
          query: { args: '{"value":"x"}', query: 'ho', name: 'variable' },
        },
      ],
    ] as Case[],
  ],
])('requests of the %s', (_label, specification, Klass, cases) => {
  let hub: TestHub;
  let client: QuiloAPIV3;
  beforeAll(async () => {
    // The simulated hub is started with the same document as the client under test, so each table
    // gets its own hub.
    hub = await startTestHub({ specification, listeners: ['local'] });
    client = await loggedIn(hub, Klass);
  });
  afterAll(() => hub.close());
  beforeEach(() => hub.sim.clearRequests());

  it.each(cases)('%s', async (_name, run, expected) => {
    await run(client);
    const [request] = hub.sim.requests;
    // Counted before any field is read: if nothing was sent, this fails with a clear count instead
    // of an error on undefined. It also catches an operation that sends more than one request.
    expect(hub.sim.requests).toHaveLength(1);
    expect({ method: request.method, path: request.path }).toEqual({
      method: expected.method,
      path: expected.path,
    });
    // Tests for the key, not the value, so that a case listing `body: undefined` really checks
    // that no body arrived.
    if ('body' in expected) expect(request.body).toEqual(expected.body);
    if (expected.body === undefined) expect(request.headers['content-type']).toBeUndefined();
    // An empty record is truthy, so the case that expects no query is compared too.
    if (expected.query) expect(request.query).toEqual(expected.query);
    expect(request.headers['x-quilo-id']).toBe(hub.sim.hubId);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('path and query encoding against the hub', () => {
  let hub: TestHub;
  let client: QuiloAPIV3;
  beforeAll(async () => {
    hub = await startTestHub({ listeners: ['local'] });
    client = await loggedIn(hub, QuiloAPIV3Local);
  });
  afterAll(() => hub.close());
  beforeEach(() => hub.sim.clearRequests());

  // Each id holds something that has a meaning in a URL. "%2F" must be encoded once more, to
  // "%252F", or the hub would decode it to a slash; "../zones" is fine as one segment because its
  // slash is encoded.
  it.each(['a/b', 'a?b=1', 'a#b', '../zones', 'quilo:device:x', '%2F', 'a b&c=d'])(
    'an id %j stays one segment and reaches the item it names',
    async (id) => {
      await client.zones.createZone({ zone: { id, name: 'Odd', parent: ZONES.home } });
      // Drops the create request, so that the list of operations below holds just the read and the
      // delete.
      hub.sim.clearRequests();
      // The read has to reach the hub: an answer from the cache would prove nothing about the path
      // and would be missing from the list below.
      await expect(client.zones.getZone({ id, $cache: false })).resolves.toMatchObject({ id, name: 'Odd' });
      await client.zones.deleteZone({ id });
      expect(hub.sim.requests.map((r) => r.operation)).toEqual(['zones.getZone', 'zones.deleteZone']);
    },
  );

  // Here the caller gives owner URI and own id apart, and the item that comes back carries the
  // joined id.
  it('reaches an owned item by its owner URI', async () => {
    await expect(client.flow.getFlowCardTrigger({ uri: U, id: C })).resolves.toMatchObject({
      id: `${U}:${C}`,
    });
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves a segment of one or two
  // dots away, so the request would go to another path. Such an id can only be refused, before
  // anything is sent.
  it.each(['.', '..'])('refuses %j as a whole segment without sending', async (id) => {
    await expect(client.devices.getDevice({ id })).rejects.toBeInstanceOf(InvalidParameterError);
    expect(hub.sim.requests).toHaveLength(0);
  });

  it('refuses a missing path parameter without sending', async () => {
    await expect(client.devices.getDevice({})).rejects.toBeInstanceOf(MissingParameterError);
    expect(hub.sim.requests).toHaveLength(0);
  });

  // Only path parameters are checked in the client, as no path can be built without them. For
  // other members the request goes out, and the status and message expected here are the hub's
  // answer.
  it('leaves missing body and query members to the hub, which names them', async () => {
    await expect(client.system.setSystemName({})).rejects.toMatchObject({
      statusCode: 400,
      message: 'Missing required parameter: name',
    });
  });

  it('gives option reads as a record with value', async () => {
    await client.i18n.setOptionUnits({ value: 'imperial' });
    await expect(client.i18n.getOptionUnits()).resolves.toEqual({ value: 'imperial' });
  });

  it('operations stay callable when taken off their manager', async () => {
    // Taking the method off its manager loses `this`, so the operation has to work without being
    // called on the object.
    const { setCapabilityValue } = client.devices;
    await setCapabilityValue({ deviceId: DEVICES.floorLamp, capabilityId: 'onoff', value: true });
    // Read from the simulator's own state, which shows that the value arrived and not merely that
    // the call resolved.
    expect(hub.sim.state.find('devices', 'device', DEVICES.floorLamp)?.capabilitiesObj).toMatchObject({
      onoff: { value: true },
    });
  });
});

// Needs no hub or login, as the request is only built and never sent. The form values are all
// given as text.
it('sends multipart form fields to the developer kit root with its trailing slash', () => {
  const request = buildOperationRequest(
    'devkit',
    baseSpecification.managers.ManagerDevkit.operations.runApp,
    {
      app: 'x',
      env: '{}',
      debug: 'false',
      purgeSettings: 'false',
    },
  );
  // The operation sits at the manager's root, so the path is the manager's prefix and the slash,
  // with nothing after it.
  expect(request.path).toBe('/api/manager/devkit/');
  // The body must stay a FormData object: turned into JSON text it would lose its fields.
  expect(request.json).toBe(false);
  expect(request.body).toBeInstanceOf(FormData);
});
