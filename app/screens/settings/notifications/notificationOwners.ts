/*
 * Turns the hub's owner records into list rows and switch states, and wraps writes in the app-wide
 * lock. An owner's state starts in ownerState, passes through afterPermission once the phone has
 * answered, and pushRow derives the push switch from the result.
 */
import { t } from '../../../core/language';
import { appActions } from '../appActions';

export interface Owner {
  uriObj?: { name?: string | null } | null;
  size?: number;
  enabled?: boolean;
  push?: boolean;
}

export interface OwnerRow {
  ownerUri: string;
  ownerName: string;
  size: string;
}

/** Rows in Quilo's order; owners without a name are left out. */
export function ownerRows(owners: Record<string, Owner> | null | undefined): OwnerRow[] {
  // Missing names drop out but an empty string stays. Sizes become text: 3 gives '3', while 0, a
  // negative or a missing size gives '0'.
  return Object.entries(owners ?? {})
    .filter(([, o]) => o?.uriObj?.name !== null && o?.uriObj?.name !== undefined)
    .map(([ownerUri, o]) => ({
      ownerUri,
      ownerName: String(o.uriObj?.name),
      size: typeof o.size === 'number' && o.size > 0 ? String(o.size) : '0',
    }));
}

export interface OwnerState {
  size: number;
  enabled: boolean;
  push: boolean;
  permissionEnabled: boolean;
}

/**
 * Permission starts as false, so pushRow stays disabled until a check has answered.
 */
export function ownerState(owner: Owner): OwnerState {
  return { size: Number(owner.size) || 0, enabled: owner.enabled === true, push: owner.push === true, permissionEnabled: false };
}

/** After a permission check: push shows Quilo's flag only while the phone allows notifications. */
export function afterPermission(state: OwnerState, granted: boolean | 'failed', owner: Owner | undefined): OwnerState {
  // A failed check counts as allowed, so it does not lock the push row.
  const permissionEnabled = granted === 'failed' ? true : granted;
  return { ...state, permissionEnabled, push: permissionEnabled ? owner?.push === true : false };
}

export const pushRow = (s: OwnerState) => ({
  disabled: !(s.permissionEnabled && s.enabled),
  value: s.permissionEnabled && s.enabled && s.push,
});

/** One locked write; true when Quilo took it. */
export async function lockedWrite(write: () => Promise<unknown>, errorKey: string): Promise<boolean> {
  appActions.lock();
  try {
    await write();
    appActions.unlock();
    return true;
  } catch (err) {
    appActions.unlock();
    appActions.showErr(t(errorKey), err);
    return false;
  }
}
