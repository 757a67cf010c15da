/*
 * Decides which parts of a user's profile show and carries out what its buttons do, with no tie to
 * React. Everything that touches the hub, the app state or navigation comes in through
 * `ProfileDeps`, so the order of calls can be tested with fakes. Saving runs directly behind a
 * busy check, while transferring, leaving and removing first ask through `confirm` and then run a
 * promise chain under the app lock. Each path must release the busy flag and the lock it took, on
 * failure as well.
 */
import { t } from '../../../core/language';
import type { AlertButton } from '../../../core/platform/alert';
import { roleName, type HubUser } from './usersRules';

export interface ProfileDeps {
  updateUser(args: { id: string; user: { enabled: boolean; role: string | undefined } }): Promise<unknown>;
  swapOwner(args: { newOwnerUserId: string }): Promise<unknown>;
  deleteUser(args: { id: string }): Promise<unknown>;
  deleteUserMe(): Promise<unknown>;
  refreshAuthenticatedUser(): Promise<unknown>;
  setSelectedQuiloId(id: null): void;
  navigateSelectQuilo(): Promise<unknown>;
  lock(): void;
  unlock(): void;
  showErr(err: unknown): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  goBack(): void;
  setBusy(busy: boolean): void;
  /** Read at once, not from a drawing: a second tap may come before the screen redraws. */
  isBusy(): boolean;
  resetForm(): void;
}

export interface ProfileForm {
  role: string | undefined;
  enabled: boolean;
}

/** Whether an operation runs, known at once: a second tap may come before the screen redraws. */
export function busyFlag() {
  let busy = false;
  return {
    get: () => busy,
    set: (next: boolean) => {
      busy = next;
    },
  };
}

/**
 * Cancel has no `onPress`, so declining runs nothing; `run` is reached only through the second
 * button.
 */
const confirm = (deps: ProfileDeps, title: string, message: string, ok: string, run: () => void) =>
  deps.alert(title, message, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: ok, style: 'destructive', onPress: run },
  ]);

/** What the profile's buttons do for the user `userId`. */
export function profileActions(userId: string, user: HubUser | undefined, deps: ProfileDeps) {
  return {
    async save(form: ProfileForm) {
      // A double tap must not send two updates and go back twice.
      if (deps.isBusy()) return;
      // Must come before the first await, or a second call in the same turn would pass the check
      // above.
      deps.setBusy(true);
      try {
        await deps.updateUser({ id: userId, user: { enabled: form.enabled, role: form.role } });
      } catch (err) {
        // Puts the stored values back before the error shows, so the form no longer holds the
        // refused ones.
        deps.resetForm();
        deps.showErr(err);
      }
      // Outside the `try`, so the screen closes after a refused update as well as after a good
      // one.
      deps.goBack();
      deps.setBusy(false);
    },
    transferOwner() {
      // Ownership goes only to a user whose `enabled` is exactly true; a missing user or flag ends
      // here without a dialog.
      if (!user || user.enabled !== true) return;
      confirm(deps, t('settings.user.swapOwnerTitle'), t('settings.user.swapOwnerWarning', { userName: user.name }), t('settings.user.transfer'), () => {
        deps.lock();
        deps.setBusy(true);
        deps
          .swapOwner({ newOwnerUserId: userId })
          .then(() => deps.refreshAuthenticatedUser())
          .then(() => deps.navigateSelectQuilo())
          .catch(deps.showErr)
          .finally(() => {
            deps.unlock();
            deps.setBusy(false);
          });
      });
    },
    leave() {
      confirm(deps, t('common.warning'), t('settings.user.removeUserMeWarning'), t('common.remove'), () => {
        deps.lock();
        deps.setBusy(true);
        deps
          .deleteUserMe()
          .then(() => deps.refreshAuthenticatedUser())
          .then(() => {
            deps.unlock();
            deps.setSelectedQuiloId(null);
            deps.setBusy(false);
            // Returning the promise sends a failed navigation to the `catch` below.
            return deps.navigateSelectQuilo();
          })
          .catch((err: unknown) => {
            deps.unlock();
            deps.setBusy(false);
            deps.showErr(err);
          });
      });
    },
    remove(pending: boolean) {
      const [title, message, ok] = pending
        ? [t('settings.user.inviteCancelWarningTitle'), t('settings.user.inviteCancelWarningDesc'), t('settings.user.transfer')]
        : [
            t('settings.user.removeUserTitle', { userRole: roleName(user?.role) }),
            t('settings.user.removeUserWarning', { userName: user?.name }),
            t('common.remove'),
          ];
      confirm(deps, title, message, ok, () => {
        deps.lock();
        deps.setBusy(true);
        deps
          .deleteUser({ id: userId })
          .catch((err: unknown) => {
            // Handling the error here leaves the chain resolved, and the `finally` then closes the
            // screen in both cases.
            deps.showErr(err);
          })
          .finally(() => {
            deps.unlock();
            deps.setBusy(false);
            deps.goBack();
          });
      });
    },
  };
}

export interface ProfileScopes {
  USER?: boolean;
  USER_SELF?: boolean;
  OWNER?: boolean;
  CLOUD_QUILO?: boolean;
}

/** Which blocks of the profile show, for the signed-in user's rights. */
export function profileBlocks(user: HubUser | undefined, meId: string | undefined, scopes: ProfileScopes) {
  // Without `!!user`, a missing user and a missing `meId` would compare equal as undefined and
  // count as the own profile.
  const self = !!user && user.id === meId;
  // An unverified user without a link is not pending: `verified: false` with no `inviteUrl` gives
  // false, so `enabled` still follows `manage`.
  const pending = scopes.USER === true && user?.verified === false && !!user?.inviteUrl;
  const manage = scopes.USER === true && !self;
  return {
    self,
    pending,
    readOnlyRole: self || scopes.OWNER !== true,
    roleChoice: manage,
    enabled: manage && !pending,
    transfer: scopes.CLOUD_QUILO !== true && manage && user?.verified === true,
    leave: scopes.USER_SELF === true && scopes.OWNER !== true && self,
    remove: manage,
    removeIsInvite: !user || user.verified !== true,
    save: manage,
  };
}
