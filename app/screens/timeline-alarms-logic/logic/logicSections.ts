/*
 * Turns the variables into display data for the logic screen: sorted sections, value texts and the
 * compact layout string for the loading placeholders. `layoutOf` writes what `parseLayout` later
 * reads back and checks.
 */
import { t } from '../../../core/language';
import { typesArray, type Variable } from './variables';

export interface LogicSection {
  type: string;
  title: string;
  data: Variable[];
}

/**
 * Gives -1 for a type not in the array, which sorts it ahead of index 0.
 */
const typeOrder = (type: string) => typesArray.findIndex((entry) => entry.type === type);

/** One section per type present; a type outside the three comes first; names in locale order. */
export function buildLogicSections(byId: Readonly<Record<string, Variable>> | null | undefined): LogicSection[] {
  if (!byId) return [];
  // `Object.values` returns a new array, so sorting in place leaves `byId` untouched. Sorting
  // before grouping gives each section its name order.
  const ordered = Object.values(byId).sort((a, b) =>
    String(a.name ?? '').toLowerCase().localeCompare(String(b.name ?? '').toLowerCase()),
  );
  const groups = new Map<string, Variable[]>();
  for (const variable of ordered) {
    const type = String(variable.type);
    groups.set(type, [...(groups.get(type) ?? []), variable]);
  }
  return [...groups.entries()]
    .map(([type, data]) => ({ type, title: t(`logic.${type}`), data }))
    .sort((a, b) => typeOrder(a.type) - typeOrder(b.type));
}

/** The row's value text. */
export function valueText(value: unknown): string {
  if (typeof value === 'boolean') return t(value ? 'logic.true' : 'logic.false');
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return '';
}

export interface SkeletonLayoutEntry {
  type: string;
  count: number;
}

export const layoutOf = (sections: LogicSection[]): string =>
  JSON.stringify(sections.map((s) => ({ type: s.type, count: s.data.length })));

/** The stored placeholder layout; anything unreadable counts as none. */
export function parseLayout(stored: unknown): SkeletonLayoutEntry[] {
  if (typeof stored !== 'string' || stored === '') return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    // Drops bad entries one by one: with counts 3 and 101, the first stays and the second goes.
    // The limit bounds the skeleton rows drawn per section.
    return parsed.filter(
      (e): e is SkeletonLayoutEntry =>
        !!e && typeof e.type === 'string' && Number.isInteger(e.count) && e.count >= 0 && e.count <= 100,
    );
  } catch {
    return [];
  }
}
