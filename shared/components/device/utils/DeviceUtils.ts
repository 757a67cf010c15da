/*
 * Gathers the calculations that device screens share: filtering and ranking capabilities, choosing
 * tile indicators, thermostat state, grid sizes, and grouping drivers, apps and flows. The methods
 * take plain records, mostly tolerate null or undefined input, and build new arrays instead of
 * changing the ones passed in. They hold no state, but the layout methods read the current window
 * when they need it and the error text depends on the user's scopes. The indicator picker rests on
 * the importance order and on the split between danger, battery and ordinary alarms, so a change
 * to those lists also changes the defaults.
 */
import { Dimensions } from 'react-native';

import { t } from '../../../../app/core/language';
import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { getUriFromId } from '../../../../app/core/helpers';
import { Images } from '../../core/images';
import { su, theme as lightTheme, type Theme } from '../../core/theme';
import { DeviceCapabilityThermostatMode as Mode, type ThermostatMode } from '../constants/DeviceCapability';
import { DeviceClass } from '../constants/DeviceClass';
import type { CapabilityRecord, DeviceRecord } from '../types';

import { AdvancedFlowUtils } from './AdvancedFlowUtils';
import {
  colorTemperatureToHS,
  getColorFromLightCapabilities,
  getHueSaturationFromColor,
  getLightBrightness,
  getRGBAFromRGBB,
  getRGBFromHueSaturation,
  getRGBFromTemperature,
  getRGBHexColor,
  getTemperatureFromRGBB,
} from './lightColor';

/**
 * The const assertion keeps the literal values that AppChannel is derived from, so a channel added
 * here widens that type by itself.
 */
export const CHANNEL = Object.freeze({
  DEVELOPMENT: 'development',
  EXPERIMENTAL: 'experimental',
  STABLE: 'stable',
} as const);

export type AppChannel = (typeof CHANNEL)[keyof typeof CHANNEL];

/** The danger alarms: a tile shows a red sign over everything else while one is on. */
export const ALARM_CAPABILITIES: readonly string[] = Object.freeze(['alarm_co', 'alarm_fire', 'alarm_smoke']);

// Most important first; a tile's default indicator is the first of these a device has.
const IMPORTANCE: readonly string[] = [
  'alarm_motion',
  'alarm_contact',
  'alarm_co2',
  'alarm_pm25',
  'alarm_heat',
  'alarm_water',
  'measure_temperature',
  'measure_co',
  'measure_co2',
  'measure_pm25',
  'alarm_generic',
  'alarm_tamper',
  'alarm_night',
  'measure_power',
  'measure_humidity',
  'measure_pressure',
  'meter_power',
  'meter_water',
  'meter_gas',
  'meter_rain',
  'measure_voltage',
  'measure_current',
  'measure_luminance',
  'measure_ultraviolet',
  'measure_water',
  'measure_noise',
  'measure_rain',
  'measure_wind_strength',
  'measure_wind_angle',
  'measure_gust_strength',
  'measure_gust_angle',
];

/**
 * Compared with the effective class, which means a virtual class listed here blocks the indicator
 * whatever the real class is.
 */
const NO_CUSTOM_INDICATOR: readonly string[] = [
  DeviceClass.Light,
  DeviceClass.Speaker,
  DeviceClass.Thermostat,
  DeviceClass.Lock,
];

/**
 * Matches by prefix, so a battery id with a sub-id, such as measure_battery.2, counts as well. The
 * danger alarms are matched by whole id instead.
 */
const isBatteryId = (id: string) => id.startsWith('alarm_battery') || id.startsWith('measure_battery');

/** One entry of the tile-indicator picker. */
export interface SelectableCapability {
  /**
   * Null means any alarm and ".none" means no indicator; other choices carry a capability id.
   */
  id: string | null;
  title: unknown;
  /**
   * Can be false on every choice, when the most important capability exists but its type keeps it
   * from being offered.
   */
  default: boolean;
  /**
   * Capability choices bring the remaining fields of their record, such as value and type.
   */
  [field: string]: unknown;
}

export interface TileUnits {
  fontSize: number;
  /**
   * May be fractional, since it is derived from the rounded font size without being rounded again.
   */
  lineHeight: number;
  iconSize: number;
}

export interface ColumnLayout {
  columns: number;
  size: number;
}

