// The tile's ARIA form in the browser: the pressed state for each shown value, and the context
// action only while the tile may be used.
import { tileAccessibility, type TileAccessibilityInput } from './tileAccessibility.web';

/**
 * The defaults describe an enabled, switching tile that is on; `spec` is spread last, so a case
 * names just the fields it changes.
 */
const input = (spec: Partial<TileAccessibilityInput>): TileAccessibilityInput => ({
  name: 'Lamp',
  isToggle: true,
  value: true,
  disabled: false,
  onOpen: jest.fn(),
  onPress: jest.fn(),
  ...spec,
});

describe('a tile in the browser', () => {
  // The last cell is the expected `aria-pressed`: 0.4 is neither true nor false, so it gives
  // 'mixed', as null does.
  it.each([
    ['on', { value: true }, true],
    ['off', { value: false }, false],
    ['of unknown value', { value: null }, 'mixed'],
    ['with another value', { value: 0.4 }, 'mixed'],
    ['that does not switch', { isToggle: false, value: true }, undefined],
  ])('is a button %s', (_, spec, pressed) => {
    const { element } = tileAccessibility(input(spec));
    // `toEqual` ignores undefined properties, so the row that does not switch passes whether
    // `aria-pressed` is undefined or absent.
    expect(element).toEqual({
      accessibilityRole: 'button',
      accessibilityLabel: 'Lamp',
      'aria-pressed': pressed,
      'aria-description': 'LongPress to open the device',
    });
  });

  it('opens the device on its context action, in place of the browser menu, unless disabled', () => {
    const onOpen = jest.fn();
    const preventDefault = jest.fn();
    // If the handler were missing, `?.` would skip the call and the counts below would fail.
    tileAccessibility(input({ onOpen })).frame.onContextMenu?.({ preventDefault });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(tileAccessibility(input({ onOpen, disabled: true })).frame.onContextMenu).toBeUndefined();
  });
});
