/*
 * Feeds odd and well-formed records to the item classes and checks that the fields that come out
 * have the types a screen draws. Most cases run a record through a class's `transformGet`, build
 * the item from the result and read its fields back. Two operations of the managers are called
 * directly on a small object, and `Flow.transformSet` is checked for the opposite direction, from
 * item to hub. Two pieces of state outlive a single test: the current record language, and the
 * table of shared texts in `Device`, which one test fills to its limit.
 */
import * as fc from 'fast-check';

import { setRecordLanguage } from '../../fields';
import type { Manager } from '../Manager';
import { ManagerInsights, ManagerUpdates } from '../managers';
import { App } from './App';
import { Device, sharedTextCount } from './Device';
import type { HubItem, ItemRecord } from './HubItem';
import * as Kinds from './kinds';
import { HOSTILE_VALUES, itemThroughEdge, throughEdge, withValueAt } from './test-utils/hostileRecords';

type ItemClass = typeof HubItem;
/**
 * An empty object is enough, as the base constructor only stores the manager and reads nothing
 * from it.
 */
const manager = {} as Manager;

/** The item the manager would cache for a record that came in over the wire. */
function make(Class: ItemClass, record: ItemRecord): ItemRecord {
  // The round trip through JSON leaves only what a wire can carry and gives the class fresh
  // objects. `withSharedTexts` writes into a record that is not frozen, so the test's own literals
  // must not be handed over.
  const wire = JSON.parse(JSON.stringify(record)) as ItemRecord;
  // The constructor does not shape anything by itself: `transformGet` has to run first, and its
  // result is what gets copied onto the item.
  return new Class({ manager, fields: Class.transformGet(wire) }) as unknown as ItemRecord;
}

/**
 * 100,000 characters, to show that a long text comes out whole and not cut.
 */
