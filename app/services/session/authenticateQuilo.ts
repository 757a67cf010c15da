// The functions alone: the library's index brings its ranges into the start script.
import semverCoerce from 'semver/functions/coerce';
import semverLt from 'semver/functions/lt';
import semverParse from 'semver/functions/parse';

import { selectPresenceDetection } from '../../core/appState/selectors';
import { setSettings } from '../../core/appState/settingsSlice';
import { showErrMessage } from '../../core/appState/messagesSlice';
import { getStore } from '../../core/appState/store';
import { IncompatibleQuiloVersionError } from '../../core/errors';
import { i18nService } from '../../core/language';
import { Log, LogP } from '../../core/log';
import { authStore } from '../../core/stores/authStore';
import { scopesStore } from '../../core/stores/scopesStore';
import { selectedQuiloStore } from '../../core/stores/selectedQuiloStore';
import { Route } from '../../navigation/Route';
import { scheduleNavigationReset } from '../../navigation/scheduleNavigationReset';
import { skeletonStore } from '../../../shared/components/core/skeleton/SkeletonStore';
import { preloadHomeStores } from '../../stores/homeStores';
import { CloudApiService } from '../CloudApiService';
import { GeofencingService } from '../GeofencingService';
import { getManager, type HubClient } from '../hubClient';
import { PermissionService } from '../PermissionService';
import { quiloApiStore } from '../quiloApiStore';
import { isAborted, isAbortError, throwIfAborted } from './abort';
import { CurrentContext } from './CurrentContext';
import { navigateToLoadingSceneError } from './loadingSceneError';
import { quiloIdOf, type SessionQuilo } from './sessionTypes';

const TAG = 'authenticateQuilo';
const OLDEST_SUPPORTED_V1 = '5.0.0';

type AnyQuilo = SessionQuilo;
type Call = (args?: object) => Promise<any>;

function operation(api: HubClient, managerName: string, name: string): Call {
  const manager = getManager(api, managerName);
  const fn = manager?.[name];
  if (typeof fn !== 'function') return () => Promise.reject(new Error(`Missing operation: ${managerName}.${name}`));
  return (fn as Call).bind(manager);
}

/** A local hub of the first platform generation whose software is older than the app supports. */
export function isRefusedForVersion(quilo: Pick<AnyQuilo, 'platform' | 'platformVersion' | 'softwareVersion'>) {
  if (quilo.platform === 'cloud' || quilo.platformVersion !== 1) return false;
  const version = semverCoerce(quilo.softwareVersion || '0.0.0') ?? semverParse('0.0.0')!;
  return semverLt(version, OLDEST_SUPPORTED_V1);
}

/** Syncs the account's full name to the hub's user record; every failure is dropped. */
async function updateUserMeName(api: HubClient, controller: AbortController, connected: Promise<unknown>): Promise<void> {
  await connected;
  throwIfAborted(controller);
  const userMe = await operation(api, 'users', 'getUserMe')();
  throwIfAborted(controller);
  const user = authStore.getUser();
  if (!user) throw new Error('User is null.');
  if (userMe?.name !== user.fullname) await operation(api, 'users', 'updateUserMe')({ name: user.fullname });
}

async function setupGeofences(controller: AbortController): Promise<void> {
  const store = getStore();
  if (!selectPresenceDetection(store.getState())) return;
  Log(TAG, 'auto startGeofences');
  try {
    await PermissionService.askForBackgroundLocationPermission();
  } catch (err) {
    store.dispatch(setSettings({ presenceDetection: false }));
    store.dispatch(showErrMessage({ err }));
    return;
  }
  if (isAborted(controller)) return;
  try {
    await GeofencingService.startGeofences();
  } catch (err) {
    LogP(TAG, 'auto startGeofences error', err);
  }
}

/**
 * Starts the one hub session with `quilo` (none: the hub picker), after ending the previous one.
 * Resolves once the client is handed over and the follow-up steps are launched; rejects with
 * `AbortError` when the session was abandoned meanwhile.
 */
