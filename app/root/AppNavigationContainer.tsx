import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { t, useLanguage } from '../core/language';
import { useNavigatorBackKey } from '../core/platform/backHandler';
import { landOnNewScreen, setPageLanguage } from '../core/platform/keysFocusReader/focusLanding';
import { closesScreen, opensNewScreen } from '../core/platform/keysFocusReader/focusLanding/screenChange';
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

/** The page's title names the screen as its header does; a screen without a title, the app. */
export function screenDocumentTitle(options: { title?: unknown; headerTitle?: unknown } | undefined): string {
  const title = [options?.title, options?.headerTitle].find(
    (text): text is string => typeof text === 'string' && text.trim().length > 0,
  );
  return title ?? t('common.appName');
}

/** The app's navigation container: bound to `navigationRef`, it reports readiness and saves state. */
export function AppNavigationContainer({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const language = useLanguage();
  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.color.body } }),
    [theme],
  );
  const shown = useRef<NavigationState | undefined>(undefined);
  const onReady = useCallback(() => {
    shown.current = navigationRef.getRootState();
    navigationService.markReady();
  }, []);
  // Every screen pushed, replaced or reset is heard: the focus lands on it.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (opensNewScreen(shown.current, state)) landOnNewScreen();
    else if (closesScreen(shown.current, state)) landOnNewScreen({ shownAgain: true });
    shown.current = state;
    storeNavigationState(state);
  }, []);
  // The title follows the language with the page's own.
  const documentTitle = useMemo(
    () => ({ formatter: (options?: { title?: unknown }) => screenDocumentTitle(options) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  useEffect(() => setPageLanguage(t('languageCode')), [language]);
  useNavigatorBackKey(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      {children}
    </NavigationContainer>
  );
}
