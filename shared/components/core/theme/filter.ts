// Mode-tagged values: one base theme holds both appearances, resolved once per mode at load.

export const FilterMode = { Light: '_light', Dark: '_dark' } as const;
export type FilterModeValue = (typeof FilterMode)[keyof typeof FilterMode];

/** Name of the marker field that tells a mode-tagged value from an ordinary record. */
export const Filter = { Mode: '__themeMode' } as const;

export interface ModeTagged<L, D> {
  readonly __themeMode: { readonly _light: L; readonly _dark: D };
}

/** Tags a value with its light and its dark variant, in that order. */
export function mode<L, D>(light: L, dark: D): ModeTagged<L, D> {
  return { [Filter.Mode]: { [FilterMode.Light]: light, [FilterMode.Dark]: dark } } as ModeTagged<L, D>;
}

type Leaf = string | number | boolean | null | undefined | ((...args: never[]) => unknown);

/** The shape a source takes once every tag is replaced by one of its variants. */
export type Resolved<T> =
  T extends ModeTagged<infer L, infer D>
    ? Resolved<L> | Resolved<D>
    : T extends Leaf
      ? T
      : T extends readonly (infer E)[]
        ? Resolved<E>[]
        : { [K in keyof T]: Resolved<T[K]> };

function isTagged(value: object): value is ModeTagged<unknown, unknown> {
  return Object.prototype.hasOwnProperty.call(value, Filter.Mode);
}

/** Returns a copy of `source` with every mode-tagged value, at any depth, resolved for `filterMode`. */
export function filterTheme<T>(source: T, filterMode: FilterModeValue): Resolved<T> {
  return resolve(source, filterMode) as Resolved<T>;
}

function resolve(value: unknown, filterMode: FilterModeValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => resolve(item, filterMode));
  // Only plain records are walked; instances (glyph pictures and the like) are kept as they are.
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  if (isTagged(value)) {
    const variants = value[Filter.Mode] as Record<string, unknown>;
    // A tag missing the asked variant falls back to the other one rather than to undefined.
    const picked = filterMode in variants ? variants[filterMode] : Object.values(variants)[0];
    return resolve(picked, filterMode);
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = resolve((value as Record<string, unknown>)[key], filterMode);
  return out;
}
