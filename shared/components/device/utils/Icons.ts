/*
 * Maps capability ids, control states and page types to the glyphs that draw them. Sensors, pages,
 * media and indicators go in two steps: a table turns the id into a name, and the name picks the
 * glyph; buttons map straight to a glyph, and sliders and ternaries reuse the button table. The
 * tables are built once at load and only read afterwards, so the lookups can be called in any
 * order. An unknown id gives the default toggle for buttons, ternaries and sliders, null for
 * sensors, media and indicators, and undefined for pages.
 */
import { ownEntry } from '../../../../app/core/helpers';
import { deviceViewDrawings, type DeviceViewPicture } from '../../../img/device/views';
import { glyph, type GlyphSource } from '../../core/glyphs';
import { makeGlyph } from '../../core/glyphs/makeGlyph';
import { splitCapabilityId } from '../constants/DeviceCapability';

/**
 * Built once at load, so repeated lookups return the same glyph and can be compared by identity.
 * The freeze is shallow: it stops names from being added or replaced but does not reach into the
 * glyphs.
 */
const pictures = Object.freeze(
  Object.fromEntries(
    Object.entries(deviceViewDrawings).map(([name, drawing]) => [name, makeGlyph(`device.${name}`, drawing)]),
  ) as Record<DeviceViewPicture, GlyphSource>,
);

const T = glyph.capabilities.toggle;
const SENSOR = glyph.capabilities.sensor as Record<string, GlyphSource>;
const I = glyph.interface;

const pagerTypes: Readonly<Record<string, DeviceViewPicture>> = {
  button: 'button',
  slider: 'slider',
  toggle: 'toggle',
  sensor: 'sensor',
  ternary: 'ternary',
  picker: 'picker',
  color: 'color',
  battery: 'battery',
  thermostat: 'thermostat',
  media: 'music',
  camera: 'camera',
  timeline: 'timeline',
  flows: 'flows',
  insights: 'insights',
  bridge: 'bridge',
};

const buttonIcons: Readonly<Record<string, GlyphSource>> = {
  onoff: T.on_off,
  on: T.selected,
  off: T.default,
  channel_up: I.chevronUp,
  channel_down: I.chevronDown,
  volume_up: T.volume_set_upper,
  volume_down: T.volume_set_lower,
  volume_mute: T.volume_mute,
  locked: T.locked,
  unlocked: T.unlocked,
  windowcoverings_tilt_up: T.windowcoverings_tilt_set_upper,
  windowcoverings_tilt_down: T.windowcoverings_tilt_set_lower,
  windowcoverings_open: T.windowcoverings_open,
  windowcoverings_closed: T.windowcoverings_closed,
  garagedoor_open: T.garage_open,
  garagedoor_closed: T.garage_closed,
  refresh: I.arrowDoubleCircularSmall,
};

// "on", "off", "windowcoverings_open", "garagedoor_open" and "refresh" name states, not capabilities.
const customButtonIds: readonly string[] = [
  'onoff',
  'channel_up',
  'channel_down',
  'volume_up',
  'volume_down',
  'volume_mute',
  'locked',
  'unlocked',
  'windowcoverings_tilt_up',
  'windowcoverings_tilt_down',
  'windowcoverings_closed',
  'garagedoor_closed',
];

const sameNameAlarms = [
  'alarm_generic',
  'alarm_motion',
  'alarm_contact',
  'alarm_co',
  'alarm_co2',
  'alarm_pm25',
  'alarm_tamper',
  'alarm_smoke',
  'alarm_fire',
  'alarm_water',
  'alarm_battery',
  'alarm_night',
  'alarm_vibration',
];

const sameNameSensors = [
  'meter_power',
  'meter_water',
  'meter_gas',
  'meter_rain',
  'measure_temperature',
  'measure_co',
  'measure_co2',
  'measure_pm25',
  'measure_humidity',
  'measure_pressure',
  'measure_noise',
  'measure_rain',
  'measure_wind_strength',
  'measure_wind_angle',
  'measure_luminance',
  'measure_ultraviolet',
];

/**
 * Keys are base ids, with "_active" kept for alarms; values are names looked up in SENSOR.
 * Measurements get no active key, so "measure_temperature_active" finds nothing. On a repeated key
 * the later entry wins, so the aliases written out below would override the generated pairs.
 */
const sensorNames: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    sameNameAlarms.flatMap((id) => [
      [id, id],
      [`${id}_active`, `${id}_active`],
    ]),
  ),
  ...Object.fromEntries(sameNameSensors.map((id) => [id, id])),
  alarm_heat: 'alarm_temperature',
  alarm_heat_active: 'alarm_temperature_active',
  measure_gust_strength: 'measure_wind_strength',
  measure_gust_angle: 'measure_wind_angle',
  measure_battery: 'alarm_battery',
  measure_water: 'alarm_water',
  measure_power: 'measure_power',
  measure_voltage: 'measure_power',
  measure_current: 'measure_power',
  energy_power: 'measure_power',
  accumulatedCost: 'measure_power',
};

