/*
 * Turns one step of the setup conversation into what the chat shows for it: a bubble and an input.
 * A state id goes through getItemForState for the bubble and getInputForState for the answer
 * controls, while ProSetupVars fills the gaps in the translated texts. Steps whose rows come from
 * hub data or a fixed table, such as networks, security kinds and backups, have list builders of
 * their own. The state id is also a segment of the translation keys, so ids, texts and stored
 * resume points depend on each other. Nothing here remembers a step between calls; the caller
 * holds the current state.
 */
import type { TextStyle } from 'react-native';

import { glyph } from '../../../../shared/components/core/glyphs';
import { Images } from '../../../../shared/components/core/images';
import { colors } from '../../../../shared/components/core/theme';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { formatLongDateWithSeconds } from '../../../core/longDates';
import { Util } from '../../../services/Util';
import { ChatStyles } from '../../../screens/account/chat/ChatStyles';
import type { ChatChoice, ChatInputSpec, ChatItem } from '../../../screens/account/chat/types';
import type { SetupBackupGroup, SetupBackupRecord } from './ProCloudSetupApiService';
import type { HotspotNetwork, HotspotNetworks } from './ProLocalSetupApiService';

/** The states of the older Pro's setup conversation; the values are stored as resume points. */
export class ProSetupStates {
  /**
   * Changing a value breaks two things at once: a stored resume point no longer matches, and the
   * text lookups built from the value miss. The constant's name may differ from its value:
   * BACKUP_UPDATE_VERSION holds 'getBackupsUpdateVersion', and the translation key follows the
   * value.
   */
  static readonly START_SETUP = 'startSetup';
  static readonly CONTINUE_SETUP = 'continueSetup';
  static readonly FATAL_ERROR = 'fatalError';
  static readonly START_SETUP_ERROR = 'startSetupError';
  static readonly OPEN_WIFI = 'openWifi';
  static readonly POLLING_QUILO = 'pollingQuilo';
  static readonly EXTERNAL_SETUP = 'externalSetup';
  static readonly START_LOCAL_SETUP = 'startLocalSetup';
  static readonly LOCAL_ERROR = 'localError';
  static readonly WIFI_SELECT = 'wifiSelect';
  static readonly WIFI_SSID = 'wifiSSID';
  static readonly WIFI_SECURITY = 'wifiSecurity';
  static readonly WIFI_PASSWORD = 'wifiPassword';
  static readonly WIFI_CONNECT = 'wifiConnect';
  static readonly WIFI_ERROR = 'wifiError';
  static readonly LOCAL_SETUP_COMPLETE = 'localSetupComplete';
  static readonly GET_BACKUPS = 'getBackups';
  static readonly GET_BACKUPS_ERROR = 'getBackupsError';
  static readonly BACKUP_UPDATE_VERSION = 'getBackupsUpdateVersion';
  static readonly BACKUP_RESTORE = 'backupRestore';
  static readonly BACKUP_QUILO_SELECT = 'backupQuiloSelect';
  static readonly BACKUP_LATEST_SELECT = 'backupLatestSelect';
  static readonly BACKUP_LIST_SELECT = 'backupListSelect';
  static readonly BACKUP_WARNING = 'backupWarning';
  static readonly START_DOWNLOAD_BACKUP = 'startDownloadBackup';
  static readonly DOWNLOAD_BACKUP = 'downloadBackup';
  static readonly DOWNLOADING_BACKUP = 'downloadingBackup';
  static readonly DOWNLOAD_BACKUP_ERROR = 'downloadingBackupError';
  static readonly GET_UPDATE = 'getUpdate';
  static readonly START_UPDATE = 'startUpdate';
  static readonly GET_UPDATE_ERROR = 'getUpdateError';
  static readonly DOWNLOAD_UPDATE = 'downloadUpdate';
  static readonly DOWNLOADING_UPDATE = 'downloadingUpdate';
  static readonly DOWNLOAD_UPDATE_ERROR = 'downloadingUpdateError';
  static readonly INSTALL_UPDATE = 'installUpdate';
  static readonly INSTALLING_UPDATE = 'installingUpdate';
  static readonly UP_TO_DATE = 'upToDate';
  static readonly UPDATE_OPTIONS = 'updateOptions';
  static readonly GET_USER = 'getUser';
  static readonly QUILO_USER = 'quiloUser';
  static readonly QUILO_RESET = 'quiloReset';
  static readonly QUILO_FACTORY_RESET = 'quiloFactoryReset';
  static readonly QUILO_FACTORY_RESET_COMPLETE = 'quiloFactoryResetComplete';
  static readonly DOWNLOAD_VOICE = 'downloadVoice';
  static readonly START_DOWNLOAD_VOICE = 'startDownloadVoice';
  static readonly DOWNLOADING_VOICE = 'downloadingVoice';
  static readonly INSTALLING_VOICE = 'installingVoice';
  static readonly DOWNLOAD_VOICE_ERROR = 'downloadingVoiceError';
  static readonly QUILO_ORIENTATION_CHECK = 'quiloOrientationCheck';
  static readonly ROTATE_QUILO = 'rotateQuilo';
  static readonly ROTATE_QUILO_ERROR = 'rotateQuiloError';
  static readonly FINISH_SETUP = 'finishSetup';
  static readonly ABORT_SETUP = 'abortSetup';
  static readonly CLOUD_ERROR = 'cloudError';