const BIG = 'x'.repeat(100_000);
/**
 * Even indexes are null and odd ones are records, so 5,000 of the 10,000 are usable. The `args` of
 * each record is a list where a card needs a record.
 */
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
  // The language is module-wide, so a test that switches it to Dutch would change what the
  // following tests read.
  afterEach(() => setRecordLanguage(() => 'en'));

  describe.each(KINDS)('%s', (_label, Class, texts) => {
    // The last column is the text the item must hold. A number turns into its digits. A record
    // without a language, a list and null give no usable text, and the item then ends with the
    // empty one that `REQUIRED_TEXTS` stands for.
    it.each<[string, unknown, string]>([
      ['a multilingual name', { en: 'Hall', nl: 'Gang' }, 'Hall'],
      ['a number', 42, '42'],
      ['a record of no language', { a: { b: 1 } }, ''],
      ['a list', ['Hall'], ''],
      ['null', null, ''],
      ['a 100 KB text', BIG, BIG],
    ])('%s as its name draws as text', (_what, value, drawn) => {
      // Sets each of the kind's text fields to the same value, so a kind with more than one such
      // field needs no rows of its own.
      const item = make(Class, { id: 'a', ...Object.fromEntries(texts.map((key) => [key, value])) });
      for (const key of texts) expect(item[key]).toBe(drawn);
    });

    it('a record without its name gets an empty one; an update with an unusable one keeps the name', () => {
      expect(make(Class, { id: 'a' }).name).toBe('');
      const item = make(Class, { id: 'a', name: 'Hall' });
      // `__update` writes each key it is given, even one whose value is undefined. The old name
      // therefore survives only because `transformGet` leaves the unusable key out altogether.
      (item as unknown as HubItem).__update(Class.transformGet({ id: 'a', name: { x: 1 } }));
      expect(item.name).toBe('Hall');
    });

    it('a record holding prototype keys changes no prototype', () => {
      // Has to be parsed from text: `__proto__` in an object literal sets the prototype, while
      // `JSON.parse` makes it an ordinary own key, as an answer from the wire would.
      const wire = JSON.parse('{"id":"a","__proto__":{"name":{"x":1}},"constructor":{"name":1},"name":"Hall"}');
      const item = new Class({ manager, fields: Class.transformGet(wire) }) as unknown as ItemRecord;
      // An assignment of the `__proto__` key would have replaced the item's prototype and with it
      // the class's methods. `assignFields` skips that key and `constructor`.
      expect(Object.getPrototypeOf(item)).toBe(Class.prototype);
      expect(item.name).toBe('Hall');
    });
  });

  it('takes the current language of a multilingual name, then English', () => {
    setRecordLanguage(() => 'nl');
    expect(make(App, { id: 'a', name: { en: 'Weather', nl: 'Weer' } }).name).toBe('Weer');
    expect(make(App, { id: 'a', name: { en: 'Weather', de: 'Wetter' } }).name).toBe('Weather');
    // A null under the current language counts as no text, so the choice moves on to English.
    expect(make(App, { id: 'a', name: { nl: null, en: 'Weather' } }).name).toBe('Weather');
  });

  it("an app's name, version and author name are texts", () => {
    const app = make(App, { id: 'a', name: { en: 'Weather' }, version: { v: 1 }, author: { name: { en: 'Ann' } } });
    expect(app).toMatchObject({ name: 'Weather', author: { name: 'Ann' } });
    // An unusable version stays undefined and does not become an empty text, unlike the name.
    expect(app.version).toBeUndefined();
    // An author that is a bare text is dropped, not wrapped into a record with a name.
    expect(make(App, { id: 'a', author: 'Ann' }).author).toBeUndefined();
  });

  it.each<[string, ItemRecord, ItemRecord]>([
    ['conditions and actions that are no lists', { conditions: { a: 1 }, actions: 'x' }, { conditions: [], actions: [] }],
    ['null lists', { conditions: null, actions: null }, { conditions: [], actions: [] }],
    ['a trigger that is no card', { trigger: 'x' }, { trigger: undefined }],
    ['cards whose arguments are no record', { trigger: { id: 't', args: [1] }, actions: [{ id: 'a', args: 'x' }] }, { trigger: { id: 't' }, actions: [{ id: 'a' }] }],
  ])('a flow with %s opens in the editor', (_what, record, expected) => {
    const flow = make(Kinds.Flow, { id: 'f', name: 'F', ...record });
    // Only the fields a row names are compared. Unusable lists become empty ones, which an editor
    // can loop over, while an unusable trigger is simply absent.
    for (const [key, value] of Object.entries(expected)) expect(flow[key]).toEqual(value);
  });

  it('a flow of 10,000 cards keeps only the cards that are records', () => {
    const flow = make(Kinds.Flow, { id: 'f', actions: MANY });
    // The 5,000 nulls are gone; the records stay even though their `args` are unusable.
    expect(flow.actions).toHaveLength(5_000);
    expect((flow.actions as ItemRecord[]).every((card) => card.args === undefined)).toBe(true);
  });

  it.each(Object.entries({ trigger: Kinds.FlowCardTrigger, condition: Kinds.FlowCardCondition, action: Kinds.FlowCardAction }))(
    'a %s card class lists its arguments as records with text names',
    (_kind, Class) => {
      // Null and 3 are removed from the list, and the remaining argument's name is reduced to its
      // English text.
      expect(make(Class, { id: 'c', title: { en: 'Turn on' }, args: [null, 3, { name: { en: 'x' }, type: 'text' }] })).toMatchObject({
        title: 'Turn on',
        args: [{ name: 'x', type: 'text' }],
      });
      // A single record is not taken as a list of one: the result is empty.
      expect(make(Class, { id: 'c', args: { name: 'x' } }).args).toEqual([]);
    },
  );

  it('an alarm keeps its days only as a record, a notification its time only when it reads as one', () => {
    expect(make(Kinds.Alarm, { id: 'a', repetition: ['monday'] }).repetition).toBeUndefined();
    // Compares the whole item, so this also fails if the manager link or the listener table shows
    // up among the enumerable fields.
    expect(make(Kinds.Notification, { id: 'n', dateCreated: 'soon', excerpt: { en: 'Hi' } })).toEqual({ id: 'n', excerpt: 'Hi' });
  });

  it("a device's capability entries are keyed without a prototype, name their capability and keep only times that read as times", () => {
    // `capabilities` is a record here, not a list, and must come out empty. The entries are parsed
    // from text so that `__proto__` is a real key, which the second round trip in `make` keeps.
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
    // With no prototype, looking up an id such as `constructor` finds nothing inherited.
    // `makeCapabilityInstance` relies on this when it tests whether the device has a capability.
    expect(Object.getPrototypeOf(entries)).toBeNull();
    // `__proto__` is kept as a plain key like the others, and `bad` is missing because its entry
    // is the number 3. The underscore sorts before the lower-case letters.
    expect(Object.keys(entries).sort()).toEqual(['__proto__', 'alarm_motion', 'dim', 'measure_temperature']);
    // The entry had no id and takes its key; its unreadable time is left out, while the rest of
    // the entry stays.
    expect(entries.measure_temperature).toEqual({ id: 'measure_temperature', title: 'Temperature' });
    // The id 7 is not a text, so the key replaces it.
    expect(entries.alarm_motion).toEqual({ id: 'alarm_motion', lastUpdated: '2026-01-01T10:00:00Z' });
    // An id of the hub's own stays.
    expect(entries.dim.id).toBe('dim.1');
  });
});

