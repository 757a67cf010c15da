/*
 * Maps string identifiers to pictures, glyphs and colours through constant tables that are built
 * once when the module loads. The methods of `Images` read them by key and then either apply a
 * default or return `undefined`, which the caller has to handle. Keys are matched exactly, and
 * inherited object names such as `constructor` count as unknown. The tables hold no state that
 * changes, so calls may come in any order. `preloadImages` uses the same wallpaper lookup to
 * choose what to load ahead of time.
 */
import { ownEntry } from '../../../../app/core/helpers';
import { glyph, type GlyphSource } from '../glyphs';
import { theme } from '../theme';

import { pictures as P } from './pictures';
import { preloadWallpapers } from './preload';

/** A glyph or a built-in picture, as every image view of the app accepts. */
export type ImageRef = GlyphSource | number;

const S = glyph.system;
const C = theme.color;

/**
 * A key missing here gets the settings glyph, so a new manager shows that icon until it has a row.
 * An icon row needs a matching row in `colorByUri` too if the general colour is not wanted.
 */
const iconByUri: Record<string, ImageRef> = {
  'quilo:manager:alarms': S.alarms,
  'quilo:manager:apps': S.apps,
  'quilo:manager:audio': S.audio,
  'quilo:manager:media': S.audio,
  'quilo:manager:devices': S.devices,
  'quilo:manager:experiments': S.experiments,
  'quilo:manager:flow': S.flow,
  'quilo:manager:flowtoken': P.flowTag,
  'quilo:manager:geolocation': S.location,
  'quilo:manager:insights': S.insights,
  'quilo:manager:ledring': S.ledring,
  'quilo:manager:logic': S.logic,
  'quilo:manager:mobile': S.pushNotifications,
  'quilo:manager:notifications': S.timelineNotifications,
  'quilo:manager:presence': S.presence,
  'quilo:manager:reminder': S.reminders,
  'quilo:manager:speech-input': S.speech,
  'quilo:manager:speech-output': S.speech,
  'quilo:manager:users': S.family,
  'quilo:manager:zigbee': S.zigbee,
  'quilo:wireless:zigbee': S.zigbee,
  'quilo:manager:zwave': S.zWave,
  'quilo:wireless:zwave': S.zWave,
  'quilo:manager:i18n': S.language,
  'quilo:manager:updates': S.updates,
  'quilo:manager:wifi': P.genericWifi,
  'quilo:wireless:433': P.genericWifi,
  'quilo:wireless:868': P.genericWifi,
  'quilo:manager:infrared': P.genericInfrared,
  'quilo:wireless:ir': P.genericInfrared,
  'quilo:manager:nfc': P.genericNfc,
  'quilo:wireless:nfc': P.genericNfc,
  'quilo:wireless:ble': P.genericBluetooth,
  'quilo:manager:cron': S.dateTime,
  'quilo:manager:api': S.settings,
  'quilo:manager:safety': S.safety,
  'quilo:manager:security': S.security,
  'quilo:manager:energy': S.energy,
  'quilo:manager:backup': S.backups,
  'quilo:manager:zones': S.settings,
  'quilo:manager:coprocessor': S.coprocessor,
  'quilo:manager:moods': S.moods,
};

/**
 * The colours are copied out of the theme at load, so a later change to a theme value does not
 * reach this table. It has no `quilo:wireless:` keys: `quilo:wireless:zigbee` has its own icon but
 * the general colour.
 */
const colorByUri: Record<string, string> = {
  'quilo:manager:insights': C.system_insights,
  'quilo:manager:audio': C.system_audio,
  'quilo:manager:ledring': C.system_ledRing,
  'quilo:manager:i18n': C.system_language,
  'quilo:manager:presence': C.system_presence,
  'quilo:manager:geolocation': C.system_location,
  'quilo:manager:reminder': C.system_reminders,
  'quilo:manager:cron': C.system_alarms,
  'quilo:manager:alarms': C.system_alarms,
  'quilo:manager:notifications': C.system_timelineNotifications,
  'quilo:manager:zwave': C.system_zWave,
  'quilo:manager:zigbee': C.system_zigbee,
  'quilo:manager:users': C.system_family,
  'quilo:manager:updates': C.system_updates,
  'quilo:manager:experiments': C.system_experiments,
  'quilo:manager:speech-input': C.system_speech,
  'quilo:manager:speech-output': C.system_speech,
  'quilo:manager:flow': C.system_flow,
  'quilo:manager:flowtoken': C.system_flow,
  'quilo:manager:logic': C.system_logic,
  'quilo:manager:mobile': C.system_general,
  'quilo:manager:nfc': C.system_general,
  'quilo:manager:system': C.system_general,
  'quilo:manager:devices': C.system_devices,
  'quilo:manager:apps': C.system_apps,
  'quilo:manager:security': C.system_security,
  'quilo:manager:safety': C.system_safety,
  'quilo:manager:energy': C.system_energy,
  'quilo:manager:zones': C.system_zone,
  'quilo:manager:backup': C.system_backups,
  'quilo:manager:coprocessor': C.system_coProcessor,
};

