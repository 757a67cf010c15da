/*
 * Checks the selector's section building, name order, row text and card copy against one small
 * home. The fixtures are shared and each case overrides only the screen fields, namely ownerUri,
 * cardObj or the zones, so a change to a zone, device or card moves the expected lists of several
 * cases at once. Most section cases go through a helper that reduces the result to section keys
 * and row names.
 */
import type { FlowCardDefinition } from '../model/types';
import {
  buildCategories,
  selectedCardCopy,
  sortByName,
  zoneRowContent,
  type CategoryItem,
  type SelectorInput,
} from './selectorLogic';

const zones = {
  home: { id: 'home', name: 'Home', parent: null },
  living: { id: 'living', name: 'Living', parent: 'home' },
  kitchen: { id: 'kitchen', name: 'Kitchen', parent: 'living' },
  garden: { id: 'garden', name: 'garden', parent: 'home' },
  attic: { id: 'attic', name: 'Attic', parent: 'home' },
  cellar: { id: 'cellar', name: 'Cellar', parent: 'home' },
};
const apps = {
  hue: { id: 'hue', name: 'Hue', brandColor: '#111' },
  sonos: { id: 'sonos', name: 'Sonos', color: '#222' },
};
/**
 * d2 has no zone and 'beta lamp' starts in lower case, which gives the root-zone fallback and the
 * code-unit order something to show.
 */
const devices = [
  { id: 'd1', name: 'beta lamp', driverId: 'quilo:app:hue:bulb', zone: 'kitchen' },
  { id: 'd2', name: 'Loose', driverId: 'quilo:app:hue:bulb', zone: null },
  { id: 'd3', name: 'Alpha', driverId: 'quilo:app:sonos:speaker', zone: 'home' },
  { id: 'd4', name: 'Beta', driverId: 'quilo:app:hue:bulb', zone: 'home' },
];
const moods = { m1: { id: 'm1', name: 'Cosy', zone: 'attic', devices: {} } };

/**
 * Derives the owner from the card id: 'quilo:device:d1:a' splits into type 'device' and owner
 * 'd1', giving the ownerUri 'quilo:device:d1'.
 */
const def = (id: string, extra: Partial<FlowCardDefinition> = {}): FlowCardDefinition => {
  const [, type, owner] = id.split(':');
  return { id, ownerUri: `quilo:${type}:${owner}`, ...extra };
};
/**
 * Sonos has no card of its own, and the owners 'notinstalled', 'gone' and 'missing' have cards but
 * no record in apps, devices or moods.
 */
const cards = Object.fromEntries(
  [
    def('quilo:manager:logic:a', { color: '#0f0' }),
    def('quilo:manager:cron:a'),
    def('quilo:manager:old:a', { deprecated: true }),
    def('quilo:app:hue:a'),
    def('quilo:app:notinstalled:a'),
    def('quilo:device:d1:a'),
    def('quilo:device:d2:a'),
    def('quilo:device:d3:a'),
    def('quilo:device:d4:plain'),
    def('quilo:device:d4:hl', { highlight: true }),
    def('quilo:device:d4:adv', { advanced: true }),
    def('quilo:device:gone:a'),
    def('quilo:mood:m1:a'),
    def('quilo:mood:missing:a'),
    def('quilo:zone:garden:a'),
  ].map((card) => [card.id, card]),
);

const base: SelectorInput = { cards, zones, apps, moods, devices, rootZoneId: 'home' };
/**
 * Cards carry id, ownerUri and cardObj together, owner rows have no top-level id. That difference
 * decides whether a row is shown by its id or by its owner's name.
 */
const names = (input: Partial<SelectorInput>) =>
  Object.fromEntries(
    buildCategories({ ...base, ...input }).map((cat) => [
      cat.key,
      cat.data.map((row) =>
        'cardObj' in row && !('ownerUri' in row && 'id' in row)
          ? (row as CategoryItem).cardObj.name
          : (row as FlowCardDefinition).id,
      ),
    ]),
  );