export interface DriverLike {
  pair?: unknown;
  zwave?: unknown;
  zigbee?: unknown;
  ownerUri?: string;
  ownerName?: string;
  ownerIconObj?: unknown;
  color?: string;
  [field: string]: unknown;
}

export interface DriverGroup {
  /**
   * The app id with its URI prefix removed, or the whole owner URI when the owner is not an app.
   */
  id: string;
  name: string | undefined;
  color: string | undefined;
  iconObj: unknown;
  installed: true;
  drivers: DriverLike[];
}

export interface AppLike {
  id: string;
  origin?: string;
  channel?: string;
  [field: string]: unknown;
}

interface FlowCard {
  id?: string;
  /**
   * Read on the cards of advanced flows; ordinary flows are matched through the card id and tags.
   */
  ownerUri?: string;
  tags?: unknown;
}

export interface DeviceFlowLike {
  name?: string;
  uri?: string;
  trigger?: FlowCard | null;
  /**
   * Typed as unknown because stored flows may hold something other than a list here; it is checked
   * with Array.isArray before use.
   */
  conditions?: unknown;
  actions?: unknown;
  cards?: Record<string, FlowCard> | null;
  [field: string]: unknown;
}

/**
 * Reads the size on each call, so a result reflects the orientation at that moment and has to be
 * computed again after a rotation.
 */
const window = () => Dimensions.get('window');

