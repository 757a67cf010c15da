import type { FlowCardRef } from '../../model/types';
import type { CardGroup } from '../editorLogic';

export interface GroupRow {
  type: 'group';
  key: string;
  group: string;
  title?: string;
}

export interface CardRow {
  type: 'card';
  key: string;
  group: string;
  relativeIndex: number;
  absoluteIndex: number;
  data: FlowCardRef;
}

export type CardListRow = GroupRow | CardRow;

const randomKey = () => `card-${Math.random()}`;

/**
 * One row per group, each followed by its cards in list order; a card of no known group gets none.
 * A card that was already a row of `previous` keeps that row's key, so its drawn row stays (and the
 * focus with it) when a card beside it is removed or changed.
 */
export function buildRows(
  cards: readonly FlowCardRef[],
  groups: readonly CardGroup[],
  previous: readonly CardListRow[] = [],
): CardListRow[] {
  const kept = new Map<FlowCardRef, string>();
  const before = previous.filter((row): row is CardRow => row.type === 'card');
  for (const row of before) kept.set(row.data, row.key);
  const present = new Set(cards);
  const keyOf = (card: FlowCardRef, position: number) => {
    const key = kept.get(card);
    // The same card twice gets two rows.
    kept.delete(card);
    if (key) return key;
    // A card edited in place is a new copy where the old one stood: its row stays, and the focus
    // goes back to it as the editor closes.
    const old = before[position];
    if (old && !present.has(old.data) && kept.get(old.data) === old.key) {
      kept.delete(old.data);
      return old.key;
    }
    return randomKey();
  };
  const rows: CardListRow[] = [];
  for (const group of groups) {
    rows.push({ type: 'group', key: `group-${group.id}`, group: group.id, title: group.title });
    cards.forEach((card, position) => {
      if (card.group !== group.id) return;
      rows.push({ type: 'card', key: keyOf(card, position), group: group.id, relativeIndex: 0, absoluteIndex: 0, data: card });
    });
  }
  return normalizeRows(rows, groups);
}

/**
 * Gives every card row the group of the nearest group row above it (the first group when none is)
 * and renumbers the cards within their group and over the whole list.
 */
export function normalizeRows(rows: readonly CardListRow[], groups: readonly CardGroup[]): CardListRow[] {
  let current = groups[0]?.id ?? '';
  let relative = 0;
  let absolute = 0;
  return rows.map((row) => {
    const key = row.key || randomKey();
    if (row.type === 'group') {
      current = row.group;
      relative = 0;
      return { ...row, key };
    }
    const next: CardRow = {
      ...row,
      key,
      group: current,
      // The editor finds a card by its place in the list.
      data: { ...row.data, group: current, absoluteIndex: absolute },
      relativeIndex: relative,
      absoluteIndex: absolute,
    };
    relative += 1;
    absolute += 1;
    return next;
  });
}

/** The rows after the row at `from` was dropped at `to`, normalised. */
export function dropRow(
  rows: readonly CardListRow[],
  from: number,
  to: number,
  groups: readonly CardGroup[],
): CardListRow[] {
  const next = [...rows];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return normalizeRows(next, groups);
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return normalizeRows(next, groups);
}

/**
 * The rows after the card row with `key` moved one row up or down, normalised: past a group's
 * title it joins the next group or the one before, as a drop there does. The first group's row
 * stays first; `undefined` when the card cannot move that way.
 */
export function moveCardRow(
  rows: readonly CardListRow[],
  key: string,
  step: -1 | 1,
  groups: readonly CardGroup[],
): CardListRow[] | undefined {
  const from = rows.findIndex((row) => row.key === key && row.type === 'card');
  const to = from + step;
  if (from < 0 || to < 1 || to >= rows.length) return undefined;
  return dropRow(rows, from, to, groups);
}

/** The card records of the card rows, in row order. */
export function cardsOfRows(rows: readonly CardListRow[]): FlowCardRef[] {
  return rows.filter((row): row is CardRow => row.type === 'card').map((row) => row.data);
}

export function groupHasCards(rows: readonly CardListRow[], group: string): boolean {
  return rows.some((row) => row.type === 'card' && row.group === group);
}