describe('selector categories', () => {
  it('first screen: root zone, services by name without deprecated ones, installed apps once', () => {
    // Hue comes from its own card and from the drivers of d1, d2 and d4 yet appears once. Sonos is
    // there only because of the driver of d3.
    expect(names({})).toEqual({
      ZONES: ['Home'],
      MANAGER: ['Date & Time', 'Logic'],
      APP: ['Hue', 'Sonos'],
    });
    // Object equality ignores key order, so the order of the sections is checked separately.
    const keys = buildCategories(base).map((cat) => cat.key);
    expect(keys).toEqual(['ZONES', 'MANAGER', 'APP']);
  });

  it('root zone screen: children with something inside, own and zoneless devices sorted by code unit', () => {
    const categories = buildCategories({
      ...base,
      cardObj: { ownerType: 'zone', ownerId: 'home', name: 'Home' },
      ownerUri: 'quilo:zone:home',
    });
    const byKey = Object.fromEntries(categories.map((cat) => [cat.key, cat.data as CategoryItem[]]));
    // Cellar holds nothing; Attic only a mood with cards; garden only zone cards.
    expect(byKey.ZONES.map((row) => [row.cardObj.name, row.numDevices])).toEqual([
      ['Attic', 0],
      ['garden', 0],
      ['Living', 1],
    ]);
    // d3 and d4 lie directly in the home zone, and the zoneless d2 joins them because this is the
    // top zone.
    expect(byKey.DEVICES.map((row) => row.cardObj.name)).toEqual(['Alpha', 'Beta', 'Loose']);
    expect(byKey.FLOW).toBeUndefined();
  });

  it('zone screen of a child counts its whole subtree and lists its moods', () => {
    expect(
      names({
        cardObj: { ownerType: 'zone', ownerId: 'attic', name: 'Attic' },
        ownerUri: 'quilo:zone:attic',
      }),
    ).toEqual({ MOODS: ['Cosy'] });
    // The only device below Living is in Kitchen, so Living has a child row but no device section
    // of its own.
    expect(
      names({
        cardObj: { ownerType: 'zone', ownerId: 'living', name: 'Living' },
        ownerUri: 'quilo:zone:living',
      }),
    ).toEqual({ ZONES: ['Kitchen'] });
  });

  it('app screen lists its devices, also the zoneless one, and its cards', () => {
    // Capital letters have lower code units than small ones, so 'beta lamp' follows 'Loose'.
    expect(
      names({ ownerUri: 'quilo:app:hue', cardObj: { ownerType: 'app', ownerId: 'hue', name: 'Hue' } }),
    ).toEqual({
      DEVICES: ['Beta', 'Loose', 'beta lamp'],
      FLOW: ['quilo:app:hue:a'],
    });
  });

  it('device screen: highlighted cards first, advanced ones left out, each carrying the screen owner', () => {
    const cardObj = { ownerType: 'device', ownerId: 'd4', name: 'Beta' };
    const flow = buildCategories({ ...base, ownerUri: 'quilo:device:d4', cardObj }).find(
      (cat) => cat.key === 'FLOW',
    )!;
    expect(flow.data.map((card) => (card as FlowCardDefinition).id)).toEqual([
      'quilo:device:d4:hl',
      'quilo:device:d4:plain',
    ]);
    // Checks identity, not equality: the card must carry the very owner object the screen was
    // given.
    expect((flow.data[0] as { cardObj: unknown }).cardObj).toBe(cardObj);
  });

  it('a screen without ownerUri takes the device cards of the owner id', () => {
    expect(names({ cardObj: { ownerType: 'device', ownerId: 'd3', name: 'Alpha' } }).FLOW).toEqual([
      'quilo:device:d3:a',
    ]);
  });

  it('without a root zone the first screen still lists services and apps', () => {
    // With no zones the tree has no first node, so the zone section is left out and the others are
    // unaffected.
    expect(Object.keys(names({ zones: {}, rootZoneId: null }))).toEqual(['MANAGER', 'APP']);
  });
});

describe('sortByName', () => {
  const row = (name?: string) => ({ cardObj: { name } });
  it('compares code units, keeps ties in order, puts nameless rows last', () => {
    const tie1 = row('Same');
    const tie2 = row('Same');
    expect(
      sortByName([row(undefined), row('alpha'), tie1, row('Beta'), tie2]).map((r) => r.cardObj.name),
    ).toEqual(['Beta', 'Same', 'Same', 'alpha', undefined]);
    // Swapping the two equal names in the input swaps them in the output, which shows that ties
    // follow the input order.
    expect(sortByName([tie2, tie1])[0]).toBe(tie2);
  });
});

describe('row texts and the handed-back card', () => {
  it.each([
    [0, undefined],
    [undefined, undefined],
    [1, '1 device'],
    [3, '3 devices'],
  ])('%p devices → %p', (count, text) => {
    expect(zoneRowContent(count)).toBe(text);
  });

  it('turns an empty args list into a record and leaves real args alone', () => {
    expect(selectedCardCopy({ id: 'x', args: [] }).args).toEqual({});
    const args = [{ name: 'a', type: 'text' }];
    // Identity again: the card itself is copied, but a list with entries is passed on as the same
    // array.
    expect(selectedCardCopy({ id: 'x', args }).args).toBe(args);
  });
});
