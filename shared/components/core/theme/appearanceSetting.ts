import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { selectAppearanceTheme } from '../../../../app/core/appState/selectors';
import { AppearanceTheme, type AppearanceThemeName } from '../../../../app/core/appState/settingsSlice';
import type { RootState } from '../../../../app/core/appState/store';

export { AppearanceTheme };
export type AppearanceThemeValue = AppearanceThemeName;

const noSubscription = () => () => {};

/**
 * The persisted `appearanceTheme` setting, read from the app-state store so a change redraws
 * every reader. Outside a store provider (the crash screen, isolated tests) it counts as Default.
 */
export function useAppearanceThemeSetting(): AppearanceThemeValue {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback((onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()), [store]);
  const read = () => {
    const state = store?.getState() as RootState | undefined;
    return state?.settings ? selectAppearanceTheme(state) : AppearanceTheme.Default;
  };
  return useSyncExternalStore(subscribe, read, read);
}
