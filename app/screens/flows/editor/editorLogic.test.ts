/*
 * Exercises the editor's pure list and token functions with small hand-made cards. The cases
 * follow a flow through the editor: cards are put into groups, regrouped after a removal, compared
 * for changes and reduced to their stored form. After that come the checks for a complete flow,
 * the lookup of tokens by reference, and the joining of a stored card with its definition and
 * device. No rendering or hub is involved, so each expectation depends only on the arguments
 * passed in.
 */
import type { FlowCardDefinition, FlowCardRef } from '../model/types';
import {
  ACTION_GROUPS,
  CONDITION_GROUPS,
  getAbsoluteCardIndex,
  getCardData,
  getTokenById,
  normalizeCards,
  orderChanged,
  reorderAfterDelete,
  serializeCards,
  testTokens,
  usedTokenIds,
  validityNotice,
} from './editorLogic';

/**
 * The extras are spread last, so they can override the id and group too. Without a group the key
 * is present but undefined, which toEqual treats as absent.
 */
const card = (id: string, group?: string, extra: Partial<FlowCardRef> = {}): FlowCardRef => ({
  id,
  group,
  ...extra,
});
/**
 * Turns each card into "id@group", so one comparison covers both the order of the list and the
 * group of each card.
 */
const layout = (list: FlowCardRef[]) => list.map((item) => `${item.id}@${item.group}`);

describe('reorderAfterDelete', () => {
  it.each([
    [
      'group2 falls into an emptied group1',
      CONDITION_GROUPS,
      [card('b', 'group2'), card('c', 'group2')],
      ['b@group1', 'c@group1'],
    ],
    [
      'group3 falls into an emptied group2',
      CONDITION_GROUPS,
      [card('a', 'group1'), card('c', 'group3')],
      ['a@group1', 'c@group2'],
    ],
    [
      'else moves to an emptied then',
      ACTION_GROUPS,
      [card('x', 'else'), card('y', 'else')],
      ['x@then', 'y@then'],
    ],
    ['only one step per removal', CONDITION_GROUPS, [card('c', 'group3')], ['c@group2']],
    ['no gap, no move', ACTION_GROUPS, [card('x', 'then'), card('y', 'else')], ['x@then', 'y@else']],
    [
      'all three filled',
      CONDITION_GROUPS,
      [card('a', 'group1'), card('b', 'group2'), card('c', 'group3')],
      ['a@group1', 'b@group2', 'c@group3'],
    ],
    ['empty list', ACTION_GROUPS, [], []],
  ])('%s', (_name, groups, list, expected) => {
    // Only the first empty group is closed. With c alone in group3, group1 is the gap, so c moves
    // one step to group2 and group1 stays empty.
    expect(layout(reorderAfterDelete(list, groups))).toEqual(expected);
  });

  it('moves the cards of group3 into group2 and those of group2 into group1 only from the original grouping', () => {
    const list = [card('b', 'group2'), card('c', 'group3')];
    // group1 is the gap: b goes to group1, c goes to group2 (not further).
    expect(layout(reorderAfterDelete(list, CONDITION_GROUPS))).toEqual(['b@group1', 'c@group2']);
  });
});

describe('normalizeCards', () => {
  it('orders by group, keeps each group in order, copies the cards', () => {
    const input = [card('e1', 'else'), card('t1', 'then'), card('e2', 'else'), card('t2', 'then')];
    const out = normalizeCards(input, ACTION_GROUPS);
    expect(layout(out)).toEqual(['t1@then', 't2@then', 'e1@else', 'e2@else']);
    // t1 is second in the input and first in the output, so these two are the same card and must
    // still be different objects.
    expect(out[0]).not.toBe(input[1]);
  });

  it('puts a card with a missing or unknown group into the first group instead of dropping it', () => {
    // b and c keep their input order in group1, and both come ahead of a because groups are laid
    // out before cards.
    expect(
      layout(normalizeCards([card('a', 'group2'), card('b'), card('c', 'weird')], CONDITION_GROUPS)),
    ).toEqual(['b@group1', 'c@group1', 'a@group2']);
  });

  it('takes no list as empty', () => {
    expect(normalizeCards(undefined, ACTION_GROUPS)).toEqual([]);
  });
});