/**
 * The picture for play and pause is the opposite of the state: "speaker_playing" draws pause.
 * indicatorIcons draws the state itself.
 */
const mediaIcons: Readonly<Record<string, DeviceViewPicture>> = {
  speaker_next: 'next-track',
  speaker_prev: 'previous-track',
  speaker_playing: 'pause',
  speaker_not_playing: 'play',
  speaker_repeat: 'repeat-song-white',
  speaker_repeat_list: 'repeat-list-white',
  speaker_shuffle: 'shuffle-white',
};

const indicatorIcons: Readonly<Record<string, DeviceViewPicture>> = {
  locked: 'door-locked',
  unlocked: 'door-unlocked',
  playing: 'media-playing',
  paused: 'media-paused',
};

const ACTIVE = '_active';

export interface SliderIcons {
  iconTop: GlyphSource;
  iconBottom: GlyphSource;
}

/** Pictures of capabilities, control states and device pages. Lookups go by a capability's base id. */
export class Icons {
  static pictures = pictures;

  static splitCapabilityId = splitCapabilityId;

  static getCarouselPageIconByType(type: string): GlyphSource | undefined {
    const name = ownEntry(pagerTypes, type);
    return name ? pictures[name] : undefined;
  }

  static getButtonIconById(id: string | null | undefined): GlyphSource {
    return ownEntry(buttonIcons, splitCapabilityId(id ?? '')) ?? T.default;
  }

  static buttonHasCustomIcon(id: string | null | undefined): boolean {
    // The list is separate from buttonIcons, so a new button needs an entry in both to have a
    // glyph and count as custom.
    return customButtonIds.includes(splitCapabilityId(id ?? ''));
  }

  static getTernaryIconById(position: string | null | undefined): GlyphSource {
    if (position === 'up') return Icons.getButtonIconById('channel_up');
    if (position === 'down') return Icons.getButtonIconById('channel_down');
    return T.default;
  }

  static getSliderIconsById(
    capabilityId: string | null | undefined,
    deviceClass: string | null | undefined,
  ): SliderIcons {
    const base = splitCapabilityId(capabilityId ?? '');
    // Both names are keys of buttonIcons; a mistyped one raises no error and draws the default
    // toggle.
    const pair = (top: string, bottom: string) => ({
      iconTop: Icons.getButtonIconById(top),
      iconBottom: Icons.getButtonIconById(bottom),
    });
    // This has to check the device class too: "dim" on anything but a light falls through to the
    // on and off pair at the end.
    if (base === 'dim' && deviceClass === 'light')
      return { iconTop: pictures['brightness-selected'], iconBottom: pictures.brightness };
    if (base === 'volume_set') return pair('volume_up', 'volume_down');
    if (base === 'windowcoverings_set') return pair('windowcoverings_open', 'windowcoverings_closed');
    if (base === 'windowcoverings_tilt_set')
      return pair('windowcoverings_tilt_up', 'windowcoverings_tilt_down');
    return pair('on', 'off');
  }

  /**
   * The glyph of a sensor; callers ask for an alarm's on state by appending "_active". On an id
   * with a sub-id the suffix lands after the sub-id ("alarm_motion.2_active"), so it is moved back
   * onto the base id: a second motion sensor that fires must look as active as the first.
   */
  static getSensorIconById(id: string | null | undefined): GlyphSource | null {
    if (!id) return null;
    // Tested on the whole id, before the split: in "com.app-mem" the ending sits after the dot and
    // would be cut off with the sub-id.
    if (id.endsWith('-mem') || id.endsWith('-cpu')) return glyph.system.coprocessor;
    let base = splitCapabilityId(id);
    // The first condition keeps the suffix from being doubled: "alarm_contact_active" has no
    // sub-id and still carries it, and "alarm_contact_active_active" would match no key.
    if (base !== id && id.endsWith(ACTIVE)) base += ACTIVE;
    if (base === 'default') return glyph.capabilities.generic_device;
    const name = ownEntry(sensorNames, base);
    // SENSOR is cast to a plain string record, so the compiler does not notice a name that the
    // glyph set lacks; such a name ends in null as well.
    return name ? (ownEntry(SENSOR, name) ?? null) : null;
  }

  static getMediaIconById(id: string | null | undefined): GlyphSource | null {
    const name = ownEntry(mediaIcons, splitCapabilityId(id ?? ''));
    return name ? pictures[name] : null;
  }

  static getIconForIndicator(state: string | null | undefined): GlyphSource | null {
    const name = ownEntry(indicatorIcons, splitCapabilityId(state ?? ''));
    return name ? pictures[name] : null;
  }
}

export default Icons;
