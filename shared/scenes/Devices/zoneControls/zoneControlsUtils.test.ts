/*
 * Table-driven checks of the pure helpers behind the zone controls, from type resolution and
 * device filtering to sums, activity text and the device signature. Rows pass plain objects
 * straight to the helpers, and the energy cases first go through `EnergyUtils.parseLiveData`, so
 * they also depend on how that parser sorts items. Nothing is mocked: the activity texts use the
 * real clock and expect English wording.
 */
import { EnergyUtils } from '../../../components/device/utils/EnergyUtils';
import {
  calculateTotalConsumedEnergy,
  getDeviceCapabilityObjects,
  getDeviceType,
  getHasDataFlags,
  getLastUpdated,
  getOnDeviceCount,
  getSupportedDevices,
  getZoneControlsClimateData,
  zoneDeviceSignature,
  type CapabilityRecord,
} from './zoneControlsUtils';

/**
 * `fields` is spread last, so a row that names `capabilities` replaces the empty default.
 */
const dev = (id: string, fields: Record<string, unknown>) => ({ id, capabilities: [], ...fields });

// A virtual speaker or amplifier beats the real class, while a virtual light counts only on a
// socket. A plain socket keeps its own class.
describe('device types as the tiles see them', () => {
  it.each([
    [{ class: 'socket', virtualClass: 'light' }, 'light'],
    [{ class: 'light', virtualClass: 'speaker' }, 'speaker'],
    [{ class: 'tv', virtualClass: 'amplifier' }, 'speaker'],
    [{ class: 'amplifier' }, 'speaker'],
    [{ class: 'socket' }, 'socket'],
    [{ class: 'thermostat' }, 'thermostat'],
  ])('%p is a %s', (fields, type) => {
    expect(getDeviceType(dev('x', fields))).toBe(type);
  });

  it('supports a device whose capability, cut at the dot, is watched for its type, and watches every channel', () => {
    // The two helpers read different fields. `onoff.2` in `capabilities` is cut to `onoff` and
    // makes the lamp supported; the watched ids come from the keys of `capabilitiesObj`, where
    // `dim` is dropped and both channels stay in key order.
    const lamp = dev('lamp', {
      class: 'light',
      capabilities: ['onoff.2', 'dim'],
      capabilitiesObj: { dim: {}, 'onoff.2': {}, onoff: {} },
    });
    // The socket has a switch but no watched type; the sensor has a watched type but no
    // temperature or humidity.
    const socket = dev('socket', { class: 'socket', capabilities: ['onoff'] });
    const sensor = dev('sensor', { class: 'sensor', capabilities: ['alarm_motion'] });
    expect(getSupportedDevices([lamp, socket, sensor]).map((d) => d.id)).toEqual(['lamp']);
    expect(getDeviceCapabilityObjects(lamp)).toEqual(['onoff.2', 'onoff']);
  });
});

describe('has-data flags', () => {
  // Lights and climate are decided by these records, activity and energy by the device list. The
  // `valve` rows reuse the record's id so that their settings can exclude it.
  const records: Record<string, CapabilityRecord> = {
    lamp: { type: 'light', onoff: true },
    valve: { type: 'thermostat', measure_temperature: 20 },
  };

  it.each([
    ['a light record', [], { lights: true }],
    ['a motion sensor', [dev('m', { class: 'sensor', capabilities: ['alarm_motion'] })], { activity: true }],
    ['a contact on a light is no activity', [dev('c', { class: 'light', capabilities: ['alarm_contact'] })], { activity: false }],
    ['energy present', [dev('e', { energy: {} })], { energy: true }],
    ['a W reading', [dev('e', { energy: null, energyObj: { W: 0 } })], { energy: true }],
    ['an on-value setting', [dev('e', { settings: { energy_value_on: 5 } })], { energy: true }],
    ['no energy data', [dev('e', { energy: null, energyObj: { W: null }, settings: {} })], { energy: false }],
    ['a thermostat counted for climate', [dev('valve', {})], { climate: true }],
    ['a thermostat excluded from climate', [dev('valve', { settings: { climate_exclude: true } })], { climate: false }],
  ])('%s', (_name, devices, expected) => {
    // Only the flag named in the row is compared, since the fixed records turn on others as well.
    expect(getHasDataFlags(devices, records)).toMatchObject(expected);
  });
});