  /**
   * Inside the method the bare name means the module function declared further down, not this
   * static method, so the call does not recurse.
   */
  static getItemForState(state: ProSetupState | string, vars: ProSetupVars = {}): ChatItem {
    return getItemForState(state, vars);
  }

  static getInputForState(state: ProSetupState | string, vars: ProSetupVars = {}): ChatInputSpec {
    return getInputForState(state, vars);
  }

  /**
   * These fields are filled while the class itself is being evaluated, before the code below has
   * run. That works because the builders are hoisted function declarations; as const arrow
   * functions they would throw here.
   */
  static getWifiSelect = getWifiSelect;
  static getWifiSecurity = getWifiSecurity;
  static getBackupQuilosList = getBackupQuilosList;
  static getBackupsList = getBackupsList;
}

/**
 * Drops 'prototype' and each key that starts with get, which leaves the state constants. A static
 * helper with another prefix would slip into ProSetupState as if it were a state.
 */
type StateKey = Exclude<keyof typeof ProSetupStates, 'prototype' | `get${string}`>;
/**
 * The readonly initialisers keep their literal types, so this is a union of exact strings; without
 * readonly they would widen and the type would accept any string.
 */
export type ProSetupState = (typeof ProSetupStates)[StateKey];

const S = ProSetupStates;

/** Every state id, in declaration order. */
export const ALL_PRO_SETUP_STATES: readonly ProSetupState[] = Object.entries(ProSetupStates)
  .filter(([key, value]) => /^[A-Z_]+$/.test(key) && typeof value === 'string')
  .map(([, value]) => value as ProSetupState);

/** What the screens hand the builders. */
export interface ProSetupVars {
  /**
   * Shown word for word as the bubble of an error state; null becomes a bubble without text.
   */
  error?: string | null;
  wifi?: string;
  version?: string;
  progress?: number;
  quiloName?: string;
  /**
   * Already formatted text, not a timestamp. Empty or absent selects the undated message, which
   * fits the empty string formatBackupDate gives for an unreadable time.
   */
  date?: string;
  hasAvailableUpdate?: boolean;
}

/**
 * Each of these needs both a title and a message translation. WIFI_CONNECT also shows a loading
 * bubble, but its message names the network, so the switch handles it.
 */
const LOADING = new Set<string>([
  S.START_SETUP,
  S.POLLING_QUILO,
  S.START_LOCAL_SETUP,
  S.GET_UPDATE,
  S.INSTALLING_UPDATE,
  S.QUILO_RESET,
  S.INSTALLING_VOICE,
  S.QUILO_ORIENTATION_CHECK,
  S.FINISH_SETUP,
]);

/**
 * No message is looked up for these, so a message translation added for one of them would not
 * appear.
 */
const TITLE_ONLY = new Set<string>([
  S.GET_BACKUPS,
  S.DOWNLOAD_BACKUP,
  S.START_DOWNLOAD_BACKUP,
  S.START_UPDATE,
  S.DOWNLOAD_UPDATE,
  S.GET_USER,
  S.START_DOWNLOAD_VOICE,
  S.QUILO_FACTORY_RESET,
  S.DOWNLOAD_VOICE,
]);

/**
 * The text comes whole from vars.error and no translation is read. START_SETUP_ERROR is not in the
 * set, so it falls through to the default case and shows its own translated title and message.
 */
const ERROR_STATES = new Set<string>([
  S.FATAL_ERROR,
  S.LOCAL_ERROR,
  S.WIFI_ERROR,
  S.CLOUD_ERROR,
  S.GET_BACKUPS_ERROR,
  S.DOWNLOAD_BACKUP_ERROR,
  S.GET_UPDATE_ERROR,
  S.DOWNLOAD_UPDATE_ERROR,
  S.DOWNLOAD_VOICE_ERROR,
  S.ROTATE_QUILO_ERROR,
]);

