import type { NavigationState, PartialState } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';

import { landOnNewScreen } from '../core/platform/keysFocusReader/focusLanding';
import { navigationRef, navigationService } from '../services/navigationService';
import { Route } from './Route';

export interface NavigationResetRequest {
  /** The only route of the new state. */
  name: string;
  params?: object;
  /** A whole state; when given, `name` and `params` are not used. */
  fullState?: NavigationState | PartialState<NavigationState>;
  /** The caller's work; once it is aborted the request is dropped. */
  controller?: AbortController;
  /** Set by this module when the controller's signal fires. */
  aborted?: boolean;
}

// Only the latest request is ever applied: an earlier one that is still waiting for the navigator
// is replaced, never carried out.
let pending: NavigationResetRequest | undefined;
let startFollower: ((route: string) => void) | undefined;

/**
 * Tells `listener` where the start goes: the route of the reset waiting for the navigator now, if
 * one is, and of each reset asked for later while the navigator is not up yet. One listener.
 */
export function followStartResets(listener: (route: string) => void): void {
  startFollower = listener;
  const waiting = pending;
  if (waiting && !waiting.aborted && !waiting.fullState && !navigationRef.isReady()) listener(waiting.name);
}

function applyPending(): void {
  const request = pending;
  if (!request || request.aborted) return;
  if (!navigationRef.isReady()) {
    // The container went away between the wait and now (a crash remounting the tree).
    void navigationService.whenReady().then(applyPending);
    return;
  }
  if (request.fullState) {
    navigationRef.reset(request.fullState as NavigationState);
    return;
  }
  const loading = Route.Main.Loading.name;
  if (request.name === loading && navigationRef.getCurrentRoute()?.name === loading) {
    // The loading screen stays and shows the new parameters (spinner → error view): to the
    // person a screen replaced, heard as one.
    navigationRef.setParams((request.params ?? {}) as never);
    landOnNewScreen();
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: request.name, params: request.params }] });
}

export function scheduleNavigationReset(request: NavigationResetRequest): void {
  pending = request;
  const signal = request.controller?.signal;
  if (signal) {
    if (signal.aborted) request.aborted = true;
    else signal.addEventListener('abort', () => (request.aborted = true), { once: true });
  }
  if (navigationRef.isReady()) {
    applyPending();
    return;
  }
  if (!request.fullState) startFollower?.(request.name);
  void navigationService.whenReady().then(applyPending);
}

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

// Whichever comes first hides the splash screen: 3000 ms after start, or the first state change.
const splashTimer = setTimeout(hideSplash, 3000);
// The wait never keeps a process alive on its own (Node: a test worker whose last file loaded this).
(splashTimer as { unref?: () => void }).unref?.();
const removeFirstStateListener = navigationRef.addListener('state', () => {
  removeFirstStateListener?.();
  setTimeout(hideSplash, 0);
});