export async function authenticateQuilo({
  quilo,
  controller = new AbortController(),
}: {
  quilo?: AnyQuilo | null;
  controller?: AbortController;
  isBoot?: boolean;
} = {}): Promise<void> {
  const previous = CurrentContext.instance;
  if (previous) {
    LogP(TAG, 'Aborting previous context');
    previous.abort();
  }
  const context = CurrentContext.createInstance({ controller, quilo });

  if (!quilo) {
    selectedQuiloStore.setSelectedQuilo(null);
    scheduleNavigationReset({ name: Route.Main.SelectQuilo.name, controller });
    return;
  }

  selectedQuiloStore.setSelectedQuilo(quilo as never);
  if (quilo.language) {
    // Before the main screens draw their texts: a language other than English loads its catalogue
    // first.
    await i18nService
      .setLanguage(quilo.language)
      .catch((err: unknown) => LogP(TAG, 'Failed to set language', err));
    if (isAborted(controller)) return;
  }

  if (isRefusedForVersion(quilo)) {
    navigateToLoadingSceneError({ error: new IncompatibleQuiloVersionError(), controller });
    return;
  }

  // Before the login, so the main screens show their loading states meanwhile.
  scheduleNavigationReset({ name: Route.Main.Root, controller });

  try {
    await context.init();
  } catch (err) {
    LogP(TAG, 'Failed to init current context.', err);
    if (isAbortError(err)) return;
    navigateToLoadingSceneError({ error: err, controller });
    return;
  }

  const api = quiloApiStore.getApi();
  if (!api) {
    const error = new Error('Api was null after authenticate.');
    LogP(TAG, error.message);
    throw error;
  }

  const user = authStore.getUser();
  scopesStore.setScopes(user, quilo as never, api);

  operation(api, 'system', 'getInfo')()
    .then((info: { quiloVersion?: string } | undefined) => {
      throwIfAborted(controller);
      getStore().dispatch(setSettings({ quiloVersion: info?.quiloVersion }));
    })
    .catch((err: unknown) => LogP(TAG, 'Failed to get system info', err));

  throwIfAborted(controller);

  const usersConnected = operation(api, 'users', 'connect')();
  updateUserMeName(api, controller, usersConnected).catch(() => undefined);

  operation(api, 'i18n', 'getOptionLanguage')()
    .then((option: { value?: string } | undefined) => {
      if (isAborted(controller)) return;
      const value = option?.value;
      if (value && value !== quilo.language) return i18nService.setLanguage(value);
    })
    .catch((err: unknown) => LogP(TAG, 'Failed to get language', err));

  if (authStore.getIsDelegatedLogin() !== true) {
    Promise.resolve()
      .then(() => CloudApiService.registerDevice(user as never))
      .catch((err: unknown) => {
        if (!isAborted(controller)) LogP(TAG, 'CloudApi.registerDevice error', err);
      });
    void setupGeofences(controller);
  }

  // The tabs open on Home: its loads start in the task the client is handed to the stores, right
  // behind the user record's subscription on the socket, without waiting for a hub answer, the
  // tabs' code or their first draw. An answer's task can wait behind that work for a second.
  preloadHomeStores();
}

function settled(promise: Promise<unknown> | undefined): Promise<void> {
  // A store whose restore failed must not hold the boot back.
  return Promise.resolve(promise).then(
    () => undefined,
    () => undefined,
  );
}

/** The boot's start from the stored selection. */
export async function authenticateQuiloBoot({ controller }: { controller: AbortController }): Promise<void> {
  await Promise.all([selectedQuiloStore.hydrated, skeletonStore.hydrated, scopesStore.hydrated].map(settled));
  throwIfAborted(controller);
  if (!authStore.getUser()) {
    LogP(TAG, 'User is null');
    throw new Error('User is null');
  }
  const quilos = authStore.getQuilos();
  if (!quilos) {
    LogP(TAG, 'Quilos is null');
    throw new Error('Quilos is null');
  }
  const selectedId = selectedQuiloStore.getSelectedQuiloId();
  if (!selectedId) {
    selectedQuiloStore.setSelectedQuilo(null);
    scheduleNavigationReset({ name: Route.Main.SelectQuiloFullScreen.name, controller });
    return;
  }
  const quilo = (quilos as unknown as AnyQuilo[]).find((candidate) => quiloIdOf(candidate) === selectedId) ?? null;
  await authenticateQuilo({ quilo, controller });
}

/** Ends the running session for good (sign-out): its client is destroyed and its socket closed. */
export function endHubSession(): void {
  const context = CurrentContext.instance;
  if (!context || context.isAborted) return;
  LogP(TAG, 'Ending the session');
  context.abort();
}