describe('texts many devices share', () => {
  it('each device keeps its own texts, however alike their beginnings', () => {
    // The first two differ only in their last character, and the third extends the first. A table
    // keyed by anything less than the whole text would mix them up.
    const zones = ['zone-000000000000-a', 'zone-000000000000-b', 'zone-000000000000-ab'];
    // The titles are well under the 80 characters above which `sharedText` skips the table, so
    // zones and titles both go through it.
    const devices = zones.map((zone, i) =>
      make(Device, { id: `d${i}`, zone, capabilitiesObj: { onoff: { id: 'onoff', title: `Switch of zone ${zone}` } } }),
    );
    expect(devices.map((d) => d.zone)).toEqual(zones);
    expect(devices.map((d) => (d.capabilitiesObj as Record<string, ItemRecord>).onoff.title)).toEqual(
      zones.map((zone) => `Switch of zone ${zone}`),
    );
  });

  it('the shared table stops growing at 10,000 texts; later ones are kept by their own device', () => {
    // 10,050 different zones are more than the table can take, so it fills up whatever earlier
    // tests have already put in it.
    for (let i = 0; i < 10_050; i += 1) make(Device, { id: `d${i}`, zone: `bound-zone-${i}` });
    // The count is exact because the size is checked before each insertion: at 9,999 one more goes
    // in, at 10,000 none does.
    expect(sharedTextCount()).toBe(10_000);
    // With the table full, `sharedText` hands back the text it was given, so the value is still
    // right and merely not shared.
    expect(make(Device, { id: 'late', zone: 'bound-zone-late' }).zone).toBe('bound-zone-late');
  });
});

describe('operation answers the screens draw', () => {
  it('pending updates are records with a text version and notes', async () => {
    const updates = (answer: unknown) =>
      ManagerUpdates.prototype.getUpdates.call({ __super__getUpdates: async () => answer } as never);
    // The null is dropped. The second entry loses its version, which is a record, but keeps its
    // notes in the current language.
    await expect(updates([null, { version: { v: 2 }, changelog: { en: 'Fixes', nl: 'Oplossingen' } }, { version: '12.1.0' }])).resolves.toEqual([
      { changelog: 'Fixes' },
      { version: '12.1.0' },
    ]);
    await expect(updates({ version: '1' })).resolves.toEqual([]);
  });

  it('log entries without a time that reads as one are left out', async () => {
    const entries = (answer: unknown) =>
      ManagerInsights.prototype.getLogEntries.call({ __super__getLogEntries: async () => answer } as never);
    // Three of the four values fall out: one has no time, one has the unreadable time `x`, and one
    // is null. `step` passes through unchanged.
    await expect(
      entries({ step: 1, values: [{ v: false }, { t: 'x', v: true }, null, { t: '2026-01-01T10:00:00Z', v: true }] }),
    ).resolves.toEqual({ step: 1, values: [{ t: '2026-01-01T10:00:00Z', v: true }] });
    await expect(entries({ values: { t: 1 } })).resolves.toEqual({ values: [] });
  });
});

