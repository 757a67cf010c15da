import { setRecordLanguage } from '../../fields';
import type { Manager } from '../Manager';
import { ManagerInsights, ManagerUpdates } from '../managers';
import { App } from './App';
import { Device, sharedTextCount } from './Device';
import type { HubItem, ItemRecord } from './HubItem';
import * as Kinds from './kinds';

type ItemClass = typeof HubItem;
const manager = {} as Manager;

/** The item the manager would cache for a record that came in over the wire. */
function make(Class: ItemClass, record: ItemRecord): ItemRecord {
  const wire = JSON.parse(JSON.stringify(record)) as ItemRecord;
  return new Class({ manager, fields: Class.transformGet(wire) }) as unknown as ItemRecord;
}

const BIG = 'x'.repeat(100_000);
const MANY = Array.from({ length: 10_000 }, (_, i) => (i % 2 ? null : { id: `c${i}`, args: [null] }));

// Each kind with the fields its screens draw as text; names every screen needs default to ''.
const KINDS: [string, ItemClass, string[]][] = [
  ['flow', Kinds.Flow, ['name']],
  ['advanced flow', Kinds.AdvancedFlow, ['name']],
  ['flow folder', Kinds.FlowFolder, ['name']],
  ['zone', Kinds.Zone, ['name']],
  ['alarm', Kinds.Alarm, ['name']],
  ['variable', Kinds.Variable, ['name']],
  ['hub user', Kinds.HubUser, ['name']],
  ['mood', Kinds.Mood, ['name']],
];

describe('hub records are made to the shapes the screens draw', () => {
  afterEach(() => setRecordLanguage(() => 'en'));

  describe.each(KINDS)('%s', (_label, Class, texts) => {
    it.each<[string, unknown, string]>([
      ['a multilingual name', { en: 'Hall', nl: 'Gang' }, 'Hall'],
      ['a number', 42, '42'],
      ['a record of no language', { a: { b: 1 } }, ''],
      ['a list', ['Hall'], ''],
      ['null', null, ''],
      ['a 100 KB text', BIG, BIG],
    ])('%s as its name draws as text', (_what, value, drawn) => {
      const item = make(Class, { id: 'a', ...Object.fromEntries(texts.map((key) => [key, value])) });
      for (const key of texts) expect(item[key]).toBe(drawn);
    });

    it('a record without its name gets an empty one; an update with an unusable one keeps the name', () => {
      expect(make(Class, { id: 'a' }).name).toBe('');
      const item = make(Class, { id: 'a', name: 'Hall' });
      (item as unknown as HubItem).__update(Class.transformGet({ id: 'a', name: { x: 1 } }));
      expect(item.name).toBe('Hall');
    });

    it('a record holding prototype keys changes no prototype', () => {
      const wire = JSON.parse('{"id":"a","__proto__":{"name":{"x":1}},"constructor":{"name":1},"name":"Hall"}');
      const item = new Class({ manager, fields: Class.transformGet(wire) }) as unknown as ItemRecord;
      expect(Object.getPrototypeOf(item)).toBe(Class.prototype);
      expect(item.name).toBe('Hall');
    });
  });

  it('takes the current language of a multilingual name, then English', () => {
    setRecordLanguage(() => 'nl');
    expect(make(App, { id: 'a', name: { en: 'Weather', nl: 'Weer' } }).name).toBe('Weer');
    expect(make(App, { id: 'a', name: { en: 'Weather', de: 'Wetter' } }).name).toBe('Weather');
    expect(make(App, { id: 'a', name: { nl: null, en: 'Weather' } }).name).toBe('Weather');
  });

  it("an app's name, version and author name are texts", () => {
    const app = make(App, { id: 'a', name: { en: 'Weather' }, version: { v: 1 }, author: { name: { en: 'Ann' } } });
    expect(app).toMatchObject({ name: 'Weather', author: { name: 'Ann' } });
    expect(app.version).toBeUndefined();
    expect(make(App, { id: 'a', author: 'Ann' }).author).toBeUndefined();
  });

  it.each<[string, ItemRecord, ItemRecord]>([
    ['conditions and actions that are no lists', { conditions: { a: 1 }, actions: 'x' }, { conditions: [], actions: [] }],
    ['null lists', { conditions: null, actions: null }, { conditions: [], actions: [] }],
    ['a trigger that is no card', { trigger: 'x' }, { trigger: undefined }],
    ['cards whose arguments are no record', { trigger: { id: 't', args: [1] }, actions: [{ id: 'a', args: 'x' }] }, { trigger: { id: 't' }, actions: [{ id: 'a' }] }],
  ])('a flow with %s opens in the editor', (_what, record, expected) => {
    const flow = make(Kinds.Flow, { id: 'f', name: 'F', ...record });
    for (const [key, value] of Object.entries(expected)) expect(flow[key]).toEqual(value);
  });

  it('a flow of 10,000 cards keeps only the cards that are records', () => {
    const flow = make(Kinds.Flow, { id: 'f', actions: MANY });
    expect(flow.actions).toHaveLength(5_000);
    expect((flow.actions as ItemRecord[]).every((card) => card.args === undefined)).toBe(true);
  });

  it.each(Object.entries({ trigger: Kinds.FlowCardTrigger, condition: Kinds.FlowCardCondition, action: Kinds.FlowCardAction }))(
    'a %s card class lists its arguments as records with text names',
    (_kind, Class) => {
      expect(make(Class, { id: 'c', title: { en: 'Turn on' }, args: [null, 3, { name: { en: 'x' }, type: 'text' }] })).toMatchObject({
        title: 'Turn on',
        args: [{ name: 'x', type: 'text' }],
      });
      expect(make(Class, { id: 'c', args: { name: 'x' } }).args).toEqual([]);
    },
  );

  it('an alarm keeps its days only as a record, a notification its time only when it reads as one', () => {
    expect(make(Kinds.Alarm, { id: 'a', repetition: ['monday'] }).repetition).toBeUndefined();
    expect(make(Kinds.Notification, { id: 'n', dateCreated: 'soon', excerpt: { en: 'Hi' } })).toEqual({ id: 'n', excerpt: 'Hi' });
  });

  it("a device's capability entries are keyed without a prototype, name their capability and keep only times that read as times", () => {
    const device = make(Device, {
      id: 'd',
      name: { en: 'Lamp' },
      capabilities: { onoff: true },
      capabilitiesObj: JSON.parse(
        '{"__proto__":{"value":1},"measure_temperature":{"title":{"en":"Temperature"},"lastUpdated":"not a time"},"alarm_motion":{"id":7,"lastUpdated":"2026-01-01T10:00:00Z"},"dim":{"id":"dim.1"},"bad":3}',
      ),
    });
    const entries = device.capabilitiesObj as Record<string, ItemRecord>;
    expect(device).toMatchObject({ name: 'Lamp', capabilities: [] });
    expect(Object.getPrototypeOf(entries)).toBeNull();
    expect(Object.keys(entries).sort()).toEqual(['__proto__', 'alarm_motion', 'dim', 'measure_temperature']);
    expect(entries.measure_temperature).toEqual({ id: 'measure_temperature', title: 'Temperature' });
    expect(entries.alarm_motion).toEqual({ id: 'alarm_motion', lastUpdated: '2026-01-01T10:00:00Z' });
    // An id of the hub's own stays.
    expect(entries.dim.id).toBe('dim.1');
  });
});

