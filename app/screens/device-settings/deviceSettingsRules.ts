// What the device settings screen works out from the device record and the edits, kept apart from
// React so the rules can be driven by tests.
import { constants } from '../../core/constants';
import { __t, t } from '../../core/language';
import { Util } from '../../services/Util';
import { QuiloLib, type DeviceClassDefinition } from '../../../shared/components/device/lib/QuiloLib';
import type { DeviceRecord } from '../../../shared/components/device/types';
import { DeviceUtils } from '../../../shared/components/device/utils/DeviceUtils';
import type { UiIndicatorChoice } from './deviceSettingsStore';

/** Everything the Save sends, as the screen and the store hold it. */
export interface DeviceSettingsDraft {
  name: string;
  virtualClass: string | null;
  note: string;
  zone: string | undefined;
  icon: string | null | undefined;
  uiIndicator: UiIndicatorChoice;
}

const FIELDS = ['name', 'virtualClass', 'note', 'zone', 'icon', 'uiIndicator'] as const;

/** The draft that a device record gives, before any edit. An absent note counts as empty. */
export function draftOfDevice(device: DeviceRecord): DeviceSettingsDraft {
  return {
    name: typeof device.name === 'string' ? device.name : '',
    virtualClass: device.virtualClass ? device.virtualClass : null,
    note: typeof device.note === 'string' ? device.note : '',
    zone: device.zone,
    icon: device.iconOverride,
    uiIndicator: device.uiIndicator,
  };
}

/**
 * A later record of the device moves only the fields the user left as they were loaded; a field
 * the user changed keeps the user's value.
 */
export function followRecord(
  draft: DeviceSettingsDraft,
  loaded: DeviceSettingsDraft,
  next: DeviceSettingsDraft,
): DeviceSettingsDraft {
  const out = { ...draft };
  for (const field of FIELDS) {
    if (draft[field] === loaded[field]) (out as Record<string, unknown>)[field] = next[field];
  }
  return out;
}

/** Save is on while a name is typed and some field differs from the device as it is now. */
export function isSaveable(draft: DeviceSettingsDraft, device: DeviceRecord | null | undefined): boolean {
  if (!device || draft.name === '') return false;
  const current = draftOfDevice(device);
  return FIELDS.some((field) => draft[field] !== current[field]);
}

/** The body of the one PUT: all six fields, whatever was edited. */
export function saveBody(draft: DeviceSettingsDraft) {
  return {
    name: draft.name,
    zone: draft.zone,
    virtualClass: draft.virtualClass,
    uiIndicator: draft.uiIndicator,
    iconOverride: draft.icon,
    note: draft.note,
  };
}

/** What a device record says of its driver: its id, and its owner's URI where the hub sends it apart. */
export interface DriverRef {
  driverId?: unknown;
  driverUri?: unknown;
}

const APP_URI = 'quilo:app:';

/**
 * The app a device's driver belongs to: named by `driverUri` ("quilo:app:<app id>") where the hub
 * sends the driver's own id apart, else by a joined driver id "quilo:app:<app id>:<driver id>".
 */
export function getAppId(device: object | null | undefined): string | null {
  const { driverId, driverUri } = (device ?? {}) as DriverRef;
  const uri = typeof driverUri === 'string' ? driverUri : '';
  if (uri.startsWith(APP_URI)) return uri.split(':')[2] || null;
  if (typeof driverId !== 'string' || !driverId.includes(APP_URI)) return null;
  return driverId.split(':')[2] || null;
}

/** The driver's id in the hub's drivers list, which holds the joined form. */
export function getDriverKey(device: object | null | undefined): string | undefined {
  const { driverId, driverUri: uri } = (device ?? {}) as DriverRef;
  if (typeof driverId !== 'string' || driverId === '') return undefined;
  if (driverId.includes(':') || typeof uri !== 'string' || uri === '') return driverId;
  return `${uri}:${driverId}`;
}