/**
 * Differs from ERROR_STATES in two entries: START_SETUP_ERROR can be retried, while FATAL_ERROR
 * cannot and gets the exit button instead.
 */
const RETRY_STATES = new Set<string>([
  S.START_SETUP_ERROR,
  S.LOCAL_ERROR,
  S.WIFI_ERROR,
  S.CLOUD_ERROR,
  S.GET_BACKUPS_ERROR,
  S.DOWNLOAD_BACKUP_ERROR,
  S.GET_UPDATE_ERROR,
  S.DOWNLOAD_UPDATE_ERROR,
  S.DOWNLOAD_VOICE_ERROR,
  S.ROTATE_QUILO_ERROR,
]);

const PROGRESS_STATES = new Set<string>([S.DOWNLOADING_UPDATE, S.DOWNLOADING_BACKUP, S.DOWNLOADING_VOICE]);

/**
 * For 'wifiSSID' this gives 'proSetup.wifiSSID.title'.
 */
const titleKey = (state: string) => `proSetup.${state}.title`;
const textKey = (state: string) => `proSetup.${state}.message`;

/**
 * The four sets share no state, so the order of their checks makes no difference. A state put in
 * two of them would take the first match, and a switch case for a state that is in a set would
 * never run.
 */
export function getItemForState(state: ProSetupState | string, vars: ProSetupVars = {}): ChatItem {
  if (ERROR_STATES.has(state)) return { type: 'itemMain', text: vars.error ?? undefined };
  if (LOADING.has(state)) return { type: 'itemLoading', title: t(titleKey(state)), text: t(textKey(state)) };
  if (TITLE_ONLY.has(state)) return { type: 'itemMain', title: t(titleKey(state)) };
  if (PROGRESS_STATES.has(state)) {
    return { type: 'itemMain', title: t(titleKey(state)), text: t(textKey(state), { progress: vars.progress }) };
  }
  switch (state) {
    case S.BACKUP_LATEST_SELECT:
      // A backup whose date cannot be read is offered without one.
      return {
        type: 'itemMain',
        title: vars.quiloName,
        text: vars.date ? t(textKey(state), { date: vars.date }) : t('proSetup.backupLatestSelect.messageUndated'),
      };
    // The heading is the hub's own name, so this state needs a message translation but no title.
    case S.BACKUP_LIST_SELECT:
      return { type: 'itemMain', title: vars.quiloName, text: t(textKey(state)) };
    case S.INSTALL_UPDATE:
      return { type: 'itemMain', title: t(titleKey(state)), text: t(textKey(state), { version: vars.version }) };
    case S.EXTERNAL_SETUP:
      return { type: 'itemMain', text: t(textKey(state), { url: constants.setupQuiloUrl }) };
    case S.WIFI_PASSWORD:
    case S.WIFI_SECURITY:
      return { type: 'itemMain', title: t(titleKey(state)), text: t(textKey(state), { wifi: vars.wifi }) };
    case S.WIFI_CONNECT:
      return { type: 'itemLoading', title: t(titleKey(state)), text: t(textKey(state), { wifi: vars.wifi }) };
    // The parameter accepts any string, so an unknown id ends here too, and its texts are looked
    // up under keys that may not exist.
    default:
      return { type: 'itemMain', title: t(titleKey(state)), text: t(textKey(state)) };
  }
}

const INPUT_DELAY_MS = 400;
const LIST_DELAY_MS = 500;

/**
 * The title argument is a translation key, not finished text. The hint is spread last, so it can
 * add styles and can also override active.
 */
const button = (id: string, title: string, hint: Partial<ChatChoice> = {}): ChatChoice => ({
  id,
  title: t(title),
  active: true,
  ...hint,
});

const GREY_BUTTON = { style: { backgroundColor: colors.lightGrey, borderWidth: 0 } };
const BORDERED = { style: ChatStyles.buttonBorder, textStyle: ChatStyles.buttonBorderText };
const RED = { style: ChatStyles.buttonRed };
// The list rows draw their icon as an image; the kit passes the style on.
const greyIcon = { tintColor: colors.mediumGrey } as TextStyle;

/**
 * The ids set here are the contract with the conversation, which receives the picked item in
 * select. Renaming an id therefore means changing the code that reads it as well.
 */
