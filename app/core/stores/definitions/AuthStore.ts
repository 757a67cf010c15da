// Free of platform modules, so Node tests can drive it against the simulated cloud.
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Quilo, User } from '../../../../quilo-api/lib';
import type { CloudAccount } from '../../session/cloudAccount';
import type { SessionServices } from '../../session/contract';
import { Log, LogP } from '../../log';

export interface AuthState {
  user: User | null;
  /** True after a login whose e-mail carried the delegated-login marker; null otherwise. */
  isDelegatedLogin: true | null;
}

/** "name@host|anything": an address, a bar and at least one more character, on one line. */
const DELEGATED_LOGIN_MARKER = /^[^|\n]+@[^|\n]+\|.+$/;

export function isDelegatedLoginEmail(email: string): boolean {
  return DELEGATED_LOGIN_MARKER.test(email);
}

export interface AuthStoreDeps extends CloudAccount {
  reportException(error: Error): void;
  services: Pick<
    SessionServices,
    | 'scheduleNavigationReset'
    | 'stopGeofences'
    | 'updateQuilos'
    | 'removeFavoriteFlows'
    | 'removeQuilos'
    | 'clearSkeletonStore'
  > &
    Partial<Pick<SessionServices, 'endSession'>>;
  /** Remove the persisted copies of the scopes and the selected-hub stores, in that order. */
  clearScopes(): void;
  clearSelectedQuilo(): void;
}

/** The signed-in cloud user, and the two account transitions: sign-in and sign-out. */
export class AuthStore {
  readonly label = 'auth';
  readonly store: StoreApi<AuthState> = createStore<AuthState>()(() => ({
    user: null,
    isDelegatedLogin: null,
  }));

  constructor(private readonly deps: AuthStoreDeps) {}

  private handToWidgets(user: User): void {
    this.deps.services
      .updateQuilos({ userProfile: user })
      .catch((err: unknown) => LogP('authStore', 'SharedStorage error', err));
  }

  async login({ email, password }: { email: string; password: string }): Promise<User> {
    const api = this.deps.getApi();
    await api.authenticateWithPassword(email, password);
    const user = await api.getAuthenticatedUser();
    this.handToWidgets(user);
    // An ordinary sign-in after a delegated one registers for push again, and its sign-out deregisters.
    this.store.setState({ user, isDelegatedLogin: isDelegatedLoginEmail(email) ? true : null });
    return user;
  }

  async logout(): Promise<void> {
    const { user, isDelegatedLogin } = this.store.getState();
    const { services } = this.deps;
    services.scheduleNavigationReset({ name: 'Welcome' });
    // The hub session of the account that signs out ends with it.
    services.endSession?.();

    if (isDelegatedLogin !== true && user) {
      Log('authStore', 'deregisterDevice', user.id);
      try {
        await this.deps.deregisterDevice(user.id);
      } catch (err) {
        LogP('authStore', 'deregisterDevice failed', err);
        if (err instanceof Error) this.deps.reportException(err);
      }
    }

    try {
      await this.deps.getApi().logout();
    } catch (err) {
      LogP('authStore', 'Cloud logout failed', err);
    }
    await services.stopGeofences().catch(() => undefined);
    await services.removeFavoriteFlows().catch(() => undefined);
    void services.removeQuilos().catch(() => undefined);

    // Only the stored copy of the placeholders goes; each hub's counts and zone-control choices
    // stay on the phone for the next sign-in.
    services.clearSkeletonStore();
    this.deps.clearScopes();
    this.deps.clearSelectedQuilo();
    // The user stays until the next sign-in replaces it; the delegation ends with the sign-out.
    this.store.setState({ isDelegatedLogin: null });
  }

  async isLoggedIn(): Promise<boolean> {
    return this.deps.getApi().isLoggedIn();
  }

  async setAuthenticatedUserInStore(): Promise<void> {
    const user = await this.deps.getApi().getAuthenticatedUserFromStore();
    this.store.setState({ user });
    this.handToWidgets(user);
  }

  async refreshAuthenticatedUser(): Promise<User> {
    const user = await this.deps.getApi().getAuthenticatedUserFromStore({ $cache: false });
    this.store.setState({ user });
    this.handToWidgets(user);
    return user;
  }

  getUser(): User | null {
    return this.store.getState().user ?? null;
  }

  getQuilos(): Quilo[] | null {
    return this.getUser()?.quilos ?? null;
  }

  getQuiloById(id: string): Quilo | null {
    return this.getQuilos()?.find((quilo) => quilo.id === id) ?? null;
  }

  getIsDelegatedLogin(): true | null {
    return this.store.getState().isDelegatedLogin ?? null;
  }
}