// Every field of a device a screen reads (tiles, the device screen's pages, batteries), with each
// hostile value of the drill in its place: what comes out is the shape the screens draw from.
describe('a device record through the edge', () => {
  // Undefined passes, as a field that cannot be used is left out; null does not pass.
  const isText = (value: unknown) => value === undefined || typeof value === 'string';
  const isTexts = (value: unknown) => Array.isArray(value) && value.every((id) => typeof id === 'string');
  const isRecord = (value: unknown) => value === undefined || (!!value && typeof value === 'object' && !Array.isArray(value));
  // Collects the names of the fields that have a wrong shape, so a failed comparison with an empty
  // list tells which ones they are.
  const problems = (device: ItemRecord): string[] => {
    const found: string[] = [];
    const check = (what: string, ok: boolean) => ok || found.push(what);
    for (const key of ['name', 'zone', 'class', 'icon', 'driverId', 'unavailableMessage', 'warningMessage'])
      check(key, isText(device[key]));
    check('capabilities', device.capabilities === undefined || isTexts(device.capabilities));
    const ui = device.ui as { components?: unknown; quickAction?: unknown } | undefined;
    check('ui', isRecord(ui));
    if (ui) {
      check('ui.quickAction', isText(ui.quickAction));
      check('ui.components', ui.components === undefined || Array.isArray(ui.components));
      for (const component of Array.isArray(ui.components) ? ui.components : []) {
        // `isRecord` lets undefined through for optional fields, so an element of a list needs the
        // second test as well.
        check('ui.components[]', isRecord(component) && component !== undefined);
        check('ui.components[].id', isText(component?.id));
        check('ui.components[].capabilities', component?.capabilities === undefined || isTexts(component.capabilities));
      }
    }
    check('images', device.images === undefined || Array.isArray(device.images));
    for (const image of Array.isArray(device.images) ? device.images : []) {
      check('images[]', isRecord(image) && image !== undefined);
      for (const key of ['id', 'type', 'title']) check(`images[].${key}`, isText(image?.[key]));
      check('images[].imageObj', isRecord(image?.imageObj));
    }
    const energy = device.energyObj as { batteries?: unknown } | undefined;
    check('energyObj', isRecord(energy));
    // Null is accepted here because `energyRecord` returns a record with null batteries as it is.
    if (energy) check('energyObj.batteries', energy.batteries == null || isTexts(energy.batteries));
    const entries = device.capabilitiesObj as Record<string, unknown> | undefined;
    // A plain object fails this check, so entries that bypassed `capabilityEntries` would be
    // noticed.
    check('capabilitiesObj', entries === undefined || Object.getPrototypeOf(entries) === null);
    for (const entry of Object.values(entries ?? {}) as ItemRecord[]) {
      check('capabilitiesObj[]', isRecord(entry) && entry !== undefined);
      for (const key of ['title', 'units']) check(`capabilitiesObj[].${key}`, isText(entry[key]));
      check('capabilitiesObj[].values', entry.values === undefined || (Array.isArray(entry.values) && entry.values.every((v) => isRecord(v) && v !== undefined)));
    }
    return found;
  };

  // A well-formed record. Each case spoils one place in it, so a problem found can be traced to
  // that one path.
  const base = {
    id: 'd',
    name: 'Camera',
    capabilities: ['onoff'],
    capabilitiesObj: { onoff: { id: 'onoff', value: true } },
    ui: { components: [{ id: 'toggle', capabilities: ['onoff'] }], quickAction: 'onoff' },
    images: [{ id: 'front', type: 'camera', title: 'Front', imageObj: { id: 'i1' } }],
    energyObj: { batteries: ['AA'] },
  };
  // Dotted paths, where a number is an index into a list: `ui.components.0.id` is the id of the
  // first component. Both containers and the values within them are listed, since each level is
  // shaped by a different step.
  const PATHS = [
    'name', 'zone', 'class', 'icon', 'unavailableMessage', 'capabilities', 'capabilities.0',
    'ui', 'ui.components', 'ui.components.0', 'ui.components.0.id', 'ui.components.0.capabilities',
    'ui.components.0.capabilities.0', 'ui.quickAction', 'images', 'images.0', 'images.0.title',
    'images.0.type', 'images.0.imageObj', 'energyObj', 'energyObj.batteries', 'energyObj.batteries.0',
    'capabilitiesObj', 'capabilitiesObj.onoff', 'capabilitiesObj.onoff.title', 'capabilitiesObj.onoff.values',
    'capabilitiesObj.onoff.values.0',
  ];

  describe.each(PATHS)('%s', (path) => {
    it.each(HOSTILE_VALUES)('as %s', (_what, value) => {
      const device = itemThroughEdge(Device, withValueAt(base, path, value));
      expect(problems(device)).toEqual([]);
      // A key that landed on `Object.prototype` would appear in all objects of the process, so
      // this is checked after each value.
      expect(Object.keys(Object.prototype)).toEqual([]);
    });
  });

  it('a camera title in several languages reads in the current one, and an update keeps what it cannot use', () => {
    setRecordLanguage(() => 'nl');
    const device = itemThroughEdge(Device, withValueAt(base, 'images.0.title', { en: 'Front', nl: 'Voordeur' }));
    expect((device.images as ItemRecord[])[0]).toEqual({ id: 'front', type: 'camera', title: 'Voordeur', imageObj: { id: 'i1' } });
    // The two fields fail in different ways: an unusable record is left out, so the held `ui`
    // stands, while an unusable list turns into an empty one and replaces the held images.
    (device as unknown as HubItem).__update(throughEdge(Device, { id: 'd', ui: 'none', images: { a: 1 } }));
    expect(device.ui).toEqual(base.ui);
    expect(device.images).toEqual([]);
  });
});

