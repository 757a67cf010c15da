/*
 * Condenses the user's roles, the hub record and the hub client's scope answers into one flat map
 * of booleans and keeps it in a persisted store. `computeScopes` does the calculation without
 * touching the store; `setScopes` puts its result in place of the previous map, and the persisted
 * store writes it out. After a restart the stored map is read back, so until the next `setScopes`
 * readers see the flags of the last session. Wait for `hydrated` before relying on them.
 */
import type { Quilo, User } from '../../../../quilo-api/lib';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { createPersistedStore, type Deferred } from './persistedStore';

export const SCOPES_STORAGE_KEY = 'scopes';

/** The session's scope flags, each from one scope test on the hub client, in this order. */
export const SCOPE_TESTS = [
  ['ALL_RESOURCES', 'resource'],
  ['EVERYTHING', 'quilo'],
  ['ALARM', 'quilo.alarm'],
  ['ALARM_READONLY', 'quilo.alarm.readonly'],
  ['APP', 'quilo.app'],
  ['APP_READONLY', 'quilo.app.readonly'],
  ['APP_CONTROL', 'quilo.app.control'],
  ['SYSTEM', 'quilo.system'],
  ['SYSTEM_READONLY', 'quilo.system.readonly'],
  ['USER', 'quilo.user'],
  ['USER_READONLY', 'quilo.user.readonly'],
  ['USER_SELF', 'quilo.user.self'],
  ['UPDATES', 'quilo.updates'],
  ['UPDATES_READONLY', 'quilo.updates.readonly'],
  ['GEOLOCATION', 'quilo.geolocation'],
  ['GEOLOCATION_READONLY', 'quilo.geolocation.readonly'],
  ['DEVICE', 'quilo.device'],
  ['DEVICE_READONLY', 'quilo.device.readonly'],
  ['DEVICE_CONTROL', 'quilo.device.control'],
  ['FLOW', 'quilo.flow'],
  ['FLOW_READONLY', 'quilo.flow.readonly'],
  ['FLOW_START', 'quilo.flow.start'],
  ['INSIGHTS', 'quilo.insights'],
  ['INSIGHTS_READONLY', 'quilo.insights.readonly'],
  ['LOGIC', 'quilo.logic'],
  ['LOGIC_READONLY', 'quilo.logic.readonly'],
  ['NOTIFICATIONS', 'quilo.notifications'],
  ['NOTIFICATIONS_READONLY', 'quilo.notifications.readonly'],
  ['REMINDER', 'quilo.reminder'],
  ['REMINDER_READONLY', 'quilo.reminder.readonly'],
  ['PRESENCE', 'quilo.presence'],
  ['PRESENCE_READONLY', 'quilo.presence.readonly'],
  ['PRESENCE_SELF', 'quilo.presence.self'],
  ['SPEECH', 'quilo.speech'],
  ['ZONE', 'quilo.zone'],
  ['ZONE_READONLY', 'quilo.zone.readonly'],
] as const;

/**
 * Taken from the table through `as const`, so a new row in `SCOPE_TESTS` extends the type and the
 * computed map together.
 */
type ScopeFlag = (typeof SCOPE_TESTS)[number][0];
/**
 * These flags have no scope test behind them. A name added here also needs an assignment in
 * `computeScopes`, or it stays absent and reads as false.
 */
type RecordFlag =
  | 'OWNER'
  | 'KVTP'
  | 'EMPLOYEE'
  | 'EMPLOYEE_DEVELOPER'
  | 'CLOUD_QUILO'
  | 'PLATFORM_V2'
  | 'DEBUG_MESSAGES'
  | 'ZONE_CONTROLS';

export type ScopeFlagName = ScopeFlag | RecordFlag;
/** The flags of one session; a flag that is absent reads as false. */
export type Scopes = Partial<Record<ScopeFlagName, boolean>>;

/** What the store needs of the logged-in hub client. */
export interface ScopeTester {
  hasScope(scope: string): boolean;
}

type UserLike = Pick<User, 'roleIds'> | null | undefined;
type QuiloLike = Pick<Quilo, 'role' | 'platform' | 'platformVersion'> | null | undefined;

export const isUserOwner = (quilo: QuiloLike): boolean => quilo?.role === 'owner';

/**
 * The array check also covers a null user and a missing `roleIds`; both give false.
 */
export const hasUserRole = (user: UserLike, roleId: string): boolean =>
  Array.isArray(user?.roleIds) && user.roleIds.some((id) => id === roleId);

export const isCloudQuilo = (quilo: QuiloLike): boolean => !!quilo?.platform && quilo.platform === 'cloud';

/**
 * Both conditions must hold: a local hub of version 1 and a cloud hub of version 2 each give
 * false. The comparison is strict, so a version held as the text `'2'` would not match.
 */
export const isLatestQuiloPro = (quilo: QuiloLike): boolean =>
  !!quilo?.platform && quilo.platform === 'local' && quilo.platformVersion === 2;

export function computeScopes(user: UserLike, quilo: QuiloLike, api: ScopeTester): Scopes {
  const scopes: Scopes = {};
  // The answers are a snapshot. If the client's granted scopes change later, the flags stay as
  // they are until `setScopes` runs again.
  for (const [flag, scope] of SCOPE_TESTS) scopes[flag] = api.hasScope(scope);
  // An employee counts as `kvtp` as well: `['employee']` sets KVTP, DEBUG_MESSAGES and EMPLOYEE,
  // while `['kvtp']` sets only the first two. `['employee_developer']` alone sets none of these
  // three.
  const kvtp = hasUserRole(user, 'employee') || hasUserRole(user, 'kvtp');
  scopes.OWNER = isUserOwner(quilo);
  scopes.KVTP = kvtp;
  scopes.EMPLOYEE = hasUserRole(user, 'employee');
  scopes.EMPLOYEE_DEVELOPER = hasUserRole(user, 'employee_developer');
  scopes.CLOUD_QUILO = isCloudQuilo(quilo);
  scopes.PLATFORM_V2 = isLatestQuiloPro(quilo);
  scopes.DEBUG_MESSAGES = kvtp;
  scopes.ZONE_CONTROLS = true;
  return scopes;
}

export interface ScopesState {
  scopes: Scopes;
}

/** What the signed-in user may do on the selected hub, as flat flags; the last session's survive a restart. */
export class ScopesStore {
  readonly label = SCOPES_STORAGE_KEY;
  readonly store;
  readonly hydrated: Promise<void>;
  readonly hydratedDeferred: Deferred;
  private readonly persisted;

  constructor(storage: KeyValueStore) {
    this.persisted = createPersistedStore<ScopesState>({
      name: SCOPES_STORAGE_KEY,
      initialState: { scopes: {} },
      storage,
    });
    this.store = this.persisted.store;
    this.hydrated = this.persisted.hydrated;
    this.hydratedDeferred = this.persisted.hydratedDeferred;
  }

  /** Once per hub session, right after the hub client's login. */
  setScopes(user: UserLike, quilo: QuiloLike, api: ScopeTester): void {
    // The map is replaced as a whole, so no flag of a previously used hub can linger.
    this.store.setState({ scopes: computeScopes(user, quilo, api) });
  }

  getScopes(): Scopes {
    // The fallback matters when a stored copy holds a null `scopes`, since stored top-level keys
    // win over the initial state.
    return this.store.getState().scopes ?? {};
  }

  clear(): void {
    // The flags in memory stay readable after this, and the next `setScopes` writes a stored copy
    // again.
    this.persisted.clear();
  }
}