describe('texts many devices share', () => {
  it('each device keeps its own texts, however alike their beginnings', () => {
    const zones = ['zone-000000000000-a', 'zone-000000000000-b', 'zone-000000000000-ab'];
    const devices = zones.map((zone, i) =>
      make(Device, { id: `d${i}`, zone, capabilitiesObj: { onoff: { id: 'onoff', title: `Switch of zone ${zone}` } } }),
    );
    expect(devices.map((d) => d.zone)).toEqual(zones);
    expect(devices.map((d) => (d.capabilitiesObj as Record<string, ItemRecord>).onoff.title)).toEqual(
      zones.map((zone) => `Switch of zone ${zone}`),
    );
  });

  it('the shared table stops growing at 10,000 texts; later ones are kept by their own device', () => {
    for (let i = 0; i < 10_050; i += 1) make(Device, { id: `d${i}`, zone: `bound-zone-${i}` });
    expect(sharedTextCount()).toBe(10_000);
    expect(make(Device, { id: 'late', zone: 'bound-zone-late' }).zone).toBe('bound-zone-late');
  });
});

describe('operation answers the screens draw', () => {
  it('pending updates are records with a text version and notes', async () => {
    const updates = (answer: unknown) =>
      ManagerUpdates.prototype.getUpdates.call({ __super__getUpdates: async () => answer } as never);
    await expect(updates([null, { version: { v: 2 }, changelog: { en: 'Fixes', nl: 'Oplossingen' } }, { version: '12.1.0' }])).resolves.toEqual([
      { changelog: 'Fixes' },
      { version: '12.1.0' },
    ]);
    await expect(updates({ version: '1' })).resolves.toEqual([]);
  });

  it('log entries without a time that reads as one are left out', async () => {
    const entries = (answer: unknown) =>
      ManagerInsights.prototype.getLogEntries.call({ __super__getLogEntries: async () => answer } as never);
    await expect(
      entries({ step: 1, values: [{ v: false }, { t: 'x', v: true }, null, { t: '2026-01-01T10:00:00Z', v: true }] }),
    ).resolves.toEqual({ step: 1, values: [{ t: '2026-01-01T10:00:00Z', v: true }] });
    await expect(entries({ values: { t: 1 } })).resolves.toEqual({ values: [] });
  });
});