// The other kinds, each field its screens read, with each hostile value of the drill in its place.
describe('every kind through the edge', () => {
  type Want = 'text' | 'textOrNull' | 'cards' | 'record' | 'date';
  const KIND_FIELDS: [string, ItemClass, Record<string, Want>][] = [
    ['flow', Kinds.Flow, { name: 'text', conditions: 'cards', actions: 'cards', trigger: 'record', 'trigger.args': 'record', 'actions.0.args': 'record' }],
    ['advanced flow', Kinds.AdvancedFlow, { name: 'text', cards: 'record' }],
    ['flow folder', Kinds.FlowFolder, { name: 'text' }],
    ['zone', Kinds.Zone, { name: 'text' }],
    ['alarm', Kinds.Alarm, { name: 'text', time: 'text', repetition: 'record', nextOccurance: 'date' }],
    ['variable', Kinds.Variable, { name: 'text', type: 'text' }],
    ['hub user', Kinds.HubUser, { name: 'text', role: 'text' }],
    ['mood', Kinds.Mood, { name: 'text', devices: 'record' }],
    ['notification', Kinds.Notification, { excerpt: 'text', ownerUri: 'text', dateCreated: 'date' }],
    ['app', App, { name: 'text', version: 'text', author: 'record', 'author.name': 'text' }],
    ['driver', Kinds.Driver, { name: 'text', ownerName: 'text' }],
    ['flow card', Kinds.FlowCardAction, { title: 'text', titleFormatted: 'textOrNull', hint: 'text', args: 'cards', tokens: 'cards', 'args.0.name': 'text', 'args.0.type': 'text' }],
    ['insights log', Kinds.InsightsLog, { title: 'text', units: 'text', type: 'text', ownerUri: 'text' }],
    ['capability', Kinds.Capability, { title: 'text', units: 'text' }],
    ['flow token', Kinds.FlowToken, { title: 'text', type: 'text' }],
  ];
  // Follows a dotted path and gives undefined as soon as a step meets something that is not an
  // object, so a dropped parent counts as a missing field and does not throw.
  const at = (record: unknown, path: string): unknown =>
    path.split('.').reduce<unknown>((value, step) => (value && typeof value === 'object' ? (value as ItemRecord)[step] : undefined), record);
  const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);
  // Undefined fits each of the wants, because leaving an unusable field out is a valid outcome.
  // Only `textOrNull` makes a point of allowing null, for the card template.
  const fits: Record<Want, (value: unknown) => boolean> = {
    text: (value) => value === undefined || typeof value === 'string',
    textOrNull: (value) => value === undefined || value === null || typeof value === 'string',
    cards: (value) => value === undefined || (Array.isArray(value) && value.every(isRecord)),
    record: (value) => value === undefined || isRecord(value),
    // An unreadable time gives NaN, which is not finite.
    date: (value) => value === undefined || Number.isFinite(new Date(value as string).getTime()),
  };

  describe.each(KIND_FIELDS)('%s', (_kind, Class, fields) => {
    // Pairs each field path with each hostile value, so a new field in the table is tested against
    // all of them without further work.
    const cases = Object.keys(fields).flatMap((path) => HOSTILE_VALUES.map(([what, value]) => [path, what, value] as const));
    it.each(cases)('%s as %s', (path, _what, value) => {
      const item = itemThroughEdge(Class, withValueAt({ id: 'a' }, path, value));
      // Checks all the listed fields of the kind and not just the one replaced, which catches a
      // bad value that upsets a neighbour. What remains are pairs of field and wanted shape.
      const wrong = Object.entries(fields).filter(([field, want]) => !fits[want](at(item, field)));
      expect(wrong).toEqual([]);
      expect(Object.keys(Object.prototype)).toEqual([]);
    });
  });
});

