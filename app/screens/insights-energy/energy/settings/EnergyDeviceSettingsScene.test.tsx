/*
 * Renders the settings sheet against a fake navigation and checks what reaches `saveSettings`.
 * Save is not in the rendered tree, because the scene hands it to `setOptions`; `pressSave`
 * therefore builds the button from the recorded options and calls its handler directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import EnergyDeviceSettingsScene from './EnergyDeviceSettingsScene';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`, so the prefix has to stay.
 */
const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Presses the header's Save as last set. */
const pressSave = () => {
  // The last call counts: an earlier header closes over an earlier form and would save old values.
  const { headerRight } = mockNavigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight: () => React.ReactElement<{ onPress: () => void; disabled: boolean }>;
  };
  const save = headerRight();
  // The handler runs even when the button is disabled, so the first press also shows that the
  // handler itself saves nothing then.
  save.props.onPress();
  return save.props.disabled;
};

describe('EnergyDeviceSettingsScene', () => {
  // The list draws its next cells on a timer; the sheet goes as the test ends, before it fires.
  afterEach(() => screen.unmount());
  it('saves a typed decimal comma and closes, leaving out what was never valid', () => {
    const saveSettings = jest.fn();
    const sheet = render(
      <EnergyDeviceSettingsScene
        approximationSettings={[
          { id: 'energy_value_on', type: 'number', label: { en: 'On' }, units: 'watt', step: 0.5 },
          { id: 'energy_value_constant', type: 'number', title: 'Constant', max: 10 },
        ]}
        energySettings={[{ id: 'energy_alwayson', type: 'checkbox', hint: 'Always on' }]}
        settings={{ energy_value_on: 1200, energy_value_constant: 50, energy_alwayson: false }}
        saveSettings={saveSettings}
      />,
    );
    expect(sheet.getAllByText('Power Usage')).toHaveLength(2);
    expect(sheet.getByText('W')).toBeTruthy();

    fireEvent.changeText(sheet.getByTestId('energy-settings.energy_value_on'), '7,5');
    // The constant value is over its maximum: only a flipped switch makes the sheet savable.
    expect(pressSave()).toBe(true);
    expect(saveSettings).not.toHaveBeenCalled();

    fireEvent(sheet.getByTestId('energy-settings.energy_alwayson.switch'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(pressSave()).toBe(false);
    // The text 7,5 fits the step of 0.5 and goes out as 7.5. The constant stays out, since 50 is
    // above its maximum of 10.
    expect(saveSettings).toHaveBeenCalledWith({ energy_value_on: 7.5, energy_alwayson: true });
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
