// Maps the stores and screens build from the hub's ids: an id that names a member of every plain
// object ("__proto__", "constructor", "toString") is a key like any other, listed once, found by
// its own name, and never reaches Object.prototype.
import { settingsBody } from '../screens/device-settings/advanced/driverSettingsRules';
import { testTokens } from '../screens/flows/editor/editorLogic';
import { defaultTestValues, testRunValues } from '../screens/flows/editor/test/testDialogLogic';
import { editorItems } from '../screens/home/homeRules';
import { initialForm, valuesToSave } from '../screens/insights-energy/energy/settings/energySettingsForm';
import { getDeviceOptions, getDeviceValues, getEditedDeviceValues } from '../screens/moods/lights/useLightPicker';
import { getModes } from '../screens/moods/model/lightStates';
import { calculateUpdatedCapabilityValues } from '../screens/zone-controls/lights/lightUtils';
import { ZoneCapabilityValues } from '../../shared/scenes/Devices/zoneControls/zoneCapabilityValues';
import { keepItemsBy, projectItems } from './hooks/itemLayout';
import type { HubItem } from '../services/hubClient';

const KEYS = ['__proto__', 'constructor', 'toString'] as const;

/** A map of one entry under `key`, made the way the hub's answers are parsed. */
const wire = <T>(key: string, value: T): Record<string, T> => JSON.parse(JSON.stringify({ [key]: value }));

const light = (id: string) => ({ id, name: id, capabilitiesObj: { onoff: { value: true }, dim: { value: 0.5 } } });

// Each case builds a map keyed by `key` and gives back the map and what must stand under the key.
const CASES: [string, (key: string) => [Record<string, unknown> | undefined, unknown]][] = [
  ['the layout of a store\'s items', (key) => [projectItems(wire(key, { id: key, name: 'A' }) as never, ['name'], undefined), { id: key, name: 'A' }]],
  ['a store\'s items kept by signature', (key) => {
    const byId = wire(key, { id: key, name: 'A' }) as Record<string, HubItem>;
    return [keepItemsBy(byId, () => 's', undefined)?.map, byId[key]];
  }],
  ['the home editor\'s items of several stores', (key) => {
    const items = editorItems([wire(key, { id: key, name: 'A' })]);
    return [Object.fromEntries(items.map((item) => [item.id, item])), { id: key, name: 'A' }];
  }],
  ['a mood\'s light values', (key) => [getDeviceValues(wire(key, light(key)), [key]), expect.objectContaining({ state: expect.objectContaining({ dim: 0.5 }) })]],
  ['a mood\'s light options', (key) => [getDeviceOptions(wire(key, light(key)), [key]), expect.anything()]],
  ['a light\'s modes', (key) => [getModes({ light_mode: { values: [{ id: key }] } } as never), true]],
  ['the zone lights\' new brightness', (key) => [
    calculateUpdatedCapabilityValues(wire(key, [{ key: 'dim', value: 0.5 }]) as never, 0.5, 0.5, 'dim'),
    { capabilities: { dim: { value: 0.5 } } },
  ]],
  ['a flow test\'s default token values', (key) => [defaultTestValues([{ id: key, type: 'boolean' }] as never), true]],
  ['a flow test\'s run values', (key) => [testRunValues([{ id: key, type: 'number' }] as never, wire(key, '4')), 4]],
  ['a flow test\'s trigger tokens', (key) => [testTokens({ tokens: [{ id: key, type: 'number' }] } as never), { id: key, type: 'number' }]],
  ['an energy settings form', (key) => [initialForm([{ id: key, type: 'number' }] as never, [], wire(key, 5)).entries, expect.objectContaining({ value: 5 })]],
  ['the energy settings saved', (key) => [valuesToSave({ entries: wire(key, { value: 5, valid: true }), changed: true, flipped: false }), 5]],
  ['a driver settings body', (key) => [settingsBody(wire(key, 'on'), new Set(), new Set()), 'on']],
  ['the zone controls\' values', (key) => {
    const values = new ZoneCapabilityValues();
    const device = { id: key, class: 'light', capabilities: ['onoff'], capabilitiesObj: { onoff: { value: true } } };
    values.rebuild([device] as never, undefined);
    values.onValue(key, 'onoff', false);
    values.destroy();
    return [values.getSnapshot(), expect.objectContaining({ type: 'light' })];
  }],
];

describe.each(KEYS)('a hub id "%s"', (key) => {
  afterEach(() => {
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('polluted');
    expect(Object.keys(Object.prototype)).toEqual([]);
    expect({}.toString()).toBe('[object Object]');
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it.each(CASES)('is an own key of %s', (_name, build) => {
    const [map, expected] = build(key);
    expect(map).toBeDefined();
    expect(Object.keys(map!)).toEqual([key]);
    expect(Object.prototype.hasOwnProperty.call(map, key)).toBe(true);
    expect(map![key]).toEqual(expected);
  });
});

// The mood pickers' maps go on as route params, from which the web's address is built: they stay
// plain records (one without a prototype cannot be made text), written as own keys.
it.each(KEYS)('the mood light maps of a device "%s" are plain records that keep it', (key) => {
  const devices = wire(key, light(key));
  const stored = wire(key, { state: { onoff: false } });
  for (const map of [getDeviceValues(devices, [key]), getDeviceOptions(devices, [key]), getEditedDeviceValues(devices, stored, [key])]) {
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual([key]);
  }
  expect(getEditedDeviceValues(devices, stored, [key])[key]).toEqual({ state: { onoff: false } });
  expect(getEditedDeviceValues(devices, {}, [key])[key]).toEqual(getDeviceValues(devices, [key])[key]);
  expect(Object.keys(Object.prototype)).toEqual([]);
});