describe('a flow card template', () => {
  it.each([
    ['null stays null: the card is drawn as its title and then its arguments', null, null],
    ['a text stays', 'Dim to [[dim]]', 'Dim to [[dim]]'],
    ['a list is left out', ['x'], undefined],
  ])('%s', (_case, value, expected) => {
    // `toBe` keeps null and undefined apart, which matters here: null is a meaningful value and a
    // list is simply left out.
    expect(itemThroughEdge(Kinds.FlowCardCondition, { id: 'c', title: 'T', titleFormatted: value }).titleFormatted).toBe(expected);
  });
});

describe('a flow on its way to the hub', () => {
  // The owner's uri contains colons itself, so a card's own id cannot be found by cutting a joined
  // id at its first colon.
  const OWNER = 'quilo:manager:notifications';
  it.each([
    ['a card just picked: the joined id beside its uri', { id: `${OWNER}:create_notification`, uri: OWNER }],
    ['a stored card: its own id beside its uri', { id: 'create_notification', uri: OWNER }],
    ['a joined id without a uri', { id: `${OWNER}:create_notification` }],
  ])('%s goes as uri and own id, wherever it stands in the flow', (_case, card) => {
    // The flow's own `uri` and `broken` must not be sent, while its id and name are. The null
    // among the actions passes through, so the list keeps its length.
    const sent = Kinds.Flow.transformSet({
      id: 'f',
      uri: 'quilo:flow:f',
      broken: false,
      name: 'F',
      trigger: { ...card, args: { a: 1 } },
      conditions: [{ ...card, group: 'group1', inverted: true }],
      actions: [{ ...card, group: 'then' }, null],
    });
    // All three forms must end as this same pair; `args`, `group` and `inverted` travel beside it
    // untouched.
    const wire = { id: 'create_notification', uri: OWNER };
    expect(sent).toEqual({
      id: 'f',
      name: 'F',
      trigger: { ...wire, args: { a: 1 } },
      conditions: [{ ...wire, group: 'group1', inverted: true }],
      actions: [{ ...wire, group: 'then' }, null],
    });
  });

  it('keeps the colons of a card’s own id, and a partial record partial', () => {
    // The owner part can hold dots and dashes but no colon, so a uri has exactly three parts.
    const owner = fc.tuple(
      fc.constantFrom('device', 'app', 'manager', 'zone', 'mood'),
      fc.stringMatching(/^[a-z0-9.-]{1,12}$/),
    );
    // One to three parts joined by colons. For `quilo:app:x:a:b` the uri is `quilo:app:x` and the
    // own id is `a:b`, which must not be shortened to `b`.
    const own = fc
      .array(fc.stringMatching(/^[a-z0-9_]{1,8}$/), { minLength: 1, maxLength: 3 })
      .map((parts) => parts.join(':'));
    const form = fc.constantFrom('joined with uri', 'own with uri', 'joined alone');
    fc.assert(
      fc.property(owner, own, form, ([type, ownerId], id, shape) => {
        const uri = `quilo:${type}:${ownerId}`;
        const joined = `${uri}:${id}`;
        const card =
          shape === 'own with uri' ? { id, uri } : shape === 'joined with uri' ? { id: joined, uri } : { id: joined };
        expect(Kinds.Flow.transformSet({ actions: [card] })).toEqual({ actions: [{ id, uri }] });
      }),
    );
    // A record with only a name must not gain empty card lists on the way out.
    expect(Kinds.Flow.transformSet({ name: 'Renamed' })).toEqual({ name: 'Renamed' });
  });
});
