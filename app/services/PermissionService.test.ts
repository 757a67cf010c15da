/*
 * Runs PermissionService against a fake permission facility for iOS, Android and neither. The
 * phone helper fills the mocked facility with standing permissions and scripted answers, and
 * returns a record of the requests made and a settings spy. Tests then compare the outcome, the
 * exact permissions asked for and whether the settings page was opened.
 */
import { PermissionService } from './PermissionService';
import { permissions, type PermissionFacility, type PermissionName, type PermissionResultValue } from './permissions';

// Keeps the real constants and types but starts with an empty facility, which phone fills before
// each use.
jest.mock('./permissions', () => {
  const actual = jest.requireActual('./permissions/types');
  return { ...actual, permissions: {} };
});

/**
 * The same object PermissionService imports, so members assigned to it take effect there.
 */
const facility = permissions as PermissionFacility & Record<string, unknown>;

/**
 * Expected whenever at least one answer is blocked, even if others are granted.
 */
const NEVER = 'To use Home/Away Detection, Quilo needs access to your location. Please grant the app permission in your phone’s settings.';
/**
 * Expected when a permission is refused but none is blocked.
 */
const NOT_CORRECT = 'Please enable location service ’Always’ in the privacy settings.';

/** A phone whose permissions stand as given and whose requests answer as given. */
function phone(
  system: 'ios' | 'android' | 'other',
  status: Partial<Record<PermissionName, PermissionResultValue>>,
  answers: Partial<Record<PermissionName, PermissionResultValue>> = {},
  apiLevel = 30,
) {
  // One entry per request call, holding the names it asked for, so a joint request can be told
  // from two single ones.
  const requested: PermissionName[][] = [];
  const openSettings = jest.fn(async () => undefined);
  // Overwrites each member on the shared object, so nothing carries over from the previous phone.
  Object.assign(facility, {
    system,
    apiLevel: () => (system === 'android' ? apiLevel : undefined),
    // Checks read the fixed status, not the answers: granting a request does not change what a
    // later check reports.
    check: async (name: PermissionName) => status[name] ?? 'unavailable',
    checkMultiple: async (names: PermissionName[]) => Object.fromEntries(names.map((n) => [n, status[n] ?? 'unavailable'])),
    request: async (name: PermissionName) => {
      requested.push([name]);
      return answers[name] ?? 'denied';
    },
    requestMultiple: async (names: PermissionName[]) => {
      requested.push(names);
      return Object.fromEntries(names.map((n) => [n, answers[n] ?? 'denied']));
    },
    notificationStatus: async () => status.locationAlways ?? 'denied',
    openSettings,
  });
  return { requested, openSettings };
}

describe('background location', () => {
  // Columns are the name, system, standing permissions, answers to requests, expected requests,
  // expected refusal and whether the permission counted as granted beforehand. In the second row
  // fine location already stands, so only backgroundLocation is requested; in the first, an
  // unavailable background permission counts as granted and nothing is requested.
  it.each([
    ['android, background unavailable (older system)', 'android', { fineLocation: 'granted', backgroundLocation: 'unavailable' }, {}, [], undefined, true],
    ['android, background refused', 'android', { fineLocation: 'granted', backgroundLocation: 'denied' }, {}, [['backgroundLocation']], NOT_CORRECT, false],
    ['android, background blocked', 'android', { fineLocation: 'denied', backgroundLocation: 'denied' }, { fineLocation: 'granted', backgroundLocation: 'blocked' }, [['fineLocation', 'backgroundLocation']], NEVER, false],
    ['android, both granted on request', 'android', { fineLocation: 'denied', backgroundLocation: 'denied' }, { fineLocation: 'granted', backgroundLocation: 'granted' }, [['fineLocation', 'backgroundLocation']], undefined, false],
    ['ios, only while in use', 'ios', { locationAlways: 'denied' }, { locationAlways: 'granted' }, [['locationAlways']], undefined, false],
    ['ios, refused for good', 'ios', { locationAlways: 'blocked' }, { locationAlways: 'blocked' }, [['locationAlways']], NEVER, false],
  ] as const)('%s', async (_name, system, status, answers, requests, refusal, grantedBefore) => {
    const { requested, openSettings } = phone(system, status, answers);
    expect(await PermissionService.isBackgroundLocationPermissionGranted()).toBe(grantedBefore);
    const asked = PermissionService.askForBackgroundLocationPermission();
    if (refusal) await expect(asked).rejects.toThrow(refusal);
    else await expect(asked).resolves.toBeUndefined();
    expect(requested).toEqual(requests);
    // Only a refused Android request sends the user to the settings page.
    expect(openSettings).toHaveBeenCalledTimes(system === 'android' && refusal ? 1 : 0);
  });

  it('resolves with nothing outside the two phone systems', async () => {
    phone('other', {});
    await expect(PermissionService.askForBackgroundLocationPermission()).resolves.toBeUndefined();
    await expect(PermissionService.isBackgroundLocationPermissionGranted()).resolves.toBeUndefined();
  });
});

describe('fine location and Bluetooth on Android', () => {
  // The second column is the API level: 31 asks for three permissions together, 30 only for fine
  // location. In the first row one blocked answer outweighs two granted ones.
  it.each([
    ['12: scan granted, connect blocked', 31, { bluetoothScan: 'granted', bluetoothConnect: 'blocked', fineLocation: 'granted' }, NEVER],
    ['12: one refused', 31, { bluetoothScan: 'granted', bluetoothConnect: 'granted', fineLocation: 'denied' }, NOT_CORRECT],
    ['12: all granted', 31, { bluetoothScan: 'granted', bluetoothConnect: 'granted', fineLocation: 'granted' }, undefined],
    ['11: fine location blocked', 30, { fineLocation: 'blocked' }, NEVER],
  ] as const)('%s', async (_name, apiLevel, answers, refusal) => {
    // With no standing permissions each check reports unavailable, so level 30 also goes on to the
    // request.
    const { openSettings } = phone('android', {}, answers, apiLevel);
    const asked = PermissionService.askForFineLocationPermissionAndroid();
    if (refusal) await expect(asked).rejects.toThrow(refusal);
    else await expect(asked).resolves.toBeUndefined();
    // Refusals on this path leave the settings page closed, unlike the background request on
    // Android.
    expect(openSettings).not.toHaveBeenCalled();
  });
});
