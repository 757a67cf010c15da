/*
 * Tests which flows are listed for a device, in what order, and when the add tile follows them.
 * Flows are plain records made by two small helpers, one for each kind, and both kinds go into
 * deviceFlowItems as maps by id.
 */
import { deviceFlowItems, FLOW_ADD_ITEM, sortFlows, type ListedFlow } from './flowsList';

const D = 'quilo:device:lamp';
/**
 * The two kinds name the device in different places: a standard flow in its trigger's id, an
 * advanced one in the ownerUri of a card.
 */
const standard = (id: string, name: string): ListedFlow => ({ id, name, uri: `quilo:flow:${id}`, trigger: { id: `${D}:turned_on` } });
const advanced = (id: string, name: string): ListedFlow => ({ id, name, uri: `quilo:advancedflow:${id}`, cards: { c: { id: 'c', ownerUri: D } } });

describe('device flow order', () => {
  // Numbers compare by value, so 2 comes before 10. The space in "Good night" doesn't count, so b
  // before n decides, and É sorts after b.
  it.each([
    [['Lamp 10', 'Lamp 2'], ['Lamp 2', 'Lamp 10']],
    [['Good night', 'Goodbye'], ['Goodbye', 'Good night']],
    [['beta', 'Alpha', 'Élan'], ['Alpha', 'beta', 'Élan']],
  ])('%j sorts as %j', (names, expected) => {
    expect(sortFlows(names.map((name, i) => ({ id: String(i), name }))).map((f) => f.name)).toEqual(expected);
  });

  it('names that compare equal keep the uri order: the standard flow before the advanced one', () => {
    // The names differ only in case, so they tie.
    const items = deviceFlowItems('lamp', { s: standard('s', 'lamp') }, { a: advanced('a', 'Lamp') }, false);
    expect(items.map((f) => f.id)).toEqual(['s', 'a']);
  });

  it('adds the add tile only to a non-empty list and only with the flow scope', () => {
    const flows = { s: standard('s', 'Morning') };
    expect(deviceFlowItems('lamp', flows, null, true)).toEqual([flows.s, FLOW_ADD_ITEM]);
    expect(deviceFlowItems('lamp', flows, null, false)).toEqual([flows.s]);
    expect(deviceFlowItems('lamp', null, null, true)).toEqual([]);
    // These flows belong to the lamp, so nothing is left for another device and the add tile stays
    // away as well.
    expect(deviceFlowItems('other', flows, undefined, true)).toEqual([]);
  });
});

describe('card references as the hub sends them', () => {
  it('a reference with the owner uri and the short id counts as the full id, tags still count', () => {
    const flows = {
      a: { id: 'a', name: 'A', uri: 'quilo:flow:a', trigger: { uri: D, id: 'turned_on' } },
      b: { id: 'b', name: 'B', uri: 'quilo:flow:b', trigger: { uri: 'quilo:manager:cron', id: 'time' }, actions: [{ uri: 'quilo:manager:logic', id: 'x', tags: [D] }] },
      c: { id: 'c', name: 'C', uri: 'quilo:flow:c', trigger: { uri: 'quilo:manager:cron', id: 'time', tags: [D] } },
    };
    const items = deviceFlowItems('lamp', flows, null, false) as ListedFlow[];
    // Flow b counts through the tag on its action. Flow c carries the same tag on its trigger,
    // where it does not count.
    expect(items.map((f) => f.id)).toEqual(['a', 'b']);
    // The short id comes back completed with the owner's uri.
    expect(items[0].trigger).toEqual({ uri: D, id: `${D}:turned_on` });
  });
});
