import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';

import { useNavigatorBackKey } from '../core/platform/backHandler';
import { keyValueStore } from '../core/platform/keyValueStore';
import { useTheme } from '../../shared/components/core/theme';
import { navigationRef, navigationService } from '../services/navigationService';
import { NAVIGATION_STATE_KEY, serializeNavigationState } from './navigationState';

function storeNavigationState(state: NavigationState | undefined): void {
  try {
    keyValueStore.setItem(NAVIGATION_STATE_KEY, serializeNavigationState(state)).catch(() => undefined);
  } catch {
    // a lost copy is fine
  }
}

/** The app's navigation container: bound to `navigationRef`, it reports readiness and saves state. */
export function AppNavigationContainer({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.color.body } }),
    [theme],
  );
  const onReady = useCallback(() => navigationService.markReady(), []);
  useNavigatorBackKey(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={storeNavigationState}
    >
      {children}
    </NavigationContainer>
  );
}
