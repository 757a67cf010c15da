import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Quilo } from '../../quilo-api/lib';
import { deleteProSetup } from '../core/appState/proSetupSlice';
import { getStore } from '../core/appState/store';
import { LogP } from '../core/log';
import { authStore } from '../core/stores/authStore';
import { selectedQuiloStore } from '../core/stores/selectedQuiloStore';
import { sessionServices } from '../core/session/contract';
import { makeContainerRef } from './containerRef';

/** The one handle on the app's root navigation container. */
export const navigationRef = makeContainerRef<Record<string, object | undefined>>();

export interface Deferred<T = void> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

export function makeDeferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A navigation state in nested form, as older callers hand it over (`routeName` on the leaves). */
export interface LegacyNavigationState {
  index?: number;
  routes?: (LegacyNavigationState & { routeName?: string })[];
  routeName?: string;
}

type ContainerState = NavigationState | PartialState<NavigationState>;

class NavigationService {
  readonly navigation = navigationRef;
  /** Resolved once, by the root container, when it first reports that it is ready. */
  readonly deferred: Deferred = makeDeferred();
  private readyWaiters: (() => void)[] = [];

  /** Called by the root container each time it reports that it is ready. */
  markReady(): void {
    this.deferred.resolve();
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /**
   * Resolves when a container is ready now. After the crash screen mounts a fresh container the
   * first `deferred` is long resolved, so work asked for in between waits for the new one.
   */
  whenReady(): Promise<void> {
    if (navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  navigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) {
      LogP('NavigationService', 'Error navigator not present');
      return;
    }
    navigationRef.navigate(name, params);
  }

  reset(name: string): void {
    if (!navigationRef.isReady()) {
      LogP('NavigationService', 'Error navigator not present');
      return;
    }
    navigationRef.reset({ index: 0, routes: [{ name }] });
  }

  /** Replaces the whole root state, without the readiness test (callers run after start-up). */
  resetRoot(state: ContainerState): void {
    navigationRef.reset(state as NavigationState);
  }

  /**
   * Chooses the hub to work with after a sign-in, a hub removal or leaving an unreachable hub:
   * the selected hub while the account still lists it, else the only hub, the hub picker for
   * several, or the cloud-setup welcome for none. A session start is not awaited.
   */
  navigateSelectQuilo = async (): Promise<void> => {
    getStore().dispatch(deleteProSetup());
    const quilos: Quilo[] = authStore.getQuilos() ?? [];
    const selectedId = selectedQuiloStore.getSelectedQuiloId();
    const start = (quilo: Quilo) => {
      sessionServices.authenticateQuilo({ quilo }).catch(() => undefined);
    };
    if (selectedId) {
      const selected = quilos.find((quilo) => quilo.id === selectedId);
      if (selected) return start(selected);
      selectedQuiloStore.setSelectedQuilo(null);
      return this.navigateSelectQuilo();
    }
    if (quilos.length === 1) return start(quilos[0]);
    const name = quilos.length === 0 ? 'CloudSetupWelcomeSetupQuilo' : 'SelectQuiloFullScreen';
    navigationRef.reset({ index: 0, routes: [{ name }] });
  };

  /** The leaf route name of a nested state; reads no live container. */
  getCurrentRouteName(state: LegacyNavigationState | null | undefined): string | null {
    if (!state) return null;
    let level: LegacyNavigationState = state;
    for (;;) {
      const active = level.routes?.[level.index ?? 0];
      if (!active) return level.routeName ?? null;
      if (!active.routes) return active.routeName ?? null;
      level = active;
    }
  }
}

export type { NavigationService };

export const navigationService = new NavigationService();
