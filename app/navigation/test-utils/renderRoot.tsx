/*
 * Mounts the real root stack for tests, inside the app's store, theme, safe area and navigation
 * container. A test calls renderRoot first and awaits it, and may then use resetTo, which works
 * through the shared navigationRef that the container binds.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../shared/components/core/theme';
import { getStore } from '../../core/appState/store';
import { AppNavigationContainer } from '../../root/AppNavigationContainer';
import { navigationRef } from '../../services/navigationService';
import { StackNavigator } from '../StackNavigator';

/**
 * Fixed metrics let SafeAreaProvider draw its children at once, without waiting for a native
 * measurement.
 */
export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function TestProviders({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/** The root stack in the app's navigation container, settled and ready. */
export async function renderRoot() {
  // The app's own state store, as the app root provides it.
  const screen = render(
    <Provider store={getStore()}>
      <TestProviders>
        <AppNavigationContainer>
          <StackNavigator />
        </AppNavigationContainer>
      </TestProviders>
    </Provider>,
  );
  // An empty async act lets pending promises and the updates they cause finish before the test
  // looks at the screen.
  await act(async () => undefined);
  return screen;
}

export function resetTo(name: string, params?: object) {
  // The whole root state becomes this one route, so there is nothing to go back to.
  act(() => navigationRef.reset({ index: 0, routes: [{ name, params }] }));
}
