/*
 * Pairs the glyph of each system feature with its palette colour in one lookup table, built once
 * when the module loads. The table's key, the glyph's key and the palette's key mostly agree but
 * are independent: `dataTime` takes the glyph `dateTime`, and `coprocessor` takes the colour
 * `system_coProcessor`. Renaming a table key therefore touches its readers, while the other two
 * names follow their own sources. The theme tests expect exactly 48 entries, so adding or removing
 * one means changing that count too.
 */
import { glyph } from '../glyphs/glyph';

import { colorPalette as P } from './palette';

/**
 * `key` is limited to the names in `glyph.system`, so a misspelt glyph fails type checking instead
 * of leaving an undefined picture. `color` is a plain string, so a pair tagged with `mode` is
 * refused and an entry looks the same in both modes: zWave is '#20365E' in light and in dark.
 */
const entry = (key: keyof typeof glyph.system, color: string) => ({ glyph: glyph.system[key], color });

/** Glyph and colour of each system feature, for menus and settings lists. */
export const systemIcon = {
  account: entry('account', P.system_account),
  appearanceSettings: entry('appearanceSettings', P.system_appearanceSettings),
  alarms: entry('alarms', P.system_alarms),
  alexa: entry('alexa', P.system_alexa),
  apiKeys: entry('apiKeys', P.system_apiKeys),
  apps: entry('apps', P.system_apps),
  audio: entry('audio', P.system_audio),
  backups: entry('backups', P.system_backups),
  batteries: entry('batteries', P.system_batteries),
  coprocessor: entry('coprocessor', P.system_coProcessor),
  dashboards: entry('dashboards', P.system_dashboards),
  // Spelled as the settings screens have always asked for it.
  dataTime: entry('dateTime', P.system_dateTime),
  devices: entry('devices', P.system_devices),
  energy: entry('energy', P.system_energy),
  experiments: entry('experiments', P.system_experiments),
  family: entry('family', P.system_family),
  feedback: entry('feedback', P.system_feedback),
  flow: entry('flow', P.system_flow),
  general: entry('general', P.system_general),
  google: entry('google', P.system_google),
  home: entry('home', P.system_home),
  quiloBridge: entry('quiloBridge', P.system_quiloBridge),
  quiloscript: entry('quiloscript', P.system_quiloScript),
  insights: entry('insights', P.system_insights),
  language: entry('language', P.system_language),
  ledring: entry('ledring', P.system_ledRing),
  location: entry('location', P.system_location),
  logic: entry('logic', P.system_logic),
  more: entry('more', P.system_more),
  presence: entry('presence', P.system_presence),
  pushNotifications: entry('pushNotifications', P.system_pushNotifications),
  reminders: entry('reminders', P.system_reminders),
  review: entry('review', P.system_review),
  safety: entry('safety', P.system_safety),
  satellite: entry('satellite', P.system_satellite),
  security: entry('security', P.system_security),
  settings: entry('settings', P.system_settings),
  siriShortcuts: entry('siriShortcuts', P.system_siriShortcuts),
  speech: entry('speech', P.system_speech),
  support: entry('support', P.system_support),
  timelineNotifications: entry('timelineNotifications', P.system_timelineNotifications),
  updates: entry('updates', P.system_updates),
  zWave: entry('zWave', P.system_zWave),
  zigbee: entry('zigbee', P.system_zigbee),
  matter: entry('matter', P.system_matter),
  thread: entry('thread', P.system_thread),
  // Spelled as the settings screens have always asked for it.
  infared: entry('infrared', P.system_infrared),
  zone: entry('zone', P.system_zone),
};