/**
 * Searched before the manager tables, so a section named here hides a manager of the same name.
 * Icon and colour sit in one row, which keeps the two from coming from different places.
 */
const settingsSections: Record<string, { icon: ImageRef; color: string }> = {
  general: { icon: P.genericSettings, color: '#CCCCCC' },
  privacy: { icon: P.genericPrivacy, color: '#CC1E5A' },
  alexa: { icon: P.alexaIcon, color: '#00CAFF' },
  assistant: { icon: P.assistantIcon, color: '#EB423A' },
  siri: { icon: P.siriShortcutsIconSmall, color: '#1D205A' },
};

/**
 * Other names for glyphs in `glyph.zone`, tried after a direct match fails. The value type admits
 * existing zone glyph names alone, so a misspelt target is a type error, while a misspelt alias on
 * the left goes unnoticed.
 */
const zoneAliases: Record<string, keyof typeof glyph.zone> = {
  roof: 'attic',
  'stairs-down': 'basement',
  shower: 'bathroom',
  bedroomSingle: 'bedroom',
  entrance: 'entranceFrontDoor',
  'stairs-up': 'floor',
  default: 'hallwayDoor',
  bedroomKids: 'kinderRoom',
  living: 'livingRoom',
  bed: 'masterBedroom',
  bedroomDouble: 'masterBedroom',
  roofSolar: 'roofSolarPanels',
  books: 'studyRoom',
  tipi: 'tipiTent',
};

/**
 * The names do not all mirror the picture names: `dark` is the standard wallpaper. A name without
 * a row gets the white one, so a typing mistake shows up as a white background rather than an
 * error.
 */
const wallpapers: Record<string, number> = {
  'temperature-warmer': P.wallpaperWarmer,
  'temperature-colder': P.wallpaperColder,
  'color-slider': P.wallpaperColorSlider,
  dark: P.wallpaperStandard,
  'white-full': P.wallpaperWhiteFull,
  grey: P.wallpaperGrey,
  stars: P.wallpaperStars,
};

/**
 * There is no default for these names; a caller must cope with `undefined` for a button not
 * listed.
 */
const topBarButtons: Record<string, ImageRef> = {
  close: P.navigationClose,
  chat: P.navigationChat,
  add: P.navigationAdd,
  save: P.navigationSave,
  settings: glyph.interface.gearFill,
  favorite: glyph.interface.heart,
  'favorite-fill': glyph.interface.heartFill,
  'chevron-down': glyph.interface.chevronDownRegular,
  battery: P.navigationBattery,
  share: P.genericShare,
  'setup-add': P.setupAdd,
};

/**
 * Several battery types share one drawing by shape. An unlisted type such as `D` gives `undefined`
 * rather than a generic battery.
 */
const batteries: Record<string, number> = {
  LS14250: P.batteryCylinder,
  CR14250: P.batteryCylinder,
  A27: P.batteryCylinder,
  CR2: P.batteryCylinder,
  CR123A: P.batteryCylinder,
  AAA: P.batteryAAA,
  AA: P.batteryAA,
  PP3: P.batteryPP3,
  CR2032: P.batteryCoin,
  CR3032: P.batteryCoin,
  CR1632: P.batteryCoin,
  CR2450: P.batteryCoin,
  CR2477: P.batteryCoin,
};

const listIcons: Record<string, number> = {
  'login-email': P.loginEmail,
  'login-password': P.loginPassword,
  'quilo-pro-outline': P.quiloProOutline,
  'quilo-pro-fill': P.quiloProFill,
  'quilo-home-outline': P.quiloHomeOutline,
  'quilo-home-fill': P.quiloHomeFill,
  'quilo-bridge-home-outline': P.quiloBridgeHomeOutline,
  'quilo-bridge-fill': P.quiloBridgeFill,
};

const permissions: Record<string, number> = {
  'quilo:manager:api': P.permissionApi,
  'quilo:manager:geolocation': P.permissionGeolocation,
};

/**
 * Pictures exist for one to three floors; a count of 0, 4 or more gives none.
 */
const floors: Record<number, number> = { 1: P.floor1, 2: P.floor2, 3: P.floor3 };

/**
 * These pairs are shared by all callers and marked readonly; `getGradientForIcon` hands out
 * copies.
 */
const gradients: Record<string, readonly [string, string]> = {
  'medium-blue': ['#00BFFF', '#006BFF'],
  'orange-pink': ['#FE8C15', '#FE35C0'],
  'yellow-orange': ['#FD9D00', '#FA6400'],
  'pink-orange': ['#FC6767', '#EC008C'],
};

