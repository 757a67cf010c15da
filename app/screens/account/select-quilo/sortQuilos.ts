import type { QuiloRecord } from '../quilo/quiloPictures';

// U+FFFF sorts after every letter and digit, so names that begin with a space, a symbol or an
// accented letter come after the plain ones.
const LAST = '\uffff';
const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

function sortKey(name: string | undefined): string {
  return (name ?? '').replace(/[^A-Za-z0-9]/g, LAST);
}

/** The selected hub first, then by name: case ignored, digit runs compared as numbers. Sorts in place. */
export function sortQuilos<Q extends QuiloRecord>(list: Q[], selectedId: string | null | undefined): Q[] {
  return list.sort((a, b) => {
    if (selectedId != null) {
      if (a.id === selectedId && b.id !== selectedId) return -1;
      if (b.id === selectedId && a.id !== selectedId) return 1;
    }
    return collator.compare(sortKey(a.name), sortKey(b.name));
  });
}
