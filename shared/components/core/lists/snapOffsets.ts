/**
 * Where a list that snaps to `offsets` comes to rest from `y`: the nearest offset while `y` lies
 * between the first and the last, nothing past them (the list scrolls freely beyond its last
 * offset) or when it already rests on one.
 */
export function snapTarget(y: number, offsets: readonly number[]): number | null {
  if (offsets.length === 0) return null;
  const first = offsets[0];
  const last = offsets[offsets.length - 1];
  if (y < first || y > last) return null;
  let nearest = first;
  for (const offset of offsets) if (Math.abs(offset - y) < Math.abs(nearest - y)) nearest = offset;
  return Math.abs(nearest - y) < 0.5 ? null : nearest;
}