export function getInputForState(state: ProSetupState | string, vars: ProSetupVars = {}): ChatInputSpec {
  const buttons = (...items: ChatChoice[]): ChatInputSpec => ({ type: 'buttons', delay: INPUT_DELAY_MS, items });
  if (RETRY_STATES.has(state)) return buttons(button('retry', 'common.retry'));
  switch (state) {
    // These steps share the id 'open' with INSTALL_UPDATE, so the id alone does not say what to
    // open; the current state has to.
    case S.OPEN_WIFI:
    case S.EXTERNAL_SETUP:
    case S.BACKUP_UPDATE_VERSION:
      return buttons(button('open', `proSetup.${state}.buttonTitle`));
    case S.INSTALL_UPDATE:
      return buttons(
        button('open', 'proSetup.installUpdate.buttonTitle'),
        button('options', 'proSetup.installUpdate.buttonTitleOptions', GREY_BUTTON),
      );
    case S.UP_TO_DATE:
      return buttons(
        button('continue', 'proSetup.upToDate.buttonTitleContinue'),
        button('options', 'proSetup.upToDate.buttonTitleOptions', GREY_BUTTON),
      );
    case S.UPDATE_OPTIONS: {
      const items: ChatChoice[] = [
        {
          id: 'full_firmware_update',
          title: t('proSetup.updateOptions.listItemTitleFullFirmwareUpdate'),
          icon: glyph.system.updates,
          iconStyle: greyIcon,
        },
        {
          id: 'factory_reset',
          title: t('proSetup.updateOptions.listItemTitleFactoryReset'),
          icon: glyph.interface.exclamationmarkTriangleFill,
          iconStyle: greyIcon,
        },
      ];
      // Only an explicit true adds the row, so an undefined flag leaves it out: three rows without
      // it, four with it. It is pushed before go_back to keep that row last, and it mirrors the
      // same arrow to point the other way.
      if (vars.hasAvailableUpdate === true) {
        items.push({
          id: 'skip_update',
          title: t('proSetup.updateOptions.listItemTitleSkipUpdate'),
          icon: glyph.interface.arrowLeft,
          iconStyle: { ...greyIcon, transform: [{ scaleX: -1 }] } as TextStyle,
        });
      }
      items.push({
        id: 'go_back',
        title: t('proSetup.updateOptions.listItemGoBack'),
        icon: glyph.interface.arrowLeft,
        iconStyle: greyIcon,
      });
      return { type: 'list', delay: INPUT_DELAY_MS, items };
    }
    // A typed answer arrives as a plain string, for which choiceOf finds no id. Capitalisation is
    // off because network names are case-sensitive.
    case S.WIFI_SSID:
      return {
        type: 'textInput',
        delay: 0,
        autoCapitalize: 'none',
        placeHolder: t('proSetup.wifiSSID.placeholder'),
        sendButtonTitle: t('chat.send'),
      };
    case S.WIFI_PASSWORD:
      return {
        type: 'textInput',
        delay: 0,
        textContentType: 'password',
        // Masked, though the field sends from one character like a plain one.
        masked: true,
        autoCapitalize: 'none',
        placeHolder: t('proSetup.wifiPassword.placeholder'),
        sendButtonTitle: t('chat.send'),
      };
    case S.BACKUP_LATEST_SELECT:
      return buttons(button('yes', 'common.yes'), button('more', 'proSetup.backupLatestSelect.buttonMoreTitle', BORDERED));
    case S.BACKUP_WARNING:
      return buttons(
        button('yes', 'proSetup.backupWarning.buttonYesTitle'),
        button('no', 'proSetup.backupWarning.buttonNoTitle', BORDERED),
      );
    case S.QUILO_USER:
      return buttons(
        button('yes', 'proSetup.quiloUser.buttonYesTitle'),
        button('no', 'proSetup.quiloUser.buttonNoTitle', RED),
      );
    case S.BACKUP_RESTORE:
    case S.CONTINUE_SETUP:
      return buttons(button('yes', 'common.yes'), button('no', 'common.no', BORDERED));
    case S.ABORT_SETUP:
    case S.FATAL_ERROR:
      return buttons(button('exit', 'common.close'));
    // Loading and progress states have nothing to answer, so the spec carries no type or items.
    // The network, security and backup list steps land here as well, since their rows come from
    // the separate builders below.
    default:
      return { delay: INPUT_DELAY_MS };
  }
}

/**
 * Each named network gets the icon for this one value, so the icons say nothing about how strong
 * one network is compared with another.
 */
const FULL_SIGNAL = 250;

