// The phone's app state and splash screen, kept behind one small module so the session logic
// itself stays free of the UI toolkit (it also runs in plain Node under test).
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = AppStateStatus;

export function getAppState(): AppLifecycleState {
  return AppState.currentState;
}

/** Calls `listener` on every change; gives the function that removes it. */
export function addAppStateListener(listener: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
