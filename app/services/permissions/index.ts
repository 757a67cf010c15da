/*
 * Gives the fixed result UNAVAILABLE for checks, requests and notification status without asking
 * any system, so callers can use the same facility shape everywhere.
 */
import { rejectNotAvailable } from '../../core/platform/notAvailable';
import { PermissionResult, type PermissionFacility, type PermissionName, type PermissionResults } from './types';

export * from './types';

const unavailable = async () => PermissionResult.UNAVAILABLE;

/**
 * Gives each requested name its own entry, so a lookup by name finds a result; an empty list
 * yields an empty record.
 */
async function allUnavailable(names: PermissionName[]): Promise<PermissionResults> {
  return Object.fromEntries(names.map((name) => [name, PermissionResult.UNAVAILABLE]));
}

// Outside a phone none of these permissions exists: every check and request says so.
export const permissions: PermissionFacility = {
  system: 'other',
  apiLevel: () => undefined,
  check: unavailable,
  checkMultiple: allUnavailable,
  request: unavailable,
  requestMultiple: allUnavailable,
  notificationStatus: unavailable,
  openSettings: () => rejectNotAvailable('Settings page'),
};
