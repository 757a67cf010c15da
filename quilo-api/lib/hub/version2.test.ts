import { APPS, DEVICES, FLOWS } from '../../../sim/fixtures/home';
import { QuiloAPIV2, QuiloAPIV3Local, type HubItem } from '.';
import * as V2 from './items/version2';
import { startTestHub, type TestHub } from './test-utils/hub';

const LIGHTS = `quilo:app:${APPS.lights}`;
const owner = {
  id: APPS.lights,
  name: 'Lumina Lights',
  color: '#f5a623',
  iconObj: { id: 'i', url: '/i.svg' },
};

describe('version-2 item translations', () => {
  it.each([
    [
      'with its owner record',
      { uri: LIGHTS, id: 'remote:button_pressed', title: 'Pressed', color: '#000', uriObj: owner },
      {
        id: `${LIGHTS}:remote:button_pressed`,
        ownerUri: LIGHTS,
        ownerId: APPS.lights,
        ownerName: 'Lumina Lights',
        color: '#f5a623',
        iconObj: owner.iconObj,
      },
    ],
    [
      'without one',
      { uri: 'quilo:manager:cron', id: 'time_at', title: 'Time' },
      {
        id: 'quilo:manager:cron:time_at',
        ownerUri: 'quilo:manager:cron',
        ownerId: null,
        ownerName: null,
        color: null,
        iconObj: null,
      },
    ],
  ])('a flow card %s gets the joined id and flat owner fields', (_name, record, expected) => {
    const fields = V2.FlowCardTrigger.transformGet(record);
    expect(fields).toMatchObject(expected);
    expect(fields).not.toHaveProperty('uri');
    expect(fields).not.toHaveProperty('uriObj');
  });

  it('a driver keeps its own id as ownerId', () => {
    expect(V2.Driver.transformGet({ uri: LIGHTS, id: 'color-bulb', uriObj: owner })).toEqual({
      id: `${LIGHTS}:color-bulb`,
      ownerId: 'color-bulb',
      ownerUri: LIGHTS,
      ownerName: 'Lumina Lights',
      ownerIconObj: owner.iconObj,
      color: '#f5a623',
    });
  });
});

describe('version-2 managers against a version-2 hub', () => {
  let hub: TestHub;
  let client: QuiloAPIV2;
  beforeAll(async () => {
    hub = await startTestHub({ specification: 'base', listeners: ['local'] });
    client = new QuiloAPIV2({ properties: hub.properties(), api: hub.cloud, strategy: 'local' });
    await client.login();
  });
  afterAll(() => {
    client.destroy();
    return hub.close();
  });
  beforeEach(() => hub.sim.clearRequests());

  it('lists cards under joined ids, and reads one from the cache unless told otherwise', async () => {
    const cards = await client.flow.getFlowCardTriggers();
    const id = `${LIGHTS}:remote:button_pressed`;
    expect(cards[id]).toMatchObject({ ownerUri: LIGHTS, ownerName: 'Lumina Lights' });
    hub.sim.clearRequests();
    expect(await client.flow.getFlowCardTrigger({ id })).toBe(cards[id]);
    expect(hub.sim.requests).toEqual([]);
    expect(await client.flow.getFlowCardTrigger({ id, $cache: false })).toBe(cards[id]);
    expect(hub.sim.requests.map((r) => r.path)).toEqual([
      `/api/manager/flow/flowcardtrigger/${encodeURIComponent(LIGHTS)}/${encodeURIComponent('remote:button_pressed')}`,
    ]);
  });

  it('sends a uri given beside a joined id instead of the split one', async () => {
    await client.flow.runFlowCardAction({
      id: `${LIGHTS}:toggle_all`,
      uri: 'quilo:app:com.voltplug.sockets',
      args: {},
    });
    expect(hub.sim.requests[0].path).toBe(
      `/api/manager/flow/flowcardaction/${encodeURIComponent('quilo:app:com.voltplug.sockets')}/toggle_all/run`,
    );
  });

  it('creates a pair session from a joined driver id and answers with it joined again', async () => {
    const session = (await client.drivers.createPairSession({
      pairsession: { type: 'pair', driverId: `${LIGHTS}:color-bulb` },
    })) as HubItem & { driverId: string; ownerUri: string };
    expect(hub.sim.requests[0].body).toEqual({ type: 'pair', driverUri: LIGHTS, driverId: 'color-bulb' });
    expect([session.driverId, session.ownerUri]).toEqual([`${LIGHTS}:color-bulb`, LIGHTS]);
  });

  it('sends only what a flow may write, and partial flows stay partial', async () => {
    await client.flow.updateFlow({
      id: FLOWS.goodMorning,
      flow: { enabled: false, uri: 'quilo:flow:x', broken: true },
    });
    expect(hub.sim.requests[0].body).toEqual({ enabled: false });
  });

  it('reads log entries by the joined id alone or by uri and own id alike', async () => {
    const owner = `quilo:device:${DEVICES.livingClimate}`;
    const joined = await client.insights.getLogEntries({
      id: `${owner}:measure_temperature`,
      resolution: 'last31Days',
    });
    const split = await client.insights.getLogEntries({
      uri: owner,
      id: 'measure_temperature',
      resolution: 'last31Days',
    });
    expect(joined).toEqual(split);
    expect(hub.sim.requests.map((r) => r.operation)).toEqual([
      'insights.getLogEntries',
      'insights.getLogEntries',
    ]);
  });
});

it('reads log entries by id alone or with uri on a version-3 hub too', async () => {
  const hub = await startTestHub({ listeners: ['local'] });
  const client = new QuiloAPIV3Local({ properties: hub.properties(), api: hub.cloud, strategy: 'local' });
  try {
    await client.login();
    const owner = `quilo:device:${DEVICES.livingClimate}`;
    const id = `${owner}:measure_humidity`;
    const a = await client.insights.getLogEntries({ id, resolution: 'last31Days' });
    const b = await client.insights.getLogEntries({ uri: owner, id, resolution: 'last31Days' });
    expect(a).toEqual(b);
    expect((a as { values: unknown[] }).values.length).toBeGreaterThan(10);
  } finally {
    client.destroy();
    await hub.close();
  }
});