export function getClassRecord(classId: string | null | undefined): DeviceClassDefinition | undefined {
  return classId ? QuiloLib.getDeviceClasses()[classId] : undefined;
}

export function hasVirtualClass(classId: string | null | undefined): boolean {
  try {
    const record = QuiloLib.getDeviceClass(String(classId));
    return record.allowedVirtual !== null && record.allowedVirtual !== undefined;
  } catch {
    return false;
  }
}

export function getVirtualClassNameById(id: string | null): string {
  if (id === null) return t('device.settings.noVirtualClass');
  return __t(getClassRecord(id)?.title) ?? id;
}

export interface VirtualClassChoice {
  label: string;
  value: string | null;
}

export function getVirtualClassesForPicker(
  classRecord: DeviceClassDefinition | undefined,
): VirtualClassChoice[] {
  const allowed = classRecord?.allowedVirtual ?? [];
  return [
    ...allowed.map((id) => ({ label: getVirtualClassNameById(id), value: id })),
    { label: t('device.settings.noVirtualClass'), value: null },
  ];
}

export interface SettingsFlags {
  /** Icon and tile-indicator rows: hubs from "5.0.2", and every cloud hub. */
  showIconAndIndicator: boolean;
  showNote: boolean;
  /** The record has a `ready` of true or false. */
  deviceKnown: boolean;
  indicatorEnabled: boolean;
  /** The virtual device of a Bridge keeps its own icon. */
  iconLocked: boolean;
}

export function settingsFlags(args: {
  device: DeviceRecord | null | undefined;
  version: string | undefined;
  platformV2: boolean;
  deviceClass: string | undefined;
  virtualClass: string | null;
}): SettingsFlags {
  const { device, version = '', platformV2, deviceClass, virtualClass } = args;
  const ready = device?.ready;
  return {
    showIconAndIndicator: Util.isMinVersionSemver({
      version,
      minVersion: constants.deviceStatusIndicatorsVersion,
    }),
    showNote:
      platformV2 || Util.isMinVersionSemver({ version, minVersion: constants.deviceSettingsNoteVersion }),
    deviceKnown: !!device && ready !== null && ready !== undefined,
    indicatorEnabled:
      !!device &&
      ready === true &&
      DeviceUtils.allowDeviceCustomIndicator(deviceClass, virtualClass) &&
      DeviceUtils.getSelectableCapabilities(device.capabilitiesObj).length > 1,
    iconLocked: device?.driverId === constants.quiloBridgeDriverId,
  };
}

/** What the tile-indicator row shows: a light text, or the preview of one entry. */
export type IndicatorRowContent =
  | { kind: 'text'; text: string }
  | { kind: 'indicator'; entry: { id: string | null; [field: string]: unknown } };

export function indicatorRowContent(args: {
  stored: UiIndicatorChoice;
  device: DeviceRecord;
  deviceClass: string | undefined;
  virtualClass: string | null;
}): IndicatorRowContent {
  const { stored, device, deviceClass, virtualClass } = args;
  // A null in the store is a choice ("any alarm"); only an absent one falls back to the device's.
  const current = stored === undefined ? device.uiIndicator : stored;
  if (!DeviceUtils.allowDeviceCustomIndicator(deviceClass, virtualClass))
    return { kind: 'text', text: t('device.settings.uiIndicatorNotConfigurable') };
  if (typeof current === 'string') {
    if (current === '.none') return { kind: 'text', text: t('common.none') };
    const capability = device.capabilitiesObj?.[current];
    if (capability) return { kind: 'indicator', entry: capability };
  }
  const fallback = DeviceUtils.getSelectableCapabilities(device.capabilitiesObj).find(
    (entry) => entry.default,
  );
  return fallback ? { kind: 'indicator', entry: fallback } : { kind: 'text', text: t('common.none') };
}

/**
 * The device as a route parameter: without its driver settings, which may hold a password, since
 * route parameters are written out with the navigation state.
 */
export function withoutSettings(device: DeviceRecord): DeviceRecord {
  const { settings: _settings, ...rest } = device;
  return rest;
}
