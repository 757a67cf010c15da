/*
 * Checks the shorthand expansion by itself, then through the wrapped `styleq`, where inline styles
 * compete with class names. `styleq` returns the joined class names first and the remaining inline
 * style second, so each case shows which side won a property.
 */
import { expandShorthands } from './longhands';
import { styleq } from './styleq.web';

describe('expandShorthands', () => {
  // Each row is a name, an input and the expected result. In the second, top keeps its own 4, left
  // and right take 8 from paddingInline, and bottom falls back to padding's 16, although padding
  // is written last.
  it.each([
    ['padding', { padding: 16 }, { paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 }],
    [
      'a side over its axis over the whole, in any order',
      { paddingTop: 4, paddingInline: 8, padding: 16 },
      { paddingTop: 4, paddingRight: 8, paddingBottom: 16, paddingLeft: 8 },
    ],
    ['an axis alone', { marginBlock: 'auto' }, { marginTop: 'auto', marginBottom: 'auto' }],
    [
      'border width, colour and radius',
      { borderWidth: 1, borderColor: 'red', borderRadius: 5, borderBottomWidth: 0 },
      {
        borderTopWidth: 1, borderRightWidth: 1, borderBottomWidth: 0, borderLeftWidth: 1,
        borderTopColor: 'red', borderRightColor: 'red', borderBottomColor: 'red', borderLeftColor: 'red',
        borderTopLeftRadius: 5, borderTopRightRadius: 5, borderBottomRightRadius: 5, borderBottomLeftRadius: 5,
      },
    ],
    ['inset', { inset: 0, left: 3 }, { top: 0, right: 0, bottom: 0, left: 3 }],
    ['other keys kept', { padding: 2, opacity: 0.5 }, { opacity: 0.5, paddingTop: 2, paddingRight: 2, paddingBottom: 2, paddingLeft: 2 }],
  ])('%s', (_name, style, expected) => {
    expect(expandShorthands(style as Record<string, unknown>)).toEqual(expected);
  });

  it('hands back the same object when there is nothing to write out', () => {
    // The undefined padding is a shorthand key without a value, so it does not count as one to
    // expand.
    const style = { paddingTop: 3, opacity: 1, padding: undefined };
    // `toBe` compares identity, so an equal copy would fail here.
    expect(expandShorthands(style)).toBe(style);
  });
});

// A class as react-native-web compiles a StyleSheet entry: one class name per property.
const compiled = (props: Record<string, string>) => ({ $$css: true, ...props });

describe('the style resolution in front of react-native-web', () => {
  it('lets a later class longhand win over an earlier inline shorthand', () => {
    // The inline padding becomes four sides of 16; the later class then takes paddingTop alone,
    // leaving three inline.
    const [className, inline] = styleq([{ padding: 16 }, compiled({ paddingTop: 'pt48' })]);
    expect(className).toBe('pt48');
    expect(inline).toEqual({ paddingRight: 16, paddingBottom: 16, paddingLeft: 16 });
  });

  it('lets a later inline shorthand win over an earlier class longhand, as before', () => {
    const [className, inline] = styleq([compiled({ paddingTop: 'pt48' }), { padding: 16 }]);
    expect(className).toBe('');
    expect(inline).toEqual({ paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 });
  });

  // The caller's transform turns marginHorizontal into marginInline, which expands to left and
  // right of 8. The later class takes marginLeft, so only marginRight stays inline. The class's
  // own `padding` is not expanded, hence "p2" comes through whole.
  it("runs the library's own transform first, and leaves classes alone", () => {
    const resolve = styleq.factory({
      transform: (style) => ('marginHorizontal' in style ? { marginInline: style.marginHorizontal } : style),
    });
    const [className, inline] = resolve([{ marginHorizontal: 8 }, compiled({ marginLeft: 'ml0', padding: 'p2' })]);
    expect(className).toBe('ml0 p2');
    expect(inline).toEqual({ marginRight: 8 });
  });
});
