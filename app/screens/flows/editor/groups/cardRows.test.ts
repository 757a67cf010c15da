/*
 * Checks the row functions without drawing anything: building from cards, keeping keys, dropping,
 * moving by keys and finding filled groups. Most tests build rows, change them and compare the
 * compact text form that `shape` makes. Keys are partly random, so they are compared with keys of
 * an earlier build, not with fixed strings. `orderChanged` then tells whether a move counts as a
 * change of the cards.
 */
import { CONDITION_GROUPS, ACTION_GROUPS, orderChanged } from '../editorLogic';
import { buildRows, cardsOfRows, dropRow, groupHasCards, moveCardRow, normalizeRows, type CardListRow } from './cardRows';

const card = (id: string, group: string) => ({ id, group });
/**
 * Writes a card as id@group#place in group/place overall, both from zero: `c@group2#1/2` is the
 * second card of group2 and the third of the list. A group row is written as its key.
 */
const shape = (rows: CardListRow[]) =>
  rows.map((row) => (row.type === 'group' ? row.key : `${row.data.id}@${row.group}#${row.relativeIndex}/${row.absoluteIndex}`));

describe('card rows', () => {
  it('builds a row per group, each followed by its cards, and skips cards of no known group', () => {
    // The cards come out of group order on purpose: the rows follow the order of the groups first
    // and the order of the cards within each.
    const rows = buildRows([card('b', 'group2'), card('a', 'group1'), card('x', 'nowhere'), card('c', 'group2')], CONDITION_GROUPS);
    expect(shape(rows)).toEqual(['group-group1', 'a@group1#0/0', 'group-group2', 'b@group2#0/1', 'c@group2#1/2', 'group-group3']);
    expect(rows.filter((row) => row.type === 'group').map((row) => (row as { title?: string }).title)).toEqual([
      undefined,
      'flow.editor.or',
      'flow.editor.or',
    ]);
    // Card keys are new at every build, group keys are fixed.
    expect(buildRows([card('a', 'group1')], CONDITION_GROUPS)[1].key).not.toBe(rows[1].key);
  });

  it('keeps the keys of the cards that stay when the list is built again, and gives new cards new keys', () => {
    const before = buildRows([card('a', 'then'), card('b', 'then')], ACTION_GROUPS);
    // The records are taken from the rows because keys are found by object identity, and the rows
    // hold copies of the cards passed in.
    const cards = cardsOfRows(before);
    const added = card('c', 'then');
    // Card b moves from position 1 to 0 and keeps its key by identity, although a stood at 0. The
    // same `added` object comes twice and must get two keys.
    const after = buildRows([cards[1], added, added], ACTION_GROUPS, before);
    expect(shape(after)).toEqual(['group-then', 'b@then#0/0', 'c@then#1/1', 'c@then#2/2', 'group-else']);
    expect(after[1].key).toBe(before[2].key);
    const keys = after.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).not.toContain(before[1].key);
  });

  it('keeps the row of a card edited in place, a new copy where the old one stood', () => {
    const before = buildRows([card('a', 'then'), card('b', 'then'), card('c', 'else')], ACTION_GROUPS);
    const [a, b, c] = cardsOfRows(before);
    // A new object at position 1, where b stood. As b itself is no longer in the list, its key
    // passes to the copy.
    const edited = { ...b, args: { seconds: 5 } };
    const after = buildRows([a, edited, c], ACTION_GROUPS, before);
    expect(after.map((row) => row.key)).toEqual(before.map((row) => row.key));
    // Two new cards where one stood: only one of them takes its row.
    const replaced = buildRows([a, card('d', 'then'), card('e', 'then')], ACTION_GROUPS, after);
    // A key leaves the map once it is taken, so no two rows can share one; the list needs them to
    // be unique.
    const keys = replaced.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('puts a card above every group row into the first group and keeps keys', () => {
    const rows = buildRows([card('a', 'then'), card('b', 'else')], ACTION_GROUPS);
    // The rows are then, a, else, b, and b is put on top. With no group row above it, b falls into
    // the first group, and the count within the group starts again at the title, so a also gets 0.
    const moved = normalizeRows([rows[3], ...rows.slice(0, 3)], ACTION_GROUPS);
    expect(shape(moved)).toEqual(['b@then#0/0', 'group-then', 'a@then#0/1', 'group-else']);
    expect(moved[0].key).toBe(rows[3].key);
    // The place is written into the card record too, so it is still there when only the records
    // are passed on.
    expect((moved[0] as { data: { absoluteIndex?: number } }).data.absoluteIndex).toBe(0);
  });

  // Drops as the list reports them: from and to are row positions.
  it.each([
    {
      name: 'a drop where it came from changes nothing',
      cards: [card('a', 'group1'), card('b', 'group1')],
      from: 1,
      to: 1,
      rows: ['group-group1', 'a@group1#0/0', 'b@group1#1/1', 'group-group2', 'group-group3'],
      changed: false,
    },
    {
      name: 'the only group1 card dropped under "or" leaves group1 empty',
      cards: [card('a', 'group1')],
      from: 1,
      to: 2,
      rows: ['group-group1', 'group-group2', 'a@group2#0/0', 'group-group3'],
      changed: true,
    },
    {
      name: 'one of two group1 cards dropped below the third title joins group3',
      cards: [card('a', 'group1'), card('b', 'group1')],
      from: 1,
      to: 4,
      rows: ['group-group1', 'b@group1#0/0', 'group-group2', 'group-group3', 'a@group3#0/1'],
      changed: true,
    },
    {
      name: 'swapping two cards of one id within a group is no change',
      cards: [card('same', 'group1'), card('same', 'group1')],
      from: 1,
      to: 2,
      rows: ['group-group1', 'same@group1#0/0', 'same@group1#1/1', 'group-group2', 'group-group3'],
      changed: false,
    },
  ])('$name', ({ cards, from, to, rows: expected, changed }) => {
    const before = buildRows(cards, CONDITION_GROUPS);
    // `to` is the place after the card has been taken out. In the third case, removing a from row
    // 1 leaves four rows, and inserting at 4 puts it last, below the group3 title.
    const after = dropRow(before, from, to, CONDITION_GROUPS);
    expect(shape(after)).toEqual(expected);
    // Two cards of one id swapped are different objects in a different order, yet this must report
    // no change.
    expect(orderChanged(cardsOfRows(before), cardsOfRows(after))).toBe(changed);
  });

  it('moves a card by keys one row at a time, past a title into the next group and back, never above the first group', () => {
    const rows = buildRows([card('a', 'group1'), card('b', 'group1')], CONDITION_GROUPS);
    // Read once and used for each step, since a move keeps the card's key.
    const b = rows[2].key;
    // From row 2 to row 3 the card passes only the group2 title: its overall place stays 1, but
    // its group changes and its place there becomes 0.
    const down = moveCardRow(rows, b, 1, CONDITION_GROUPS)!;
    expect(shape(down)).toEqual(['group-group1', 'a@group1#0/0', 'group-group2', 'b@group2#0/1', 'group-group3']);
    expect(orderChanged(cardsOfRows(rows), cardsOfRows(down))).toBe(true);
    const further = moveCardRow(down, b, 1, CONDITION_GROUPS)!;
    expect(shape(further)).toEqual(['group-group1', 'a@group1#0/0', 'group-group2', 'group-group3', 'b@group3#0/1']);
    // Row 4 is the last of five, so the target 5 is out of range.
    expect(moveCardRow(further, b, 1, CONDITION_GROUPS)).toBeUndefined();
    expect(shape(moveCardRow(down, b, -1, CONDITION_GROUPS)!)).toEqual(shape(rows));
    // Row 1 would go to row 0, which is kept for the first group's own row.
    expect(moveCardRow(rows, rows[1].key, -1, CONDITION_GROUPS)).toBeUndefined();
    // A group's title row is no card.
    expect(moveCardRow(rows, rows[3].key, 1, CONDITION_GROUPS)).toBeUndefined();
  });

  it('tells which titled groups hold cards, for the titles of empty groups', () => {
    // Card a lands in group3 and b stays in group1, leaving only the group between them empty.
    const rows = dropRow(buildRows([card('a', 'group1'), card('b', 'group1')], CONDITION_GROUPS), 1, 4, CONDITION_GROUPS);
    expect(['group1', 'group2', 'group3'].map((group) => groupHasCards(rows, group))).toEqual([true, false, true]);
  });
});
