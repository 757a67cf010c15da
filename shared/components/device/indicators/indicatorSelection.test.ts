/*
 * Checks which indicator component a device gets and which capability ids go with it. The two
 * answers come from separate functions over the same fake device record, so each table row states
 * the pair. Nothing is rendered: components are compared by identity.
 */
import { fakeDevice } from '../test-utils/factories';
import type { DeviceRecord } from '../types';

import { IndicatorAlarm } from './IndicatorAlarm';
import { IndicatorBattery } from './IndicatorBattery';
import { IndicatorLight } from './IndicatorLight';
import { IndicatorLock } from './IndicatorLock';
import { IndicatorNumber } from './IndicatorNumber';
import { IndicatorPower } from './IndicatorPower';
import { IndicatorThermostat } from './IndicatorThermostat';
import { getSelectedCapabilities, getSelectedComponent } from './indicatorSelection';

/**
 * Each row holds a name, the fake device, the expected component and the expected ids, where false
 * means no ids. The two expectations need not agree: the plug posing as a light gets
 * IndicatorLight because virtualClass 'light' decides the key first, yet its ids are
 * ['measure_power'], since the id lookup never reads virtualClass. The socket with only onoff
 * keeps the key 'socket', which is not in the table, and has no alarm, so IndicatorNumber is
 * expected. The lost humidity pick has no type to look up; its prefix 'measure' leads to
 * IndicatorNumber, and the pick is returned unchanged.
 */
const cases: [
  string,
  Partial<DeviceRecord> & { values?: Record<string, unknown> },
  unknown,
  string[] | false,
][] = [
  ['a light', { class: 'light', values: { onoff: true, dim: 1 } }, IndicatorLight, false],
  [
    'a plug posing as a light',
    { class: 'socket', virtualClass: 'light', values: { onoff: true, measure_power: 5 } },
    IndicatorLight,
    ['measure_power'],
  ],
  [
    'a thermostat posing as a light',
    { class: 'thermostat', virtualClass: 'light', values: { target_temperature: 20 } },
    IndicatorLight,
    false,
  ],
  [
    'a thermostat',
    { class: 'thermostat', values: { target_temperature: 20, measure_temperature: 19 } },
    IndicatorThermostat,
    ['measure_temperature'],
  ],
  [
    'a lock posing as a speaker',
    { class: 'lock', virtualClass: 'speaker', values: { locked: true } },
    IndicatorLock,
    false,
  ],
  [
    'a climate sensor: the more important temperature',
    { class: 'sensor', values: { measure_humidity: 50, measure_temperature: 21 } },
    IndicatorNumber,
    ['measure_temperature'],
  ],
  [
    'a motion sensor: any alarm over its ordinary alarms',
    { class: 'sensor', values: { alarm_motion: false, alarm_tamper: false, measure_battery: 90 } },
    IndicatorAlarm,
    ['alarm_motion', 'alarm_tamper'],
  ],
  [
    'a sensor with alarm_co off and alarm_generic on',
    { class: 'sensor', values: { alarm_co: false, alarm_generic: true } },
    IndicatorAlarm,
    ['alarm_generic'],
  ],
  [
    'a picked battery level',
    {
      class: 'sensor',
      uiIndicator: 'measure_battery',
      values: { measure_battery: 40, measure_temperature: 20 },
    },
    IndicatorBattery,
    ['measure_battery'],
  ],
  [
    'a plug measuring power',
    { class: 'socket', values: { onoff: true, measure_power: 12 } },
    IndicatorPower,
    ['measure_power'],
  ],
  [
    'a picked power sub-capability',
    { class: 'socket', uiIndicator: 'measure_power.l2', values: { 'measure_power.l2': 3 } },
    IndicatorPower,
    ['measure_power.l2'],
  ],
  [
    'a picked text capability',
    {
      class: 'vacuumcleaner',
      uiIndicator: 'vacuumcleaner_state',
      values: { vacuumcleaner_state: { type: 'enum', value: 'docked' } },
    },
    IndicatorNumber,
    ['vacuumcleaner_state'],
  ],
  ['a socket with nothing to show', { class: 'socket', values: { onoff: true } }, IndicatorNumber, false],
  [
    'a socket posing as a lock with an alarm',
    { class: 'socket', virtualClass: 'lock', values: { onoff: true, alarm_tamper: false } },
    IndicatorAlarm,
    ['alarm_tamper'],
  ],
  [
    'a picked capability the device lost',
    { class: 'sensor', uiIndicator: 'measure_humidity', values: { measure_temperature: 20 } },
    IndicatorNumber,
    ['measure_humidity'],
  ],
];

describe('indicator of a device', () => {
  it.each(cases)('%s', (_name, spec, component, ids) => {
    const device = fakeDevice(spec);
    // toBe demands the very same component, while toEqual compares the ids by content, including
    // their order.
    expect(getSelectedComponent(device)).toBe(component);
    expect(getSelectedCapabilities(device)).toEqual(ids);
  });

  // The '.none' pick gives an empty key, hence undefined rather than the IndicatorNumber fallback,
  // and false rather than an empty list, even though there is a temperature to show.
  it('shows nothing when the user picked none', () => {
    const device = fakeDevice({ class: 'sensor', uiIndicator: '.none', values: { measure_temperature: 20 } });
    expect(getSelectedComponent(device)).toBeUndefined();
    expect(getSelectedCapabilities(device)).toBe(false);
  });
});
