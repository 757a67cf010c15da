/*
 * Checks the colour control in two layers: the pure choice of mode from a set of instances, then
 * the rendered page driven by presses and hub changes. The page cases build a fake light, render
 * it through showControls and read the recorded sends, which stay pending unless a case rejects
 * one. Fake timers and the message list are shared by the cases, so both are reset after each.
 */
import { clearMessages, messages } from '../test-utils/deviceScreenSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ColorWheel } from '../../../components/core/controls/ColorSelector';
import { fakeDevice } from '../../../components/device/test-utils/factories';
import { hubChange, showControls } from '../test-utils/renderControls';

import { colorMode, colorModes } from './DeviceColorControl';

const modeRecord = (value: unknown) => ({
  value,
  type: 'enum',
  values: [{ id: 'color' }, { id: 'temperature' }],
});
/**
 * The component lists exactly the keys of values as its capabilities, so leaving one out is how a
 * case makes a light that lacks it.
 */
const light = (values: Record<string, unknown>, extra: object = {}) =>
  fakeDevice({
    id: 'l1',
    name: 'Lamp',
    class: 'light',
    values,
    ui: { components: [{ id: 'color', capabilities: Object.keys(values) }] },
    ...extra,
  });
/**
 * Nothing is measured under the test renderer, so the swatch area gets its size by hand; the cases
 * do this before they press a swatch.
 */
const layoutSwatches = () =>
  fireEvent(screen.getByTestId('colorSelector.swatches'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 300 } },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearMessages();
  jest.useRealTimers();
});

describe('mode and modes', () => {
  const inst = (value: unknown) => ({ id: 'x', value, setValue: jest.fn(), destroy: jest.fn() });
  it.each([
    [
      'a null light_mode opens in the first listed mode',
      { light_mode: inst(null), light_hue: inst(0) },
      [{ id: 'color' }, { id: 'temperature' }],
      'color',
      ['color', 'temperature'],
    ],
    [
      'without light_mode, temperature wins',
      { light_hue: inst(0), light_temperature: inst(0.2) },
      undefined,
      'temperature',
      ['temperature', 'color'],
    ],
    ['temperature alone', { light_temperature: inst(0.2) }, undefined, 'temperature', ['temperature']],
    ['saturation alone gives no mode', { light_saturation: inst(1) }, undefined, undefined, []],
    ['a mode record without values and a null value', { light_mode: inst(null) }, [], null, []],
  ])('%s', (_name, instances, values, mode, modes) => {
    expect(colorMode(instances, values)).toBe(mode);
    // Comparing the key list as an array also fixes the order of the modes: temperature comes
    // before color when there is no light_mode.
    expect(Object.keys(colorModes(instances, values))).toEqual(modes);
  });
});

describe('colour page', () => {
  it('sends the selector’s values; a refused one shows the hub’s message', async () => {
    const { live } = showControls(
      light({
        light_hue: 0.1,
        light_saturation: 0.5,
        light_temperature: 0.3,
        light_mode: modeRecord('color'),
      }),
    );
    layoutSwatches();
    fireEvent.press(screen.getByTestId('colorSelector.swatch.4'));
    expect(live.sends.map((s) => s.capabilityId)).toEqual(['light_hue', 'light_saturation']);
    live.sends[0].reject(new Error('Too bright'));
    // An empty async act lets the rejection's promise callbacks run before the message list is
    // read.
    await act(async () => undefined);
    expect(messages()).toEqual([expect.objectContaining({ text: 'Too bright' })]);
  });

  it('drops what the light lacks: no saturation, no mode', () => {
    const { live } = showControls(light({ light_hue: 0.1, light_temperature: 0.3 }));
    layoutSwatches();
    fireEvent.press(screen.getByTestId('colorSelector.mode.color'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('colorSelector.swatch.4'));
    // One send remains: the light has neither light_saturation nor light_mode, so neither the mode
    // press nor the swatch may send for them.
    expect(live.sends.map((s) => s.capabilityId)).toEqual(['light_hue']);
  });

  it('follows the hub', () => {
    const { live } = showControls(
      light({ light_hue: 0.1, light_saturation: 0.5, light_mode: modeRecord('color') }),
    );
    hubChange(live, 'light_hue', 0.6);
    expect(screen.UNSAFE_getByType(ColorWheel).props.hue).toBe(0.6);
  });

  it('cannot be touched when the capabilities are not settable', () => {
    showControls(
      light({
        light_hue: { value: 0.1, type: 'number', setable: false },
        light_saturation: { value: 0.5, type: 'number', setable: false },
      }),
    );
    expect(screen.getByTestId('colorSelector').props.pointerEvents).toBe('none');
  });
});
