/*
 * Maps the URI of a notification's owner to the colour the timeline shows for it. The table is
 * keyed by the full URI, and several owners share one palette entry, such as the cron, reminder
 * and alarms managers. Lookup goes through ownEntry, and a missing result ends in the general
 * system colour.
 */
import { colorPalette as P } from '../../../../shared/components/core/theme';
import { ownEntry } from '../../../core/helpers';

// The timeline's own owner colours; the general manager colours differ in several rows.
const COLORS: Record<string, string> = {
  'quilo:manager:insights': P.system_insights,
  'quilo:manager:audio': P.system_audio,
  'quilo:manager:ledring': P.system_ledRing,
  'quilo:manager:i18n': P.system_language,
  'quilo:manager:presence': P.system_location,
  'quilo:manager:geolocation': P.system_location,
  'quilo:manager:reminder': P.system_alarms,
  'quilo:manager:cron': P.system_alarms,
  'quilo:manager:alarms': P.system_alarms,
  'quilo:manager:notifications': P.system_timelineNotifications,
  'quilo:manager:zwave': P.system_zWave,
  'quilo:manager:zigbee': P.system_zigbee,
  'quilo:manager:users': P.system_family,
  'quilo:manager:updates': P.system_updates,
  'quilo:manager:experiments': P.system_experiments,
  'quilo:manager:speech-input': P.system_speech,
  'quilo:manager:speech-output': P.system_speech,
  'quilo:manager:flow': P.system_flow,
  'quilo:manager:flowtoken': P.system_flow,
  'quilo:manager:logic': P.system_logic,
  'quilo:manager:mobile': P.system_pushNotifications,
  'quilo:manager:nfc': P.system_pushNotifications,
  'quilo:manager:devices': P.system_apps,
  'quilo:manager:vdevice': P.system_apps,
  'quilo:manager:apps': P.system_apps,
  'quilo:manager:zones': P.system_zone,
  'quilo:manager:security': P.system_security,
  'quilo:manager:system': P.system_general,
  'quilo:manager:energy': P.system_energy,
  'quilo:manager:backup': P.system_backups,
};

/**
 * Takes null and undefined as well, so callers need no check first. An app's URI such as
 * 'quilo:app:com.example.gone' has no row and gets system_general, the colour
 * 'quilo:manager:system' also has.
 */
export function getColorForUri(uri: string | null | undefined): string {
  return ownEntry(COLORS, uri) ?? P.system_general;
}