/** Stateless operations over device data that the device views, settings, pairing and apps share. */
export class DeviceUtils {
  /**
   * Searches from the end, so the last of several equal ids wins. A missing list or id gives 0,
   * which suits a start position but does not prove that a match exists.
   */
  static getCapabilityIndexForId(list: readonly { id?: string }[] | null | undefined, id: string): number {
    if (!list) return 0;
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]?.id === id) return i;
    return 0;
  }

  static hasUIComponentAvailableCapabilities(
    components: readonly { capabilities?: readonly string[] }[] | null | undefined,
    capabilityIds: readonly string[] | null | undefined,
  ): boolean {
    if (!components) return true;
    const have = new Set(capabilityIds ?? []);
    // One missing capability in one component is enough to fail. A component without a capability
    // list asks for nothing and passes.
    return !components.some((component) => (component?.capabilities ?? []).some((id) => !have.has(id)));
  }

  static pickItemsFromArray<T>(
    items: readonly T[] | null | undefined,
    allowed: readonly T[] | null | undefined,
  ): T[] {
    // A missing allow list yields nothing; it does not mean that everything is allowed.
    if (!items || !allowed) return [];
    return items.filter((item) => allowed.includes(item));
  }

  static degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static hasSetting(settings: Record<string, unknown> | null | undefined, key: string): boolean {
    // Tests for the key itself, so a setting stored as false or undefined counts as present, while
    // inherited names such as toString do not.
    return !!settings && Object.prototype.hasOwnProperty.call(settings, key);
  }

  static returnDangerCapabilities(ids: readonly string[] | null | undefined): string[] {
    return (ids ?? []).filter((id) => ALARM_CAPABILITIES.includes(id));
  }

  /**
   * Ordinary alarms are what remains of the alarm_ ids after the danger alarms and the battery
   * alarms are taken out. Because danger ids are matched whole, alarm_co.2 stays in this list.
   */
  static returnAlarmCapabilities(ids: readonly string[] | null | undefined): string[] {
    return (ids ?? []).filter(
      (id) => id.startsWith('alarm_') && !ALARM_CAPABILITIES.includes(id) && !isBatteryId(id),
    );
  }

  static sortCapabilityImportance(ids: readonly string[] | null | undefined): string[] {
    // Filtering first gives sort a fresh array, leaving the caller's list alone, and guarantees
    // that indexOf finds each id; an unknown id would give -1 and jump to the front.
    return (ids ?? [])
      .filter((id) => IMPORTANCE.includes(id))
      .sort((a, b) => IMPORTANCE.indexOf(a) - IMPORTANCE.indexOf(b));
  }

  static allowDeviceCustomIndicator(
    deviceClass: string | null | undefined,
    virtualClass: string | null | undefined,
  ): boolean {
    // Tests truthiness and not just null, so an empty virtual class also falls back to the device
    // class.
    const effective = virtualClass ? virtualClass : deviceClass;
    return !NO_CUSTOM_INDICATOR.includes(effective ?? '');
  }

  /**
   * Builds the picker from top to bottom: "any alarm" if there are ordinary alarms, then the
   * capabilities in key order with the batteries merged into one entry, then "none". The default
   * goes to any alarm, else to the most important capability, else to "none".
   */
  static getSelectableCapabilities(
    capabilitiesObj: Record<string, CapabilityRecord> | null | undefined,
  ): SelectableCapability[] {
    const none = (isDefault: boolean): SelectableCapability => ({
      id: '.none',
      title: t('common.none'),
      default: isDefault,
    });
    if (!capabilitiesObj) return [none(true)];
    const keys = Object.keys(capabilitiesObj);
    // Ranks all keys before the loop looks at types. An enum-typed measure_power can therefore
    // hold first place without being offered, and then no choice is the default.
    const important = DeviceUtils.sortCapabilityImportance(keys);
    const alarms = DeviceUtils.returnAlarmCapabilities(keys);
    const choices: SelectableCapability[] = [];
    if (alarms.length > 0) choices.push({ id: null, title: t('device.settings.anyAlarm'), default: true });
    let hasBattery = false;
    for (const [key, record] of Object.entries(capabilitiesObj)) {
      if (!record || record.id === 'onoff' || record.id === 'button') continue;
      if (isBatteryId(key)) {
        // Only the first battery key met gives an entry, and its key becomes the id under a common
        // title. With measure_battery before alarm_battery, the id is measure_battery.
        if (!hasBattery) choices.push({ id: key, title: t('device.settings.anyBattery'), default: false });
        hasBattery = true;
      } else if (
        (key.startsWith('measure_') || key.startsWith('meter_') || key.startsWith('alarm_')) &&
        !ALARM_CAPABILITIES.includes(key) &&
        (record.type === 'number' || record.type === 'boolean')
      ) {
        // The default is written after the spread so that it overrides a field of the same name in
        // the record. It compares the top-ranked key with record.id, so the two have to agree for
        // a default to be set.
        choices.push({
          ...record,
          title: record.title,
          default: important[0] === record.id && alarms.length === 0,
        });
      } else if (record.type === 'string') {
        choices.push({ ...record, title: record.title, default: false });
      }
    }
    // Having something important or an ordinary alarm takes the default away from "none", even if
    // that capability was skipped above.
    choices.push(none(important.length === 0 && alarms.length === 0));
    return choices;
  }

  static getMaintenanceActionCapabilities(
    capabilitiesObj: Record<string, CapabilityRecord> | null | undefined,
  ): string[] {
    if (!capabilitiesObj) return [];
    // The flag counts on the record or in its options, but only with a text title, because the
    // title has to label the action. The record's own id is preferred and the key stands in when
    // it has none.
    return Object.entries(capabilitiesObj)
      .filter(
        ([, record]) =>
          !!record &&
          (record.maintenanceAction === true || record.options?.maintenanceAction === true) &&
          typeof record.title === 'string',
      )
      .map(([key, record]) => record.id ?? key);
  }

  static hasMaintenanceActions(device: DeviceRecord | null | undefined): boolean {
    if (!device || device.ready !== true) return false;
    // Checked before availability, so a device that can be repaired offers maintenance even while
    // it is unavailable.
    if (device.repair === true) return true;
    return (
      device.available === true &&
      DeviceUtils.getMaintenanceActionCapabilities(device.capabilitiesObj).length > 0
    );
  }

  /**
   * The effective mode of a thermostat. A measured 0 is a real temperature (a frost-protected
   * garage reads it); only a missing measurement means the thermostat knows nothing.
   */
  static getThermostatMode(mode: unknown, measured: unknown, target: unknown): ThermostatMode {
    // Rejects by type and not by truthiness, so 0 passes while null, undefined, NaN and numeric
    // text end as off.
    if (typeof measured !== 'number' || Number.isNaN(measured)) return Mode.Off;
    const hasTarget = typeof target === 'number' && !Number.isNaN(target);
    // Without a target the comparisons for heat, cool and an unset mode run against 0; auto checks
    // hasTarget separately and stays off.
    const goal = hasTarget ? target : 0;
    // An unset mode can only heat. Measured 19 with target 21 gives heat, while 22 with 21 falls
    // through to off.
    if ((mode === null || mode === undefined || mode === '') && measured < goal) return Mode.Heat;
    if (mode === Mode.Heat && measured < goal) return Mode.Heat;
    if (mode === Mode.Cool && measured > goal) return Mode.Cool;
    if (mode === Mode.Auto && hasTarget) {
      if (measured < goal) return Mode.Heat;
      if (measured > goal) return Mode.Cool;
    }
    return Mode.Off;
  }

  static getThermostatWallpaper(mode: string): number {
    if (mode === Mode.Heat) return Images.getImageForWallpaper('temperature-warmer');
    if (mode === Mode.Cool) return Images.getImageForWallpaper('temperature-colder');
    return Images.getImageForWallpaper('dark');
  }

  static getThermostatColor(mode: string, theme: Theme = lightTheme): string {
    if (mode === Mode.Heat) return theme.color.temperatureHeating;
    if (mode === Mode.Cool) return theme.color.temperatureCooling;
    return theme.color.temperaturePassive;
  }

  /**
   * Scales from a reference tile of 108 with font 14, line height 17 and icon 36. A tile of 100
   * gets font 13 (12.96 rounded), icon 33 and a line height of 13 * 17 / 14, about 15.8, which
   * keeps the text proportions after rounding.
   */
  static calculateDeviceTileUnits(size: number): TileUnits {
    const fontSize = Math.round((size / 108) * 14);
    return { fontSize, lineHeight: (fontSize * 17) / 14, iconSize: Math.round((size / 108) * 36) };
  }

  static calculateTilesInView({ width, tileSize }: { width?: number; tileSize?: number } = {}): ColumnLayout {
    const { edge, gutter } = lightTheme.space;
    // n tiles have n - 1 gutters between them. Adding one gutter back to the width inside the
    // edges lets each column count as a tile plus a gutter, as in the default cell below.
    const available = (width ?? window().width) - (2 * edge - gutter);
    const cell = tileSize ?? 124 + gutter;
    // Rounds to the nearest count, so tiles may shrink a little to fit one more column: 460
    // available with cells of 100 gives 5 columns of 92. The floor of 3 holds on narrow screens,
    // where tiles become smaller than the cell.
    const columns = Math.max(3, Math.round(available / cell));
    return { columns, size: Math.round(available / columns) };
  }

  static calculateAppsInView({
    width,
    tileSize,
    margin,
  }: { width?: number; tileSize?: number; margin?: number } = {}): ColumnLayout {
    // The subtraction binds tighter than ??, so the edge comes off the window width only; a caller
    // that passes a width has to remove its own padding first.
    const available = width ?? window().width - lightTheme.space.edge;
    // The margin is added to the default cell only; an explicit tileSize is taken as it is.
    const cell = tileSize ?? 90 + (margin ?? 0);
    const columns = Math.max(3, Math.round(available / cell));
    return { columns, size: Math.round(available / columns) };
  }

  static calculateColumnSizeBasedOnSmallest({ desiredColumns }: { desiredColumns: number }): {
    PORTRAIT: ColumnLayout;
    LANDSCAPE: ColumnLayout;
  } {
    const { width, height } = window();
    const { edge } = lightTheme.space;
    // Sorting the sides by length makes both layouts independent of how the device is held during
    // the call.
    const short = Math.min(width - edge, height - edge);
    const long = Math.max(width - edge, height - edge);
    const portraitSize = Math.round(short / desiredColumns) - su(2);
    // Landscape takes as many columns as fit at about the portrait size, then stretches them to
    // fill the row. With sides of 360 and 760, 4 columns and a gap of 2, portrait is 88, so
    // landscape has 9 columns of about 82.4. desiredColumns has to be above zero, since it is a
    // divisor.
    const landscapeColumns = Math.round(long / portraitSize);
    return {
      PORTRAIT: { columns: desiredColumns, size: portraitSize },
      LANDSCAPE: { columns: landscapeColumns, size: long / landscapeColumns - su(2) },
    };
  }

  static sortInstalledDrivers(driversById: Record<string, DriverLike> | null | undefined): DriverGroup[] {
    // A Map returns its groups in insertion order, so owners appear in the order of their first
    // pairable driver.
    const groups = new Map<string, DriverGroup>();
    for (const driver of Object.values(driversById ?? {})) {
      if (!driver || !(driver.pair || driver.zwave || driver.zigbee)) continue;
      const owner = driver.ownerUri ?? '';
      const key = owner.startsWith('quilo:app:') ? owner.slice('quilo:app:'.length) : owner;
      let group = groups.get(key);
      if (!group) {
        // Name, colour and icon come from the driver that opens the group; later drivers of the
        // same owner do not change them.
        group = {
          id: key,
          name: driver.ownerName,
          color: driver.color,
          iconObj: driver.ownerIconObj,
          installed: true,
          drivers: [],
        };
        groups.set(key, group);
      }
      group.drivers.push(driver);
    }
    return [...groups.values()];
  }

  static deduplicateAppsList<T extends { id: string }>(existing: readonly T[], incoming: readonly T[]): T[] {
    const known = new Set(existing.map((app) => app.id));
    // New apps go in front. Where an id is in both lists the existing record is kept, even if the
    // incoming one has other data. Ids repeated within one list are not merged.
    return [...incoming.filter((app) => !known.has(app.id)), ...existing];
  }

  static removeInstalledApps<T extends { id: string }>(
    apps: readonly T[],
    installed: readonly { id: string }[],
  ): T[] {
    const ids = new Set(installed.map((app) => app.id));
    return apps.filter((app) => !ids.has(app.id));
  }

  static getAppChannel(app: AppLike | null | undefined): AppChannel {
    // Has to come before the channel test: an app run from the devkit counts as development even
    // when its channel says stable.
    if (typeof app?.origin === 'string' && app.origin.startsWith('devkit')) return CHANNEL.DEVELOPMENT;
    if (app?.channel === 'alpha' || app?.channel === 'beta' || app?.channel === 'test')
      return CHANNEL.EXPERIMENTAL;
    return CHANNEL.STABLE;
  }

  static getFlowsForDevice<T extends DeviceFlowLike>(
    deviceId: string,
    flows: Record<string, T> | null | undefined,
    sortByUri = false,
  ): T[] {
    const deviceUri = `quilo:device:${deviceId}`;
    const mentions = (card: unknown) => {
      const c = card as FlowCard | null | undefined;
      if (!c) return false;
      // Both tests compare the whole URI, so device d1 does not match the cards of d10. A tag
      // makes a condition or action count even if its card belongs to another owner.
      return getUriFromId(c.id) === deviceUri || (Array.isArray(c.tags) && c.tags.includes(deviceUri));
    };
    const taken = Object.values(flows ?? {}).filter((flow) => {
      if (!flow) return false;
      // Advanced flows keep their cards in one record and are judged by card owner alone, so they
      // have to branch off before the trigger and list checks.
      if (AdvancedFlowUtils.isAdvancedFlow(flow)) {
        return Object.values(flow.cards ?? {}).some((card) => card?.ownerUri === deviceUri);
      }
      // Only the owner of the trigger is looked at; a device that merely appears in the trigger's
      // tags does not select the flow.
      if (flow.trigger && getUriFromId(flow.trigger.id) === deviceUri) return true;
      return [flow.conditions, flow.actions].some((list) => Array.isArray(list) && list.some(mentions));
    });
    const lower = (text: string | undefined) => (text ?? '').toLowerCase();
    // Compares character codes and not by locale, so after lower-casing an accented letter such as
    // "ä" sorts behind "z".
    const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    taken.sort((a, b) => compare(lower(a.name), lower(b.name)));
    // The operands are swapped for descending order. The sort is stable, so flows with equal URIs
    // keep the name order of the first pass.
    if (sortByUri) taken.sort((a, b) => compare(lower(b.uri), lower(a.uri)));
    return taken;
  }

  static getErrorMessageForRole(error: unknown): string | null {
    if (error === null || error === undefined) return null;
    const { message, name } = error as { message?: unknown; name?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    // Reads the scopes on each call, so a change of rights takes effect with the next error.
    // Without the debug scope an error with no message gives null, and the caller has to cope
    // without details.
    if (scopesStore.getScopes().DEBUG_MESSAGES === true && typeof name === 'string' && name !== '')
      return name;
    return null;
  }

  // Light colour and temperature maths, kept in one module beside these.
  static getRGBFromTemperature = getRGBFromTemperature;
  /**
   * Each of these fields holds the function imported when the class is set up; replacing one on
   * the class does not affect code that imports it from the colour module.
   */
  static getRGBFromHueSaturation = getRGBFromHueSaturation;
  static colorTemperatureToHS = colorTemperatureToHS;
  static getHueSaturationFromColor = getHueSaturationFromColor;
  static getRGBHexColor = getRGBHexColor;
  static getRGBAFromRGBB = getRGBAFromRGBB;
  static getTemperatureFromRGBB = getTemperatureFromRGBB;
  static getColorFromLightCapabilities = getColorFromLightCapabilities;
  static getLightBrightness = getLightBrightness;
}

export default DeviceUtils;
