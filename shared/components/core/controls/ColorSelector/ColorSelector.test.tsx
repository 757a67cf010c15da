/*
 * Drives the colour selector through its wheel, swatches, mode buttons and presets, and checks
 * which values reach `setValue` and in what order. Wheel gestures are replaced by calling the
 * wheel's own callbacks. Fake timers control both the pacing of wheel results and the swatch
 * animations, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorSelector } from './ColorSelector';
import { ColorWheel } from './ColorWheel';

/**
 * The test renderer does no layout, so the swatch area has to be told its size by hand.
 */
const layout = () =>
  fireEvent(screen.getByTestId('colorSelector.swatches'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 300 } },
  });
/**
 * Read anew at each use, since a rerender hands the wheel new props and callbacks.
 */
const wheel = () => screen.UNSAFE_getByType(ColorWheel).props;
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

function show(props: Partial<React.ComponentProps<typeof ColorSelector>> = {}) {
  const setValue = jest.fn();
  const all = {
    type: 'Device' as const,
    hue: 0.5,
    saturation: 1,
    temperature: 0.5,
    mode: 'color',
    modes: { color: true, temperature: true },
    setValue,
    ...props,
  };
  const view = render(<ColorSelector {...all} />);
  layout();
  // Merges onto the same base props, so whatever a test leaves out keeps its value and `setValue`
  // stays the same mock.
  return { setValue, rerender: (next: object) => view.rerender(<ColorSelector {...all} {...next} />) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('wheel results', () => {
  it('are paced to one per 500 ms, and the last of a burst goes out when the window ends', () => {
    const { setValue } = show();
    // The first result goes out at once, as two calls, hue and then saturation.
    act(() => wheel().onColorChange(0.1, 0.4));
    act(() => jest.advanceTimersByTime(300));
    // Only 300 ms into the window, so this colour is held back.
    act(() => wheel().onColorChange(0.7, 0.9));
    expect(setValue.mock.calls).toEqual([
      ['light_hue', 0.1],
      ['light_saturation', 0.4],
    ]);
    // 300 + 200 reaches the 500 ms at which the held colour is sent.
    act(() => jest.advanceTimersByTime(200));
    expect(setValue.mock.calls.slice(2)).toEqual([
      ['light_hue', 0.7],
      ['light_saturation', 0.9],
    ]);
    // The second colour is what the selector shows.
    expect(wheel().hue).toBe(0.7);
  });

  it('in the Flow role report one value, the colour text or the temperature', () => {
    const { setValue } = show({ type: 'Flow', mode: 'temperature', modes: { temperature: true } });
    act(() => wheel().onTemperatureChange(0.25));
    // The Flow role passes the bare value, with no id before it.
    expect(setValue.mock.calls).toEqual([[0.25]]);
  });
});

describe('swatches', () => {
  it('a colour swatch sends at once and opens its shades; the back swatch returns to the base colours', () => {
    const { setValue } = show();
    fireEvent.press(screen.getByTestId('colorSelector.swatch.2'));
    expect(setValue.mock.calls.map(([id]) => id)).toEqual(['light_hue', 'light_saturation']);
    // A hue is a fraction of the full circle: 43° is 43 / 360, about 0.119.
    expect(setValue.mock.calls[0][1]).toBeCloseTo(43 / 360, 2);
    finishAnimations();
    // Swatches go by the word a person says, not by their codes.
    expect(screen.getByTestId('colorSelector.swatch.0').props.accessibilityLabel).toBe('Back');
    expect(screen.getByTestId('colorSelector.swatch.2').props.accessibilityLabel).toBe('Light yellow');
    fireEvent.press(screen.getByTestId('colorSelector.swatch.0'));
    // Still the two calls from the colour swatch: going back only changes what is listed and sends
    // nothing.
    expect(setValue).toHaveBeenCalledTimes(2);
    finishAnimations();
    expect(
      [0, 3, 6].map((index) => screen.getByTestId(`colorSelector.swatch.${index}`).props.accessibilityLabel),
    ).toEqual(['Red', 'Lime', 'Blue']);
  });

  it('a swatch right after a wheel result is not held back by the wheel pacing', () => {
    const { setValue } = show();
    act(() => wheel().onColorChange(0.1, 0.4));
    fireEvent.press(screen.getByTestId('colorSelector.swatch.4'));
    // Two calls from the wheel and two from the swatch, with no time advanced between them.
    expect(setValue).toHaveBeenCalledTimes(4);
  });

  it('temperature swatches send 1 − i/8', () => {
    const { setValue } = show({ mode: 'temperature' });
    fireEvent.press(screen.getByTestId('colorSelector.swatch.7'));
    // Swatch 7 gives 1 − 7/8 = 0.125.
    expect(setValue.mock.calls).toEqual([['light_temperature', 0.125]]);
  });

  it('draws none for a light mode without a palette', () => {
    show({ mode: 'scene' });
    expect(screen.queryByTestId('colorSelector.swatch.0')).toBeNull();
  });
});

describe('modes and props', () => {
  it('the other mode button sends the mode; the shown one toggles the wheel and sends nothing', () => {
    const { setValue } = show();
    // Colour is already the shown mode, so this press only enables the wheel; the single call
    // expected below comes from the other button.
    fireEvent.press(screen.getByTestId('colorSelector.mode.color'));
    expect(wheel().enabled).toBe(true);
    fireEvent.press(screen.getByTestId('colorSelector.mode.temperature'));
    expect(setValue.mock.calls).toEqual([['light_mode', 'temperature']]);
    expect(screen.getByTestId('colorSelector.mode.temperature').props['aria-pressed']).toBe(true);
  });

  it('keeps the user’s choice until the props change, then takes all of them over', () => {
    const { rerender } = show();
    act(() => wheel().onColorChange(0.2, 0.3));
    // A new props object with equal values does not count as a change, so the user's hue of 0.2
    // survives.
    rerender({});
    expect(wheel().hue).toBe(0.2);
    // Only the saturation differs, yet the hue also returns to the prop's 0.5, dropping the user's
    // choice.
    rerender({ saturation: 0.8 });
    expect(wheel().hue).toBe(0.5);
    expect(wheel().saturation).toBe(0.8);
  });

  it('presets of an unknown mode are not listed; a preset switches the mode first', () => {
    const { setValue } = show({
      presets: [
        { mode: 'other', rgba: { r: 0, g: 0, b: 0 } },
        { mode: 'temperature', rgba: { r: 255, g: 255, b: 255 }, temperature: 0.3 },
      ],
    });
    expect(screen.queryByTestId('colorSelector.preset.1')).toBeNull();
    // Indexes count listed presets only, so the second entry of the array is preset 0 here.
    fireEvent.press(screen.getByTestId('colorSelector.preset.0'));
    // The mode has to go out before the temperature that belongs to it.
    expect(setValue.mock.calls).toEqual([
      ['light_mode', 'temperature'],
      ['light_temperature', 0.3],
    ]);
  });

  it('presets are buttons named by their colour, the current colour among them selected', () => {
    show({
      presets: [
        { mode: 'color', rgba: { r: 0, g: 255, b: 255 } },
        { mode: 'color', rgba: { r: 255, g: 16, b: 0 } },
      ],
    });
    // The default hue 0.5 at saturation 1 is 180°, which is the cyan of this preset, so it counts
    // as the current colour.
    const current = screen.getByTestId('colorSelector.preset.0');
    const other = screen.getByTestId('colorSelector.preset.1');
    expect([current, other].map((preset) => [preset.props.role, preset.props.accessibilityLabel])).toEqual([
      ['button', 'Cyan'],
      ['button', 'Red'],
    ]);
    expect(current).toBeSelected();
    expect(other).not.toBeSelected();
  });
});
