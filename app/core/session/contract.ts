// What the account layer (auth store, cloud wrapper, boot) needs of the hub session and of the
// app services around it. The session service plugs its real functions in with
// `provideSessionServices`; until then every call says plainly that the service is not there.
import type { Quilo, User } from '../../../quilo-api/lib';
import { LogP } from '../log';
import { NotAvailableError } from '../platform/notAvailable';

export interface AuthenticateQuiloArgs {
  /** The hub to start; none resets navigation to the hub chooser. */
  quilo: Quilo | null | undefined;
  isBoot?: boolean;
  /** Cancellation of this start; a fresh one is made when none is given. */
  controller?: AbortController;
}

export interface NavigationResetArgs {
  name: string;
  params?: Record<string, unknown>;
  controller?: AbortController;
}

export interface SessionServices {
  /** Starts the session with one hub; resolves with nothing. */
  authenticateQuilo(args: AuthenticateQuiloArgs): Promise<void>;
  /** The boot's start of the session for the stored selected hub. */
  authenticateQuiloBoot(args: { controller: AbortController }): Promise<void>;
  /** The hub choice after a sign-in. */
  navigateSelectQuilo(): Promise<void>;
  /** Resets the root navigator once it is ready; not awaited. */
  scheduleNavigationReset(args: NavigationResetArgs): void;
  /** Switches every presence geofence off; rejects when the platform call fails. */
  stopGeofences(): Promise<void>;
  /** Hands the user's hub list to the home-screen widgets; never rejects. */
  updateQuilos(args: { userProfile: User }): Promise<void>;
  /** Empties the widgets' favourite flows; gives up after 1000 ms. */
  removeFavoriteFlows(): Promise<void>;
  /** Empties the widgets' hub list; never rejects. */
  removeQuilos(): Promise<void>;
  /** Removes the persisted copy of the placeholder store; returns at once. */
  clearSkeletonStore(): void;
  /** Ends the running hub session for good: its client is destroyed and its socket closed. */
  endSession(): void;
  /** Runs the boot's user check again (the loading screen's retry after it failed). */
  retryUserCheck(): Promise<void>;
}

const notStarted = (what: string) => () =>
  Promise.reject(new Error(`${what}: the hub session service is not started`));

const defaults: SessionServices = {
  authenticateQuilo: notStarted('authenticateQuilo'),
  authenticateQuiloBoot: notStarted('authenticateQuiloBoot'),
  navigateSelectQuilo: notStarted('navigateSelectQuilo'),
  scheduleNavigationReset: ({ name }) => LogP('navigation', 'No navigation service: reset dropped', name),
  stopGeofences: () => Promise.reject(new NotAvailableError('Geofencing')),
  updateQuilos: async () =>
    LogP('SharedStorage', 'SharedStorage error', new NotAvailableError('SharedStorage')),
  removeFavoriteFlows: () => Promise.reject(new NotAvailableError('SharedStorage')),
  removeQuilos: async () =>
    LogP('SharedStorage', 'SharedStorage error', new NotAvailableError('SharedStorage')),
  clearSkeletonStore: () => undefined,
  endSession: () => undefined,
  retryUserCheck: notStarted('retryUserCheck'),
};

let current: SessionServices = { ...defaults };

/** Plugs in real services; returns a function that puts the previous ones back. */
export function provideSessionServices(services: Partial<SessionServices>): () => void {
  const previous = current;
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}

/** The services in force now (read at each call, so later providers are seen). */
export const sessionServices: SessionServices = {
  authenticateQuilo: (args) => current.authenticateQuilo(args),
  authenticateQuiloBoot: (args) => current.authenticateQuiloBoot(args),
  navigateSelectQuilo: () => current.navigateSelectQuilo(),
  scheduleNavigationReset: (args) => current.scheduleNavigationReset(args),
  stopGeofences: () => current.stopGeofences(),
  updateQuilos: (args) => current.updateQuilos(args),
  removeFavoriteFlows: () => current.removeFavoriteFlows(),
  removeQuilos: () => current.removeQuilos(),
  clearSkeletonStore: () => current.clearSkeletonStore(),
  endSession: () => current.endSession(),
  retryUserCheck: () => current.retryUserCheck(),
};