type Signal = (strength: number | null | undefined) => number;
/**
 * Builds a lookup for one set of four pictures, so both Wi-Fi icon families share the same
 * thresholds. It has to stand above the class, whose static fields call it while the class is
 * being defined.
 */
const bySignal =
  (none: number, low: number, medium: number, full: number): Signal =>
  (strength) => {
    // An absent strength fails every comparison and so shows the full picture.
    if (typeof strength !== 'number' || Number.isNaN(strength)) return full;
    // The checks must stay in rising order, as each relies on the ones before it having failed:
    // 164 is not below 155 but is below 165, so it is low; 170 passes on to medium and 171 to
    // full.
    if (strength < 155) return none;
    if (strength < 165) return low;
    if (strength < 171) return medium;
    return full;
  };

/** Pure lookups from the hub's identifiers and the app's own names to pictures and colours. */
export class Images {
  static getIconForUri(uri: string): ImageRef {
    return ownEntry(iconByUri, uri) ?? S.settings;
  }

  static getColorForUri(uri: string): string {
    return ownEntry(colorByUri, uri) ?? C.system_general;
  }

  /**
   * A section outside the sections table is turned into a manager address: `zwave` becomes
   * `quilo:manager:zwave` and gives the Z-Wave glyph. If that is unknown as well, the default of
   * `getIconForUri` applies, so there is a picture in the end.
   */
  static getIconForSettingsUri(section: string): ImageRef {
    return ownEntry(settingsSections, section)?.icon ?? Images.getIconForUri(`quilo:manager:${section}`);
  }

  static getColorForSettingsUri(section: string): string {
    return ownEntry(settingsSections, section)?.color ?? Images.getColorForUri(`quilo:manager:${section}`);
  }

  /**
   * A glyph's own name wins over an alias. `kitchen` matches at once; `stairs-up` misses, is
   * translated to `floor` and read again; an absent or unknown id ends at the hallway door.
   */
  static getImageForZone(iconId?: string | null): GlyphSource {
    const direct = ownEntry(glyph.zone as Record<string, GlyphSource>, iconId);
    if (direct) return direct;
    const alias = ownEntry(zoneAliases, iconId);
    return alias ? glyph.zone[alias] : glyph.zone.hallwayDoor;
  }

  /**
   * Pass `false` for `fallback` to tell an unknown id from a known one: the result is then
   * `undefined` instead of the generic device picture.
   */
  static getImageForDevice(iconId?: string | null, fallback = true): ImageRef | undefined {
    return ownEntry(glyph.customDevices as Record<string, GlyphSource>, iconId) ?? (fallback ? P.genericDevice : undefined);
  }

  static getGenericDeviceIcon(): number {
    return P.genericDevice;
  }

  static getImageForWallpaper(name: string): number {
    return ownEntry(wallpapers, name) ?? P.wallpaperWhite;
  }

  static getIconForTopBarButton(name: string): ImageRef | undefined {
    return ownEntry(topBarButtons, name);
  }

  static getIconForBattery(type: string): number | undefined {
    return ownEntry(batteries, type);
  }

  /**
   * A static field holding a function rather than a method; it uses no `this`, so it can be passed
   * around on its own.
   */
  static getIconForWifi = bySignal(P.wifiNone, P.wifiLow, P.wifiMedium, P.wifiFull);

  static getQuiloProIconForWifi = bySignal(P.proWifiNone, P.proWifiLow, P.proWifiMedium, P.proWifiFull);

  static getListIcon(name: string): number | undefined {
    return ownEntry(listIcons, name);
  }

  static getIconForPermission(uri: string): number | undefined {
    return ownEntry(permissions, uri);
  }

  /**
   * The own-property check is written out here because the key is a number; it is compared as a
   * property name, so 2 finds the row `2` and 2.5 finds nothing.
   */
  static getImageForFloor(count: number): number | undefined {
    return Object.prototype.hasOwnProperty.call(floors, count) ? floors[count] : undefined;
  }

  /**
   * Returns a new array on each call, for the default pair too, so a caller may change its result
   * without altering the table or another caller's pair.
   */
  static getGradientForIcon(name: string): [string, string] {
    const pair = ownEntry(gradients, name) ?? (['#00C4FF', '#0091FF'] as const);
    return [pair[0], pair[1]];
  }
}

/** Puts the four device-screen wallpapers into the caching image view's store; returns at once. */
export function preloadImages(): void {
  // The names go through the wallpaper lookup, so one that is renamed in the table but not here
  // would quietly preload the white wallpaper in its place.
  preloadWallpapers(['temperature-warmer', 'temperature-colder', 'color-slider', 'dark'].map((name) => Images.getImageForWallpaper(name)));
}

export default Images;
