/*
 * Turns the answers of Expo and of React Native's Android permission calls into one set of
 * results. A single check or request first asks `exists`, so a name the running system lacks comes
 * out as unavailable without a system call. Location goes through Expo and `fromExpo`, Bluetooth
 * requests through `PermissionsAndroid` and `fromAndroid`. The batch versions reuse these pieces
 * and handle location one name after another.
 */
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  PermissionResult,
  type PermissionFacility,
  type PermissionName,
  type PermissionResults,
  type PermissionResultValue,
} from './types';

export * from './types';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  android?: { accuracy?: string };
}

const isAndroid = Platform.OS === 'android';
const apiLevel = (): number | undefined => (isAndroid ? Number(Platform.Version) : undefined);

function fromExpo(permission: ExpoPermission, fine = false): PermissionResultValue {
  // On Android an approximate location alone is not the fine location the app needs.
  if (permission.granted && (!fine || permission.android?.accuracy !== 'coarse')) return PermissionResult.GRANTED;
  // BLOCKED needs both a refusal and a system that will not ask again. A permission never asked
  // for ends as DENIED, and so does a coarse-only grant when `fine` is set, because its status is
  // not 'denied'.
  if (permission.status === 'denied' && !permission.canAskAgain) return PermissionResult.BLOCKED;
  return PermissionResult.DENIED;
}

function fromAndroid(result: string): PermissionResultValue {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return PermissionResult.GRANTED;
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return PermissionResult.BLOCKED;
  return PermissionResult.DENIED;
}

const bluetooth: Partial<Record<PermissionName, Permission>> = {
  bluetoothScan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  bluetoothConnect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
};

/**
 * `locationAlways` exists only off Android and the other names only on it, some from a minimum API
 * level. On level 30, for example, `backgroundLocation` exists but `bluetoothScan` does not.
 */
function exists(name: PermissionName): boolean {
  const level = apiLevel() ?? 0;
  if (name === 'locationAlways') return !isAndroid;
  if (!isAndroid) return false;
  if (name === 'backgroundLocation') return level >= 29;
  if (name === 'bluetoothScan' || name === 'bluetoothConnect') return level >= 31;
  return true;
}

async function check(name: PermissionName): Promise<PermissionResultValue> {
  if (!exists(name)) return PermissionResult.UNAVAILABLE;
  switch (name) {
    case 'locationAlways':
    case 'backgroundLocation':
      return fromExpo(await Location.getBackgroundPermissionsAsync());
    case 'fineLocation':
      return fromExpo(await Location.getForegroundPermissionsAsync(), true);
    default:
      // The Android check answers only yes or no, so a permanently refused permission shows as
      // DENIED here; a request is needed to learn of BLOCKED. The `!` holds because only the two
      // Bluetooth names reach this branch.
      return (await PermissionsAndroid.check(bluetooth[name]!)) ? PermissionResult.GRANTED : PermissionResult.DENIED;
  }
}

async function request(name: PermissionName): Promise<PermissionResultValue> {
  if (!exists(name)) return PermissionResult.UNAVAILABLE;
  switch (name) {
    case 'locationAlways':
    case 'backgroundLocation': {
      // Both systems grant "always" only on top of "while in use".
      const foreground = fromExpo(await Location.requestForegroundPermissionsAsync(), isAndroid);
      // Without the foreground grant the background request is never made, and the foreground
      // result is returned as the answer. Android must grant precise location to pass, while iOS
      // passes with any foreground grant.
      if (foreground !== PermissionResult.GRANTED) return foreground;
      return fromExpo(await Location.requestBackgroundPermissionsAsync());
    }
    case 'fineLocation':
      return fromExpo(await Location.requestForegroundPermissionsAsync(), true);
    default:
      return fromAndroid(await PermissionsAndroid.request(bluetooth[name]!));
  }
}

async function checkMultiple(names: PermissionName[]): Promise<PermissionResults> {
  const results: PermissionResults = {};
  for (const name of names) results[name] = await check(name);
  return results;
}

async function requestMultiple(names: PermissionName[]): Promise<PermissionResults> {
  const results: PermissionResults = {};
  // Bluetooth names go out in one system call. Those the system lacks are left out here and reach
  // `request` in the loop below, which marks them unavailable.
  const androidNames = names.filter((name) => bluetooth[name] && exists(name));
  if (androidNames.length > 0) {
    const answers = await PermissionsAndroid.requestMultiple(androidNames.map((name) => bluetooth[name]!));
    for (const name of androidNames) results[name] = fromAndroid(answers[bluetooth[name]!]);
  }
  // Location comes last, and background only after fine location: the system asks in that order.
  for (const name of names) {
    // Skips names already answered, both the Bluetooth ones from above and any name listed twice.
    if (results[name]) continue;
    // Works only if `fineLocation` stands before `backgroundLocation` in `names`, since its result
    // must already be present. When it was not granted, the background state is just read, without
    // a prompt.
    if (name === 'backgroundLocation' && results.fineLocation && results.fineLocation !== PermissionResult.GRANTED) {
      results[name] = await check(name);
      continue;
    }
    // Calls the background request directly, because `request` would first ask for foreground
    // location again. On API level 28 `exists` is false, so `request` is used and gives
    // UNAVAILABLE.
    results[name] = name === 'backgroundLocation' && exists(name)
      ? fromExpo(await Location.requestBackgroundPermissionsAsync())
      : await request(name);
  }
  return results;
}

export const permissions: PermissionFacility = {
  system: isAndroid ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  apiLevel,
  check,
  checkMultiple,
  request,
  requestMultiple,
  notificationStatus: async () => fromExpo((await Notifications.getPermissionsAsync()) as ExpoPermission),
  openSettings: () => Linking.openSettings(),
};