describe('orderChanged', () => {
  const before = [card('a', 'group1'), card('b', 'group1'), card('c', 'group2')];
  it.each([
    ['same rows again', [card('a', 'group1'), card('b', 'group1'), card('c', 'group2')], false],
    ['swapped in a group', [card('b', 'group1'), card('a', 'group1'), card('c', 'group2')], true],
    ['moved to another group', [card('a', 'group1'), card('b', 'group2'), card('c', 'group2')], true],
    [
      'only the list order across groups differs',
      [card('c', 'group2'), card('a', 'group1'), card('b', 'group1')],
      false,
    ],
  ])('%s → %s', (_name, after, expected) => {
    // Cards are sorted by group id before comparing, and the sort is stable. Listing c first
    // therefore changes nothing, while swapping a and b inside group1 does.
    expect(orderChanged(before, after)).toBe(expected);
  });

  // The comparison looks at group and card id only, so differing arguments don't make two such
  // cards distinguishable.
  it('does not see a swap of two cards with the same card id', () => {
    const x1 = card('same', 'then', { args: { n: 1 } });
    const x2 = card('same', 'then', { args: { n: 2 } });
    expect(orderChanged([x1, x2], [x2, x1])).toBe(false);
  });
});

describe('serializeCards', () => {
  it('keeps only the reference fields that hold a value, and sends {} for no trigger', () => {
    // False, the empty string and null are dropped for holding no value; title and absoluteIndex
    // are dropped because they are not among the stored keys.
    const action = card('quilo:manager:logic:log', 'then', {
      uri: 'quilo:manager:logic',
      args: { text: 'hi' },
      inverted: false,
      droptoken: '',
      delay: null,
      duration: { enabled: true, number: '2', multiplier: 60 },
      title: 'from the definition',
      absoluteIndex: 0,
    });
    // The id starts with its uri plus ":", so that prefix is cut off and "log" remains.
    expect(serializeCards(null, [], [action])).toEqual({
      trigger: {},
      conditions: [],
      actions: [
        {
          id: 'log',
          group: 'then',
          uri: 'quilo:manager:logic',
          args: { text: 'hi' },
          duration: { enabled: true, number: '2', multiplier: 60 },
        },
      ],
    });
  });

  it('keeps a true inverted flag', () => {
    expect(serializeCards(card('t'), [card('c', 'group1', { inverted: true })], []).conditions[0]).toEqual({
      id: 'c',
      group: 'group1',
      inverted: true,
    });
  });
});

describe('validity', () => {
  it.each([
    [null, [], 'flow.editor.defineTriggerNotice'],
    [null, [card('a', 'then')], 'flow.editor.defineTriggerNotice'],
    [card('t'), [], 'flow.editor.defineActionNotice'],
    [card('t'), [card('a', 'then')], null],
  ])('trigger %p, actions %p → %p', (trigger, actions, notice) => {
    // The trigger is checked first, so a flow that lacks both parts reports the trigger alone.
    expect(validityNotice(trigger, actions)).toBe(notice);
  });
});

describe('getAbsoluteCardIndex', () => {
  const list = [card('a', 'then'), card('b', 'then'), card('c', 'else')];
  it.each([
    ['then', 1, 1],
    ['else', 0, 2],
    ['else', 3, 0],
  ])('%s #%d → %d', (group, relative, expected) => {
    // Position 0 of "else" is list index 2, after the two "then" cards. A position past the
    // group's end gives 0, the same result as a match on the first card.
    expect(getAbsoluteCardIndex(list, group, relative)).toBe(expected);
  });
});

/**
 * Shared by the token and card data tests below; the order of its tokens matters to the results of
 * usedTokenIds.
 */
const triggerDef: FlowCardDefinition = {
  id: 'quilo:device:d1:motion',
  tokens: [
    { id: 'temp', type: 'number', title: 'Temperature' },
    { id: 'who', type: 'string', title: 'Who' },
    { id: 'unused', type: 'boolean' },
  ],
};

