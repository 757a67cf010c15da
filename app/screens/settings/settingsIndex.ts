/*
 * Decides which rows the settings screen lists, as pure functions of their input. getSettingsIndex
 * builds the candidate rows with a show flag worked out from scopes, platform and version, then
 * filters on that flag. getSettingsAppRows does the same job for apps, turning those with a
 * settings page into sorted rows with navigation parameters. Permission checks compare with true
 * exactly, so a missing or merely truthy scope hides a row.
 */
import type { Scopes } from '../../core/stores/scopesStore';

/** Keys of the theme's system-icon table that the index uses. */
export type SettingsIcon =
  | 'settings'
  | 'updates'
  | 'speech'
  | 'audio'
  | 'ledring'
  | 'language'
  | 'location'
  | 'timelineNotifications'
  | 'zWave'
  | 'thread'
  | 'experiments'
  | 'alexa'
  | 'google'
  | 'siriShortcuts';

export interface SettingsIndexEntry {
  key: string;
  uri: string;
  icon: SettingsIcon;
  title: string;
  /**
   * Worked out for every candidate row; the entries that getSettingsIndex returns all have it
   * true.
   */
  show: boolean;
}

export interface SettingsIndexInput {
  scopes: Scopes;
  /**
   * Any string is accepted, but only "android" can bring the Thread row and only "ios" the
   * shortcuts row; another platform gets neither.
   */
  platform: 'ios' | 'android' | string;
  /** The hub's version passed the Thread settings gate. */
  threadVersion: boolean;
}

export interface SettingsIndex {
  system: SettingsIndexEntry[];
  integrations: SettingsIndexEntry[];
}

/** The system and integration rows a session may see; only rows whose `show` is exactly true are listed. */
export function getSettingsIndex({ scopes, platform, threadVersion }: SettingsIndexInput): SettingsIndex {
  // A scope that is absent reads as undefined and counts as off, so an empty scopes object yields
  // no rows.
  const on = (flag: keyof Scopes) => scopes[flag] === true;
  const cloud = on('CLOUD_QUILO');
  const v2 = on('PLATFORM_V2');
  const system = on('SYSTEM');
  // Array order is display order, since the filter below keeps it. Cloud hubs lose the update,
  // speech, sound, LED ring, Z-Wave and experiments rows; PLATFORM_V2 drops speech and sound and
  // is required for Thread. With all scopes on a cloud hub, four system rows remain: general,
  // language, location and notifications.
  const all: SettingsIndexEntry[] = [
    { key: 'GeneralSettings', uri: 'general', icon: 'settings', title: 'settings.general.title', show: on('SYSTEM_READONLY') },
    { key: 'UpdateSettings', uri: 'updates', icon: 'updates', title: 'settings.updates.title', show: !cloud && on('UPDATES_READONLY') },
    { key: 'SpeechSettings', uri: 'speech-output', icon: 'speech', title: 'settings.speech-output.title', show: !cloud && !v2 && system },
    { key: 'SoundSettings', uri: 'audio', icon: 'audio', title: 'settings.audio.title', show: !cloud && !v2 && system },
    { key: 'LedringSettings', uri: 'ledring', icon: 'ledring', title: 'generic.ledring', show: !cloud && system },
    { key: 'LanguageSettings', uri: 'i18n', icon: 'language', title: 'settings.language.title', show: system },
    { key: 'LocationSettings', uri: 'geolocation', icon: 'location', title: 'settings.location.title', show: on('GEOLOCATION_READONLY') },
    { key: 'NotificationsSettings', uri: 'notifications', icon: 'timelineNotifications', title: 'settings.notifications.title', show: system },
    { key: 'ZwaveSettings', uri: 'zwave', icon: 'zWave', title: 'settings.zwave.title', show: !cloud && system },
    {
      key: 'ThreadSettings',
      uri: 'thread',
      icon: 'thread',
      title: 'settings.thread.title',
      show: v2 && system && platform === 'android' && threadVersion === true,
    },
    { key: 'ExperimentsSettings', uri: 'experiments', icon: 'experiments', title: 'settings.experiments.title', show: !cloud && system },
  ];
  // Both scopes are needed, and the two assistant rows share the result, so they appear or vanish
  // together.
  const assistants = on('DEVICE_CONTROL') && on('SPEECH');
  const integrations: SettingsIndexEntry[] = [
    { key: 'AlexaSettings', uri: 'alexa', icon: 'alexa', title: 'settings.alexa.title', show: assistants },
    { key: 'AssistantSettings', uri: 'assistant', icon: 'google', title: 'settings.assistant.title', show: assistants },
  ];
  // The shortcuts entry exists on iPhones only.
  if (platform === 'ios') {
    // Appended last, so it follows the assistant rows; it depends on the flow scopes and can be
    // listed without them.
    integrations.push({
      key: 'SiriShortcutsSettings',
      uri: 'siri',
      icon: 'siriShortcuts',
      title: 'settings.sirishortcuts.title',
      show: on('FLOW') && on('FLOW_START'),
    });
  }
  return { system: all.filter((e) => e.show === true), integrations: integrations.filter((e) => e.show === true) };
}

export interface HubAppLike {
  id: string;
  name?: string;
  /**
   * Left unknown because the value is checked at run time: only true passes, and a string such as
   * "yes" does not.
   */
  settings?: unknown;
  iconObj?: { id: string; url?: string };
  brandColor?: string;
  color?: string;
}

export interface SettingsAppRow {
  key: 'DeveloperAppSettings';
  title: string;
  /**
   * Repeats the row's title beside the app id, so the opened page gets both through its
   * parameters.
   */
  params: { title: string; appId: string };
  iconObj?: { id: string; url?: string };
  color?: string;
}

/**
 * One row per app with its own settings page, by name in plain character-code order; none for a
 * session that may not control apps.
 */
export function getSettingsAppRows(
  apps: Record<string, HubAppLike> | HubAppLike[] | null | undefined,
  scopes: Scopes,
): SettingsAppRow[] {
  // The scope is tested before any app is read, so without it even a filled list gives no rows.
  if (!apps || scopes.APP_CONTROL !== true) return [];
  // Object.values takes both the record and the array form. Record keys are ignored; the id comes
  // from the app itself, and null entries drop out in the filter.
  const rows = Object.values(apps)
    .filter((app) => app?.settings === true)
    .map<SettingsAppRow>((app) => {
      // A nameless app gets an empty title, which sorts before every other name.
      const title = String(app.name ?? '');
      return {
        key: 'DeveloperAppSettings',
        title,
        params: { title, appId: app.id },
        iconObj: app.iconObj,
        color: app.brandColor || app.color,
      };
    });
  // Stable sort; plain comparison puts capitals first.
  return rows.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}
