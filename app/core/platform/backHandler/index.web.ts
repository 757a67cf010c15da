import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { createHistoryBackHandler, type TopEntries } from './historyBack';
import type { InstallBackHandler, UseNavigatorBackKey, WatchFrameHistory } from './types';

export type { InstallBackHandler, UseNavigatorBackKey, WatchFrameHistory } from './types';
export { useScreenBackPress } from './useScreenBackPress';

// A framed page's entries give no event here, so the history is looked at this often.
const FOREIGN_ENTRY_CHECK_MS = 250;

let handler: ReturnType<typeof createHistoryBackHandler> | undefined;

/**
 * React Native's web build answers `BackHandler` with nothing; the browser's Back button is the
 * tab's back key, so the listeners that dialogs, setups and the lock add hear it as on a phone.
 */
export const installBackHandler: InstallBackHandler = () => {
  if (typeof window === 'undefined' || !window.history || handler) return;
  handler = createHistoryBackHandler({
    history: window.history,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    navigation: (window as { navigation?: TopEntries }).navigation,
  });
  Object.assign(BackHandler, { addEventListener: handler.addEventListener, exitApp: handler.exitApp });
  handler.install();
  setInterval(handler.noticeForeignEntries, FOREIGN_ENTRY_CHECK_MS);
};

/** A framed page shares the tab's history with the app; one that will not stop adding to it is stopped. */
export const watchFrameHistory: WatchFrameHistory = (stop) => handler?.watchFrame(stop) ?? (() => undefined);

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