/** The hub's networks, by name in code-unit order, then the row for a hidden network. */
export function getWifiSelect(networks: HotspotNetworks | null | undefined): ChatInputSpec {
  // Accepts a plain array or an object whose values are the records; null, undefined or anything
  // else gives no records, and the list then holds just the custom row.
  const records: HotspotNetwork[] = Array.isArray(networks)
    ? networks
    : networks && typeof networks === 'object'
      ? Object.values(networks)
      : [];
  // Records without a usable name are dropped. Two access points with the same name both stay and
  // share an id, so data carries the whole record to tell them apart. A record with no security
  // value counts as locked, because only 'OPEN' hides the lock. Sorting works on the mapped array
  // and leaves the caller's alone: 'attic', 'Zoo', 'Home' becomes 'Home', 'Zoo', 'attic'.
  const rows: ChatChoice[] = records
    .filter((record) => record && typeof record.ssid === 'string' && record.ssid !== '')
    .map((record) => ({
      id: record.ssid as string,
      title: record.ssid as string,
      data: record,
      icon: Images.getIconForWifi(FULL_SIGNAL),
      image: record.security !== 'OPEN' ? glyph.interface.lock : undefined,
    }))
    // Code-unit order, as the hub's own list: capitals first. Sort is stable for equal names.
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  // Added after the sort, so it stays at the bottom whatever the names are.
  rows.push({
    id: 'custom_network',
    title: t('proSetup.wifiSelect.custom'),
    icon: Images.getIconForWifi(0),
    iconStyle: greyIcon,
  });
  return { type: 'list', delay: LIST_DELAY_MS, items: rows };
}

/**
 * The ids use the same spelling that getWifiSelect compares a record's security with, so a picked
 * row can stand in for a reported value.
 */
export function getWifiSecurity(): ChatInputSpec {
  return {
    type: 'list',
    delay: LIST_DELAY_MS,
    items: [
      { id: 'OPEN', title: t('proSetup.wifiSecurity.open') },
      { id: 'WEP', title: t('proSetup.wifiSecurity.wep'), image: glyph.interface.lock },
      { id: 'WPA', title: t('proSetup.wifiSecurity.wpa'), image: glyph.interface.lock },
    ],
  };
}

/** The name a former hub's backups go by; a name that could not be read reads as the product's. */
export const backupGroupName = (group: SetupBackupGroup | undefined) =>
  group?.title ?? t('selectSetup.setupQuiloPro.title');

/**
 * The id is the position in groups, so an answer must be looked up in the same array in the same
 * order. The first row has id 0, which is falsy, so a truthiness test would miss it.
 */
export function getBackupQuilosList(groups: readonly SetupBackupGroup[]): ChatInputSpec {
  return {
    type: 'list',
    delay: LIST_DELAY_MS,
    items: groups.map((group, index) => ({
      id: index,
      title: backupGroupName(group),
      icon: Images.getListIcon('quilo-pro-outline'),
    })),
  };
}

/**
 * A backup's time as the lists show it: never later than now, long date and 24-hour time; empty
 * for a time that cannot be read.
 */
export function formatBackupDate(createdAt: string | number | Date | null | undefined): string {
  // Null needs its own check: new Date(null) is the valid time 0, and the list would show a date
  // in 1970 instead of nothing.
  if (createdAt === null || createdAt === undefined || Number.isNaN(new Date(createdAt).getTime())) return '';
  return formatLongDateWithSeconds(new Date(Util.thereIsNoFuture(createdAt)));
}

/** A backup's row: its date and version, each left out when the backup has none. */
export function backupTitle(backup: SetupBackupRecord): string {
  // Filtering before the join avoids a dangling separator: an unreadable date with version 3.1.0
  // gives 'v3.1.0', and a backup with neither gives an empty title.
  return [formatBackupDate(backup.createdAt), backup.version ? `v${backup.version}` : '']
    .filter((part) => part !== '')
    .join(' - ');
}

/**
 * Backup rows carry their index as a number and the back row a string id, so the type of the id
 * separates a backup from the way back.
 */
export function getBackupsList(backups: readonly SetupBackupRecord[], withBackRow: boolean): ChatInputSpec {
  const items: ChatChoice[] = backups.map((backup, index) => ({ id: index, title: backupTitle(backup) }));
  if (withBackRow) {
    items.push({
      id: 'selectQuilo',
      title: t('proSetup.backupListSelect.selectQuilo'),
      icon: glyph.interface.arrowLeft,
      iconStyle: greyIcon,
    });
  }
  return { type: 'list', delay: LIST_DELAY_MS, items };
}
