/*
 * Builds the shared auth store from the cloud account, the session services, error reporting and
 * two neighbouring stores, and gives components a hook on its user.
 */
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { cloudAccount } from '../session/cloudAccount';
import { sessionServices } from '../session/contract';
import { handleError } from '../reporting/crashContext';
import { AuthStore } from './definitions/AuthStore';
import { scopesStore } from './scopesStore';
import { selectedQuiloStore } from './selectedQuiloStore';

export { AuthStore, isDelegatedLoginEmail } from './definitions/AuthStore';
export type { AuthState, AuthStoreDeps } from './definitions/AuthStore';

export const authStore = new AuthStore({
  // Looked up at call time, so the store can be built before the cloud service plugs in.
  getApi: () => cloudAccount.getApi(),
  deregisterDevice: (userId) => cloudAccount.deregisterDevice(userId),
  reportException: (error) => handleError(error),
  services: sessionServices,
  clearScopes: () => scopesStore.clear(),
  clearSelectedQuilo: () => selectedQuiloStore.clear(),
});

/**
 * The selector makes a new object each time; the shallow compare keeps that from causing redraws
 * while the user is the same.
 */
export function useAuthUser() {
  return useStore(
    authStore.store,
    useShallow((state) => ({ authUser: state.user })),
  );
}
