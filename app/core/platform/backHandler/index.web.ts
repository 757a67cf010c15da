import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { createHistoryBackHandler } from './historyBack';
import type { InstallBackHandler, UseNavigatorBackKey } from './types';

export type { InstallBackHandler, UseNavigatorBackKey } from './types';

/**
 * React Native's web build answers `BackHandler` with nothing; the browser's Back button is the
 * tab's back key, so the listeners that dialogs, setups and the lock add hear it as on a phone.
 */
export const installBackHandler: InstallBackHandler = () => {
  if (typeof window === 'undefined' || !window.history) return;
  const handler = createHistoryBackHandler(window);
  Object.assign(BackHandler, { addEventListener: handler.addEventListener, exitApp: handler.exitApp });
  handler.install();
};

/** The navigation library listens to the back key on phones only; in the browser we do it. */
export const useNavigatorBackKey: UseNavigatorBackKey = (ref) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!ref.isReady() || !ref.canGoBack()) return false;
      ref.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [ref]);
};
