import { isCredentialStoreUnavailable, isRefreshTokenRefused } from '../errors';
import { LogP } from '../log';
import { errorText, isAbort, isUnreadableRecord, statusCodeOf } from './errorText';

const TAG = 'index';

/** What the boot needs of the rest of the app; the running app passes the real services. */
export interface BootDeps {
  setRuntimeSettings(): Promise<void>;
  initStore(): Promise<unknown>;
  initI18n(): Promise<void>;
  /** `readableVersion`, `model`, `systemName`, `systemVersion` of the runtime settings. */
  bootInfo(): { readableVersion?: string; model?: string; systemName?: string; systemVersion?: string };
  initCloud(): void;
  initRating(): void;
  /** Sets the app language from the phone's first locale. */
  setDeviceLanguage(): Promise<void>;
  initImageCache(): Promise<void>;
  preloadImages(): void;
  auth: {
    isLoggedIn(): Promise<boolean>;
    logout(): Promise<void>;
    setAuthenticatedUserInStore(): Promise<void>;
    refreshAuthenticatedUser(): Promise<unknown>;
  };
  authenticateQuiloBoot(args: { controller: AbortController }): Promise<void>;
  showAlert(title: string, message: string): void;
  /** Tells the user, on the welcome screen, that the sign-in ended without them asking. */
  showSignedOut(): void;
  /** The loading screen's error view, whose retry runs the user check again. */
  showUserCheckError(err: unknown): void;
}

export interface Boot {
  /** Runs the boot sequence; rejects with the first failing step's error (already reported). */
  start(): Promise<void>;
  /** The user check; resolves once the signed-out path is done or the signed-in path has started. */
  initAuthUser(): Promise<void>;
  /**
   * Ends a sign-in whose refresh token the cloud refused: one sign-out and one message, however
   * many calls saw the refusal.
   */
  endRefusedSignIn(controller?: AbortController): Promise<void>;
}

export function createBoot(deps: BootDeps): Boot {
  const logout = () => deps.auth.logout().catch((err: unknown) => LogP(TAG, 'Failed to logout', err));

  let ending: Promise<void> | undefined;
  /** Ends a running sign-in the cloud no longer accepts: one sign-out and one message. */
  function endSignIn(reason: string, controller?: AbortController): Promise<void> {
    controller?.abort();
    ending ??= (async () => {
      LogP(TAG, `${reason}; signing out`);
      await logout();
      deps.showSignedOut();
    })().finally(() => {
      ending = undefined;
    });
    return ending;
  }

  const endRefusedSignIn = (controller?: AbortController) => endSignIn('The refresh token was refused', controller);

  async function signedIn(): Promise<void> {
    const controller = new AbortController();
    try {
      await deps.auth.setAuthenticatedUserInStore();
      await deps.authenticateQuiloBoot({ controller });
    } catch (err) {
      if (isAbort(err)) return;
      const status = statusCodeOf(err);
      if (isRefreshTokenRefused(err)) await endRefusedSignIn(controller);
      else if (isUnreadableRecord(err) || isCredentialStoreUnavailable(err)) deps.showUserCheckError(err);
      else if (status === 401 || status === 429) await logout();
      else deps.showAlert('Error', errorText(err));
      return;
    }
    // Only once the session start has returned. The session may have started with the user kept
    // from an earlier start: a cloud that refuses the token or no longer knows the account ends
    // it. Any other failure (a busy cloud's 429 among them) leaves the working session alone.
    deps.auth.refreshAuthenticatedUser().catch((err: unknown) => {
      if (isRefreshTokenRefused(err)) void endRefusedSignIn(controller);
      else if (statusCodeOf(err) === 401 && !isAbort(err))
        void endSignIn('The cloud no longer knows the account (status 401)', controller);
    });
  }

  async function initAuthUser(): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await deps.auth.isLoggedIn();
    } catch (err) {
      // The record is still there, only out of reach for now: keep it and offer a retry.
      if (isCredentialStoreUnavailable(err)) {
        LogP(TAG, 'Credential store unavailable', err);
        deps.showUserCheckError(err);
        return;
      }
      // A record that cannot be read counts as signed out; the person is told, since they did not ask.
      // Not the error itself: its text may quote the record.
      LogP(TAG, 'Token record cannot be read');
      await logout();
      deps.showSignedOut();
      return;
    }
    if (!loggedIn) {
      await logout();
      return;
    }
    void signedIn();
  }

  async function setLanguage(): Promise<void> {
    try {
      await deps.setDeviceLanguage();
    } catch (err) {
      LogP(TAG, 'Language Error', err);
    }
  }

  async function sequence(): Promise<void> {
    await deps.setRuntimeSettings();
    await deps.initStore();
    const info = deps.bootInfo();
    LogP(
      TAG,
      `Boot info: App version: ${info.readableVersion} - Model: ${info.model} - System: ${info.systemName} - ${info.systemVersion}`,
    );
    deps.initCloud();
    deps.initRating();
    await Promise.all([setLanguage(), deps.initImageCache()]);
    await initAuthUser();
    deps.preloadImages();
  }

  function start(): Promise<void> {
    // Started together, not awaited: the sequence waits for the same restore and reports it.
    deps.initStore().catch(() => undefined);
    deps.initI18n().catch((err: unknown) => LogP(TAG, 'Language Error', err));
    const promise = sequence();
    promise.catch((err: unknown) => {
      LogP(TAG, 'Boot Error', err);
      deps.showAlert('Error', errorText(err));
    });
    return promise;
  }

  return { start, initAuthUser, endRefusedSignIn };
}
