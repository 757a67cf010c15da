import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

/** The user's appearance choice; Default follows the phone's colour scheme. */
export const AppearanceTheme = { Default: 'default', Light: 'light', Dark: 'dark' } as const;
export type AppearanceThemeValue = (typeof AppearanceTheme)[keyof typeof AppearanceTheme];

interface SettingsState {
  settings?: { appearanceTheme?: AppearanceThemeValue };
}

const noSubscription = () => () => {};

/**
 * The persisted `appearanceTheme` setting, read straight from the app-state store so a change
 * redraws every reader. Outside a store provider (tests, the crash screen) it is absent, which
 * counts as Default.
 */
export function useAppearanceThemeSetting(): AppearanceThemeValue | undefined {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback((onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()), [store]);
  const read = () => (store?.getState() as SettingsState | undefined)?.settings?.appearanceTheme;
  return useSyncExternalStore(subscribe, read, read);
}
