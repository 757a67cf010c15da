/*
 * Renders one thermostat tile with held values and checks which parts appear as the measured
 * temperature meets the set-point. The same mounted tile is rendered again with new values, so the
 * change goes through an update and not a fresh mount.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { animation } from '../../../../shared/components/core/animation';
import { ClimateControlThermostatTile } from './ClimateControlThermostatTile';

// The tile calls useNavigation while rendering, and the real hook throws outside a navigation
// container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const device = { id: 't1', name: 'Hall', available: true, capabilitiesObj: { target_temperature: { id: 'target_temperature', min: 5, max: 30 } } };
/**
 * Mirrors the held-entry shape, keyed by capability id, which is where the tile looks up both
 * temperatures.
 */
const values = (measured: number, target: number) => ({
  measure_temperature: { key: 'measure_temperature', value: measured, lastUpdated: 0 },
  target_temperature: { key: 'target_temperature', value: target, lastUpdated: 0 },
});
const tile = (measured: number, target: number) => (
  <ClimateControlThermostatTile
    device={device as never}
    capabilitiesValues={values(measured, target) as never}
    setDeviceCapabilityValue={jest.fn()}
    isFahrenheit={false}
  />
);

describe('thermostat tile', () => {
  it('fades the mode badge, the arrow and the set-point in and out with the theme\'s fast fade', () => {
    const { rerender } = render(tile(19, 21));
    // A target of 21 over a measured 19 gives the direction "above", which is part of the badge's
    // test id.
    for (const id of ['t1.badge.above', 't1.arrow', 't1.setpoint-fade'].map((part) => `thermostat-tile.${part}`)) {
      expect(screen.getByTestId(id).props).toMatchObject({ entering: animation.fadeInFast, exiting: animation.fadeOutFast });
    }
    expect(screen.getByTestId('thermostat-tile.t1.setpoint')).toHaveTextContent('21.0°');

    // At the set-point: only the measured value is left.
    rerender(tile(21, 21));
    // With 21 against 21 there is no direction, so the badge and arrow go, and the set-point would
    // only repeat the measured value.
    expect(screen.queryByTestId('thermostat-tile.t1.badge.above')).toBeNull();
    expect(screen.queryByTestId('thermostat-tile.t1.arrow')).toBeNull();
    expect(screen.queryByTestId('thermostat-tile.t1.setpoint')).toBeNull();
    expect(screen.getByTestId('thermostat-tile.t1.measured')).toHaveTextContent('21.0°');
  });
});
