/**
 * A phone lays out a side's own value over its axis's and its axis's over the all-sides one,
 * whatever the order the styles came in. The web's inline styles and its style classes meet in the
 * cascade, where an inline `padding` beats a class's `paddingTop`: a shared style's shorthand then
 * wins over a screen's longhand given after it. Written out side by side, each inline longhand is
 * weighed against the classes' longhand of the same name, and the later one wins.
 */

type Style = Record<string, unknown>;

/** The sides of each shorthand, with the axis shorthand that stands between a side and the whole. */
interface Expansion {
  sides: readonly string[];
  axes?: Readonly<Record<string, string>>;
}

function box(prefix: string, suffix = ''): Expansion {
  const side = (name: string) => `${prefix}${name}${suffix}`;
  return {
    sides: [side('Top'), side('Right'), side('Bottom'), side('Left')],
    axes: { [side('Top')]: `${prefix}Block${suffix}`, [side('Bottom')]: `${prefix}Block${suffix}`, [side('Left')]: `${prefix}Inline${suffix}`, [side('Right')]: `${prefix}Inline${suffix}` },
  };
}

// react-native-web has already turned `paddingHorizontal` into `paddingInline` and so on.
const EXPANSIONS: Readonly<Record<string, Expansion>> = {
  padding: box('padding'),
  margin: box('margin'),
  borderWidth: box('border', 'Width'),
  borderColor: box('border', 'Color'),
  borderStyle: box('border', 'Style'),
  borderRadius: { sides: ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomRightRadius', 'borderBottomLeftRadius'] },
  inset: { sides: ['top', 'right', 'bottom', 'left'], axes: { top: 'insetBlock', bottom: 'insetBlock', left: 'insetInline', right: 'insetInline' } },
};

// The axis shorthands ("paddingInline"), each with the whole it belongs to.
const AXES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(EXPANSIONS).flatMap(([all, { axes }]) => Object.values(axes ?? {}).map((axis) => [axis, all])),
);

function isShorthand(key: string): boolean {
  return key in EXPANSIONS || key in AXES;
}

/** The style with each shorthand written out as its sides; the same object when it has none. */
export function expandShorthands<T extends Style>(style: T): T {
  let found = false;
  for (const key in style) {
    if (isShorthand(key) && style[key] != null) {
      found = true;
      break;
    }
  }
  if (!found) return style;
  const out: Style = {};
  for (const key in style) if (!isShorthand(key) || style[key] == null) out[key] = style[key];
  for (const [all, { sides, axes }] of Object.entries(EXPANSIONS)) {
    for (const side of sides) {
      const axis = axes?.[side];
      const value = style[side] ?? (axis ? style[axis] : undefined) ?? style[all];
      if (value != null) out[side] = value;
    }
  }
  return out as T;
}