describe('getTokenById', () => {
  // Keys join owner and token with ":", whereas a reference separates them with "|".
  const globals = {
    'quilo:device:d1:measure_power': { id: 'quilo:device:d1:measure_power', title: 'Power' },
  };
  it.each([
    ['[[temp]]', 'Temperature'],
    ['temp', 'Temperature'],
    ['[[quilo:device:d1|measure_power]]', 'Power'],
    ['quilo:device:d1|measure_power', 'Power'],
    ['quilo:device:d1|nothing', undefined],
    ['a|b|c', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p → %p', (reference, title) => {
    // Brackets are stripped, then the part before "|" is tried as a local token. Failing that,
    // exactly two parts are joined with ":" and looked up among the globals, which is why "a|b|c"
    // finds nothing.
    expect(getTokenById(reference, triggerDef, globals)?.title).toBe(title);
  });

  it('has no local tokens without a trigger definition', () => {
    expect(getTokenById('temp', null, globals)).toBeUndefined();
  });
});

describe('used tokens and the test record', () => {
  it.each([
    ['none used', [], []],
    ['a drop token', [card('c', 'group1', { droptoken: 'temp' })], ['temp']],
    ['inside a text', [card('c', 'group1', { args: { text: 'Hi [[who]]!' } })], ['who']],
    [
      'a global token is not a trigger token',
      [card('c', 'group1', { args: { text: '[[quilo:device:d1|temp]]' } })],
      [],
    ],
    ['a bare mention is not a use', [card('c', 'group1', { args: { text: 'temp' } })], []],
  ])('%s', (_name, conditions, expected) => {
    // Inside a text a use is the exact "[[temp]]", so neither "temp" nor
    // "[[quilo:device:d1|temp]]" counts; a drop token is compared whole, without brackets.
    expect(usedTokenIds(triggerDef, card('t'), conditions, [])).toEqual(expected);
  });

  it('finds tokens used by the trigger itself and by actions', () => {
    // The result follows the definition's token order, so temp comes before who although the
    // trigger is searched ahead of the actions.
    expect(
      usedTokenIds(
        triggerDef,
        card('t', undefined, { args: { x: '[[who]]' } }),
        [],
        [card('a', 'then', { droptoken: 'temp' })],
      ),
    ).toEqual(['temp', 'who']);
  });

  it('sends every trigger token, the entered value over a used one', () => {
    // Tokens without an entered value are sent as their own definition objects, here who and
    // unused.
    expect(testTokens(triggerDef, { temp: 21 })).toEqual({
      temp: 21,
      who: triggerDef.tokens![1],
      unused: triggerDef.tokens![2],
    });
    expect(testTokens(null)).toEqual({});
  });
});

describe('getCardData', () => {
  const definitions = {
    'quilo:device:d1:on': { id: 'quilo:device:d1:on', title: 'Turn on' },
    'quilo:device:gone:on': { id: 'quilo:device:gone:on', title: 'Gone' },
  };
  const devices = [{ id: 'd1', color: '#f00', iconObj: { id: 'lamp' }, iconOverride: 'bulb' }];

  it('marks a card without a definition broken', () => {
    expect(getCardData(card('quilo:app:x:y'), definitions, devices)).toEqual({
      broken: true,
      id: 'quilo:app:x:y',
      data: card('quilo:app:x:y'),
    });
  });

  it('takes a device card’s looks from its device, and local tokens when asked', () => {
    const data = getCardData(card('quilo:device:d1:on', 'then'), definitions, devices, triggerDef.tokens);
    expect(data).toMatchObject({
      title: 'Turn on',
      color: '#f00',
      iconOverride: 'bulb',
      localTokens: triggerDef.tokens,
    });
    // The stored card is carried along unchanged; the definition's fields and device looks are
    // laid beside it, not merged into it.
    expect(data.data).toEqual(card('quilo:device:d1:on', 'then'));
  });

  it('finds a card kept as its own id beside its owner uri, and names a broken one in full', () => {
    const stored = { id: 'on', uri: 'quilo:device:d1' };
    // The uri and "on" are joined for the lookup, yet the result keeps the card's short id. Only a
    // broken card reports the joined form.
    expect(getCardData(stored, definitions, devices)).toMatchObject({ title: 'Turn on', id: 'on', data: stored });
    const gone = { id: 'gone', uri: 'quilo:app:com.removed.app' };
    expect(getCardData(gone, definitions, devices)).toEqual({ broken: true, id: 'quilo:app:com.removed.app:gone', data: gone });
  });

  it('draws a card of a missing device without device looks', () => {
    // The definition itself has no color, so the key could come only from a device, and none has
    // the id "gone".
    expect(getCardData(card('quilo:device:gone:on'), definitions, devices)).not.toHaveProperty('color');
  });
});