describe('counts and sums', () => {
  // Devices are counted, not channels, and a value needs only to be truthy: `1` and `'on'` both
  // count.
  it.each([
    [[{ onoff: true, 'onoff.2': false }], 1],
    [[{ onoff: false, 'onoff.2': true }, { onoff: false }], 1],
    [[{ onoff: false }, { dim: 1 }], 0],
    [[{ onoff: 1 }, { 'onoff.x': 'on' }], 2],
  ])('getOnDeviceCount of %p is %d', (list, expected) => {
    expect(getOnDeviceCount(list, 'onoff')).toBe(expected);
  });

  it('sums numeric temperatures and humidities, taking a sub-capability when the main one is missing', () => {
    // 20 + 22 gives 42, as the text `'19'` is not a number; 40 + 60 gives 100, as the null
    // humidity is skipped. Both counts are therefore 2.
    expect(
      getZoneControlsClimateData(
        [{ measure_temperature: 20, measure_humidity: 40 }, { 'measure_temperature.in': 22 }],
        [{ measure_temperature: '19', measure_humidity: 60 }, { measure_humidity: null }],
      ),
    ).toEqual({ totalTemperature: 42, totalHumidity: 100, totalTemperatureDevices: 2, totalHumidityDevices: 2 });
  });
});

describe('calculateTotalConsumedEnergy', () => {
  const data = (items: object[], consumed?: number, generated?: number) =>
    EnergyUtils.parseLiveData({
      totalConsumed: consumed === undefined ? {} : { W: consumed },
      totalGenerated: generated === undefined ? undefined : { W: generated },
      items: items as never,
    });
  // The id is made from the wattage, so two meters in one row need different values.
  const cumulative = (W: number, includedInTotal = true) => ({ type: 'cumulative', id: `c${W}`, name: 'm', values: { W }, includedInTotal });

  // 400 + 20 = 420 beats 300, and the meter of 100 outside the total is left out. In the negative
  // row 290 stays below 300; adding the magnitude of -20 would give 310 and fail.
  it.each([
    ['the consumed total', data([], 300), 300],
    ['plus the magnitude of a negative generator', data([{ type: 'generator', id: 'g', name: 'g', values: { W: -50 } }], 300), 350],
    ['the cumulative sum with generation when it exceeds consumption', data([cumulative(400), cumulative(100, false)], 300, 20), 420],
    ['consumption when it exceeds the cumulative sum', data([cumulative(100)], 300, 20), 300],
    ['negative generation ignored', data([cumulative(290)], 300, -20), 300],
    ['no consumed total', data([]), 0],
  ])('gives %s', (_name, live, expected) => {
    expect(calculateTotalConsumedEnergy(live, 'W')).toBe(expected);
  });
});

describe('activity text', () => {
  // An active zone ignores its timestamp, and a time one hour ahead reads as just now.
  it.each([
    [{ active: true, activeLastUpdated: '2020-01-01' }, 'Active'],
    [{ active: false, activeLastUpdated: new Date(Date.now() - 5 * 60_000).toISOString() }, '5 minutes ago'],
    [{ active: false, activeLastUpdated: new Date(Date.now() + 3_600_000).toISOString() }, 'less than a minute ago'],
    [{ active: false, activeLastUpdated: null }, '-'],
    [null, '-'],
  ])('%p reads %s', (zone, text) => {
    expect(getLastUpdated(zone)).toBe(text);
  });
});

describe('the signature that decides when the zone controls count a device again', () => {
  // Each row below overrides one field of this lamp by a shallow spread, so a changed digest can
  // be put down to that field alone.
  const lamp = {
    id: 'd1',
    zone: 'z1',
    class: 'light',
    capabilities: ['onoff', 'dim'],
    capabilitiesObj: { onoff: { value: false }, dim: { value: 0.5 } },
    settings: {},
  };
  it.each([
    ['moved to another zone', { zone: 'z2' }],
    ['another class', { class: 'socket' }],
    ['a virtual class', { virtualClass: 'light' }],
    ['a capability more', { capabilities: ['onoff', 'dim', 'measure_power'] }],
    ['a capability object more', { capabilitiesObj: { ...lamp.capabilitiesObj, measure_power: { value: 3 } } }],
    ['energy reported', { energyObj: { W: 4 } }],
    ['left out of climate', { settings: { climate_exclude: true } }],
  ])('changes when the device is %s', (_name, change) => {
    expect(zoneDeviceSignature({ ...lamp, ...change })).not.toBe(zoneDeviceSignature(lamp));
  });
  it('stays the same for a new value', () => {
    // Same keys in the same order with other values, which is what a live report looks like.
    const on = { ...lamp, capabilitiesObj: { onoff: { value: true }, dim: { value: 1 } } };
    expect(zoneDeviceSignature(on)).toBe(zoneDeviceSignature(lamp));
  });
});
