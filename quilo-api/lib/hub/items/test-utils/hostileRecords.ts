// Values a hub may send where a record's field should be, for the drills that put every field a
// screen reads through the client's edge: wrong types, a name in several languages, very large
// texts and lists, and records whose keys name members of every plain object.
import type { HubItem, ItemRecord } from '../HubItem';
import type { Manager } from '../../Manager';

export const BIG_TEXT = 'x'.repeat(100_000);

export const HOSTILE_VALUES: [string, unknown][] = [
  ['a multilingual record', { en: 'Front', nl: 'Voor' }],
  ['a number', 42],
  ['a boolean', true],
  ['null', null],
  ['a list of a record', [{ a: 1 }]],
  ['a record of no language', { a: { b: 1 } }],
  ['a 100 KB text', BIG_TEXT],
  ['10,000 entries', Array.from({ length: 10_000 }, (_, i) => (i % 2 ? null : { id: `c${i}` }))],
  ['prototype keys', '{"__proto__":{"polluted":1},"constructor":{"polluted":1},"toString":1}'],
];

/** The value as it comes off the wire: the prototype-key variant is parsed, as JSON would be. */
function wireValue(value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('{"__proto__"') ? JSON.parse(value) : value;
}

/**
 * `record` with `value` at a dotted path ("ui.components.0.id"), made the way the hub's answers
 * are parsed; the steps on the way are created as lists or records as the path says.
 */
export function withValueAt(record: ItemRecord, path: string, value: unknown): ItemRecord {
  const out = JSON.parse(JSON.stringify(record)) as ItemRecord;
  const steps = path.split('.');
  let at: Record<string, unknown> = out;
  steps.forEach((step, i) => {
    if (i === steps.length - 1) {
      at[step] = wireValue(value);
      return;
    }
    const nextIsIndex = /^\d+$/.test(steps[i + 1]!);
    const held = at[step];
    if (held === null || typeof held !== 'object') at[step] = nextIsIndex ? [{}] : {};
    at = at[step] as Record<string, unknown>;
  });
  return out;
}

/** The fields the item class keeps of a record that came in over the wire. */
export function throughEdge(Class: { transformGet(record: ItemRecord): ItemRecord }, record: ItemRecord): ItemRecord {
  return Class.transformGet(JSON.parse(JSON.stringify(record)) as ItemRecord);
}

/** The item the manager would cache for such a record. */
export function itemThroughEdge(Class: typeof HubItem, record: ItemRecord): ItemRecord {
  return new Class({ manager: {} as Manager, fields: throughEdge(Class, record) }) as unknown as ItemRecord;
}
