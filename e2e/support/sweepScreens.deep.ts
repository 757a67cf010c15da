// The screens further in for the sweep: a device's settings pages, its insights and energy, the
// zone controls' inner sheets and explainers, the moods' steps and the flow editor's pickers.
import type { Page } from '@playwright/test';

import { DEVICES, ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect } from '../fixtures';
import type { SweepOptions } from './sweep';
import { longPress } from './app';
import { back, byPress, byRoute, settled, shown, type Screen } from './sweepScreens';

/** A screen reached by steps of its own, shown once the test id is. */
export const step = (
  name: string,
  walk: (page: Page, stack: Stack) => Promise<void>,
  content: string,
  options: SweepOptions = {},
): Screen => ({
  name,
  ...options,
  open: async (page, stack) => {
    await walk(page, stack);
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
});

/** Presses each control in turn, unswept, on the way to a screen. */
export const through = (...controls: string[]): Screen => ({
  name: '',
  open: async (page) => {
    for (const control of controls) {
      const target = shown(page, control).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
    }
  },
});

/** A device's settings stack, opened by its route. */
export const deviceSettings = (name: string, deviceId: string): Screen =>
  byRoute(
    `device settings: ${name}`,
    'DeviceSettingsMain',
    { screen: 'DeviceSettings', params: { root: true, deviceId, theme: 'system' } },
    'device-settings',
  );

/** Rename, zone and icon of a light. */
export const lightSettingsScreens: Screen[] = [
  deviceSettings('floor lamp', DEVICES.floorLamp),
  byPress('device settings: zone', 'device-settings.zone', `zone-tree-list.${ZONES.bedroom}`),
  back('device-settings.name'),
  byPress('device settings: icon', 'device-settings.icon', 'icon-override'),
  back('device-settings.name'),
];

/** A setting's editor from the driver settings list, and back to the list. */
const editor = (row: string, content: string): Screen[] => [
  byPress(`driver setting editor: ${row}`, `driver-settings.row.${row}`, content),
  back('driver-settings'),
];

/** The driver settings of a radiator valve, each kind of editor, and its maintenance actions. */
export const driverSettingsScreens: Screen[] = [
  deviceSettings('radiator valve', DEVICES.radiatorValve),
  byPress('driver settings', 'device-settings.advanced', 'driver-settings.row.boost_minutes'),
  ...editor('offset', 'setting-editor.number'),
  ...editor('mode', 'setting-editor.option.comfort'),
  ...editor('window_detection', 'setting-editor.option.on'),
  ...editor('gateway_code', 'setting-editor.text'),
  ...editor('gateway_password', 'setting-editor.password'),
  ...editor('notes', 'setting-editor.textarea'),
  back('device-settings.name'),
  byPress('maintenance actions', 'device-settings.maintenance', 'maintenance.action.button.calibrate'),
];

/** A socket's indicator and virtual class, each on its own picker. */
export const virtualClassScreens: Screen[] = [
  deviceSettings('socket', DEVICES.tvSocket),
  byPress('device settings: indicator', 'device-settings.indicator', 'device-settings-indicator'),
  back('device-settings.name'),
  // A pick here closes the picker and saves the class, which the walk cannot undo.
  byPress('device settings: virtual class', 'device-settings.virtual-class', 'picker-list.item.0', { presses: false }),
];

/** The energy sheet down to a device, and a device's energy settings. */
export const energyScreens: Screen[] = [
  byPress('energy: zone', `energy-row.${ZONES.ground}`, `energy-row.${ZONES.living}`),
  byPress('', `energy-row.${ZONES.living}`, `energy-row.${DEVICES.tvSocket}`),
  byPress('energy: device', `energy-row.${DEVICES.tvSocket}`, 'energy-history.chart'),
  back(`energy-row.${DEVICES.tvSocket}`),
  back(`energy-row.${ZONES.living}`),
  byPress('', `energy-row.${ZONES.kitchen}`, `energy-row.${DEVICES.coffeeMachine}`),
  byPress(
    'energy: approximated device',
    `energy-row.${DEVICES.coffeeMachine}`,
    'energy-device.energy_value_on',
  ),
  byPress('energy: device settings', 'energy-device.settings', 'energy-settings.energy_value_on'),
];

/** The climate sheet's zone and its settings. */
export const climateScreens: Screen[] = [
  byPress(
    'climate: zone',
    `climate-zone.${ZONES.living}`,
    `climate-sensor.${DEVICES.livingClimate}.temperature`,
  ),
  back(`climate-zone.${ZONES.living}`),
  byPress('climate: settings', 'climate.settings', `climate-settings.${DEVICES.outdoorSensor}.switch`),
];

/** The activity sheet's settings, and a sensor's timeline. */
export const activityScreens: Screen[] = [
  byPress('activity: settings', 'activity.settings', `activity-settings.${DEVICES.hallwayMotion}.switch`),
  back(`activity-zone.${ZONES.ground}`),
  byPress('', `activity-zone.${ZONES.ground}`, `activity-zone.${ZONES.hallway}`),
  byPress(
    'activity: zone',
    `activity-zone.${ZONES.hallway}`,
    `activity-sensor.${DEVICES.hallwayMotion}.state`,
  ),
  byPress('activity: timeline', `activity-sensor.${DEVICES.hallwayMotion}`, 'activity-timeline.item.0'),
];

/** A new mood's steps: its lights, its presets, adjusting it and one light of it. */
export const moodScreens = (lamps: string[]): Screen[] => [
  through('devices.header.add', 'devices.header.new-mood', 'moods-intro.create'),
  step('moods: choose lights', async () => undefined, `moods-light.${lamps[0]}`),
  through(...lamps.map((id) => `moods-light.${id}`), 'moods-bottom-bar.next'),
  step('moods: presets', async () => undefined, 'moods-preset.retro'),
  through('moods-preset.retro', 'moods-bottom-bar.next'),
  step('moods: adjust mood', async () => undefined, 'moods-name.input'),
  step('moods: one light', (page) => longPress(page, `moods-device.${lamps[0]}`), 'moods-light.save'),
];

/** The card picker of a new flow, down to a device's cards, and the card's editor. */
export const cardPickerScreens = (rows: string[], cardId: string): Screen[] => [
  through('flows.header.add', 'flows.header.new-flow'),
  step('new flow', async () => undefined, 'flow-editor.add.flowcardtrigger'),
  byPress('card picker', 'flow-editor.add.flowcardtrigger', `card-selector.row.${rows[0]}`),
  through(...rows.slice(0, -1).map((row) => `card-selector.row.${row}`)),
  byPress(
    "card picker: a device's cards",
    `card-selector.row.${rows[rows.length - 1]}`,
    `card-selector.card.${cardId}`,
  ),
  byPress('card editor', `card-selector.card.${cardId}`, 'edit-card'),
];

/** One argument's picker from the card editor, and back to the editor. */
const picker = (name: string, argument: string, content: string): Screen[] => [
  byPress(`argument picker: ${name}`, `flow-arg-${argument}`, content),
  back('edit-card'),
];

/** A card holding every kind of argument, and the pickers its arguments open. */
export const argumentScreens: Screen[] = [
  // The editor's card row takes the press; the tile inside it draws only.
  step(
    'card editor: every argument',
    (page) => shown(page, 'flow-editor.flowcardaction.0').click({ force: true }),
    'flow-arg-time',
  ),
  ...picker('autocomplete', 'item', 'autocomplete-list.row.0'),
  ...picker('device', 'device', 'autocomplete-list.row.0'),
  ...picker('colour', 'color', 'flow-color-select'),
  ...picker('dropdown', 'mode', 'select-list.row.0'),
  ...picker('tokens', 'text-tag', 'token-list'),
];
