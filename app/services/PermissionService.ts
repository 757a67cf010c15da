/*
 * Checks and requests permissions through the permissions facility, and turns refusals into
 * translated errors. The ask methods resolve with nothing on success and reject with the error
 * built by refusal; the others only report a status and open no dialog. Background location
 * branches on the system, and the Bluetooth and fine location request on the Android API level. No
 * state is kept, so each call reads the permissions again.
 */
import { t } from '../core/language';
import { LogP } from '../core/log';
import { permissions, PermissionResult, type PermissionResultValue, type PermissionResults } from './permissions';

const { GRANTED, DENIED, BLOCKED, UNAVAILABLE } = PermissionResult;

/**
 * One blocked answer decides the message: granted, blocked, granted gives geoNotAuthorizedNever,
 * while granted, denied gives geoPermissionNotCorrect.
 */
function refusal(results: (PermissionResultValue | undefined)[]): Error {
  const key = results.includes(BLOCKED) ? 'settings.location.geoNotAuthorizedNever' : 'settings.location.geoPermissionNotCorrect';
  return new Error(t(key));
}

/**
 * Not awaited, and its failure is dropped, so the caller still gets the refusal error and not one
 * about the settings page.
 */
function openSettingsQuietly(): void {
  permissions.openSettings().catch(() => undefined);
}

/** Every operating-system permission check and request, with refusals as readable errors. */
export class PermissionService {
  static readonly GRANTED = GRANTED;
  static readonly DENIED = DENIED;
  static readonly BLOCKED = BLOCKED;
  static readonly UNAVAILABLE = UNAVAILABLE;

  /** Resolves once location at all times is allowed, asking if needed. */
  static async askForBackgroundLocationPermission(): Promise<void> {
    if (permissions.system === 'ios') {
      let status = await permissions.check('locationAlways');
      // Asks for any status but granted, blocked included, and judges only the new answer.
      if (status !== GRANTED) status = await permissions.request('locationAlways');
      if (status !== GRANTED) throw refusal([status]);
      return;
    }
    if (permissions.system !== 'android') return;

    const current = await permissions.checkMultiple(['fineLocation', 'backgroundLocation']);
    const wanted: ('fineLocation' | 'backgroundLocation')[] = [];
    if (current.fineLocation !== GRANTED) wanted.push('fineLocation');
    // Unavailable means the system has no separate background permission, so fine location alone
    // is enough and asking would be pointless.
    if (current.backgroundLocation !== GRANTED && current.backgroundLocation !== UNAVAILABLE) {
      wanted.push('backgroundLocation');
    }
    if (wanted.length === 0) return;
    const results: PermissionResults = await permissions.requestMultiple(wanted);
    // Looks only at the names just requested; permissions already granted are not in results.
    const answers = wanted.map((name) => results[name]);
    if (answers.includes(BLOCKED) || answers.includes(DENIED)) {
      // Only the settings page can give location at all times once the dialog was refused.
      openSettingsQuietly();
      throw refusal(answers);
    }
  }

  /**
   * Gives undefined when the system is neither iOS nor Android, so callers should not read a falsy
   * answer as a refusal.
   */
  static async isBackgroundLocationPermissionGranted(): Promise<boolean | undefined> {
    if (permissions.system === 'ios') {
      const status = await permissions.check('locationAlways');
      LogP(PermissionService, 'Permission always location', status);
      return status === GRANTED;
    }
    if (permissions.system !== 'android') return undefined;
    const { fineLocation, backgroundLocation } = await permissions.checkMultiple(['fineLocation', 'backgroundLocation']);
    LogP(PermissionService, 'Permission Fine location', fineLocation);
    LogP(PermissionService, 'Permission Background location', backgroundLocation);
    if (fineLocation !== GRANTED) return false;
    return backgroundLocation === GRANTED || backgroundLocation === UNAVAILABLE;
  }

  static async getLocationPermission(): Promise<PermissionResultValue> {
    return permissions.check(permissions.system === 'ios' ? 'locationAlways' : 'fineLocation');
  }

  static async isFineLocationPermissionAndroid(): Promise<boolean> {
    const status = await permissions.check('fineLocation');
    LogP(PermissionService, 'Fine location permission', status);
    return status === GRANTED;
  }

  /** Location and, from Android 12, the Bluetooth scan and connect permissions. */
  static async askForFineLocationPermissionAndroid(): Promise<void> {
    // API level 31 is Android 12, where the Bluetooth scan and connect permissions begin. An
    // unknown level counts as 0 and takes the older path.
    if ((permissions.apiLevel() ?? 0) < 31) {
      let status = await permissions.check('fineLocation');
      if (status !== GRANTED) status = await permissions.request('fineLocation');
      if (status !== GRANTED) throw refusal([status]);
      return;
    }
    const names = ['bluetoothScan', 'bluetoothConnect', 'fineLocation'] as const;
    const results = await permissions.requestMultiple([...names]);
    const answers = names.map((name) => results[name]);
    // All three must be granted; a missing answer is undefined and therefore fails too.
    if (answers.every((answer) => answer === GRANTED)) return;
    throw refusal(answers);
  }

  /**
   * Checks no API level itself, so the caller decides when this permission applies.
   */
  static async askForBluetoothScanPermissionAndroid(): Promise<void> {
    let status = await permissions.check('bluetoothScan');
    if (status !== GRANTED) status = await permissions.request('bluetoothScan');
    if (status !== GRANTED) throw refusal([status]);
  }

  static async hasNotificationPermission(): Promise<boolean> {
    return (await permissions.notificationStatus()) === GRANTED;
  }
}

export default PermissionService;
