/*
 * Loads the app's process-wide handlers on import and then draws the root tree. A render error
 * below the boundary swaps the provider tree for the crash screen, whose buttons retry with a new
 * user check or sign out. The user check also runs from an effect when the root mounts again, and
 * its failures end in an alert drawn by a host outside the boundary.
 */
import { PortalProvider } from '@gorhom/portal';
import { useEffect } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import { GestureHandlerRootView } from '../core/platform/gestures/rootView';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ConnectionHandler } from './ConnectionHandler';
import { CustomBackHandler } from '../../shared/components/core/mechanisms/CustomBackHandler';
import { DeepLinkHandler } from './DeepLinkHandler';
import { ScreenLock } from '../../shared/components/core/mechanisms/ScreenLock';
import { FullWindowOverlayWithAndroidFallback } from '../../shared/components/core/overlays/FullWindowOverlayWithAndroidFallback';
import { ThemeProvider } from '../../shared/components/core/theme';
import { Toast } from '../../shared/components/core/toast/Toast';
import { store } from '../core/appState/store';
import { initAuthUser } from '../core/boot';
import { errorText } from '../core/boot/errorText';
import { LogP } from '../core/log';
import { AlertHost, showAlert } from '../core/platform/alert';
import { installBackHandler } from '../core/platform/backHandler';
import { installNeighbourFocus } from '../core/platform/keysFocusReader/focusLanding';
import { installFocusScroll } from '../core/platform/keysFocusReader/focusScroll';
import { installFadedOutRule } from '../core/platform/keysFocusReader/inert';
import { installInputModalityWatch } from '../core/platform/keysFocusReader/inputModality';
import { ShareSheetHost } from '../core/platform/shareSheet';
import { installTouchPressGuard } from '../core/platform/keysFocusReader/touchPresses';
import { crashReports } from '../core/platform/crashReports';
import { authStore } from '../core/stores/authStore';
import { useScopes } from '../core/stores/scopesStore';
import { StackNavigator } from '../navigation/StackNavigator';
// Plugs the device readings into the hand-in the tiles below the screens read.
import '../stores/hooks/devices';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AppStatusBar } from './AppStatusBar';
import { CrashScreen } from './CrashScreen';
import { TestHooks } from './TestHooks';

// These calls run once, as the module is loaded, so they are in place before the first render and
// are not repeated when the root mounts again.
installBackHandler();
installFocusScroll();
installTouchPressGuard();
installInputModalityWatch();
installFadedOutRule();
installNeighbourFocus();
// The optional call skips the setting where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// The boot runs the first user check; the root runs it only on later mounts of the same process.
let isFirstMount = true;

/**
 * Used both by the mount effect and by the crash screen. It does not return the promise, so
 * callers cannot wait for it, and a rejection is shown as an alert instead of going unhandled.
 */
function runUserCheck() {
  initAuthUser().catch((err: unknown) => showAlert('Error', errorText(err)));
}

/**
 * Only logs the error and its component stack; what the user sees comes from the boundary's
 * fallback.
 */
function handleErrorBoundaryError(error: unknown, componentStack: string | undefined) {
  LogP('App', 'ErrorBoundaryError', error, componentStack);
}

/** The reconnect banner is for staff and testers only. */
function StaffConnectionHandler() {
  // Without the scope the handler is not mounted at all, rather than mounted and hidden, and it
  // comes or goes when the scopes change.
  const { scopes } = useScopes();
  return scopes.KVTP ? <ConnectionHandler /> : null;
}

/** The root component: crash boundary, providers, the navigation container and the app's overlays. */
export default function App() {
  // The flag lives in the module, not in a ref, because it must outlast the component. The first
  // mount turns it false and returns; a second mount in the same process finds it false and runs
  // the check. Try again does not remount App, so this effect stays quiet then and the check comes
  // from onTryAgain.
  useEffect(() => {
    if (isFirstMount) {
      isFirstMount = false;
      return;
    }
    runUserCheck();
  }, []);

  // The order of nesting matters. The status bar and the navigation container read the theme, so
  // they sit below ThemeProvider. The fallback replaces everything inside the boundary, so
  // CrashScreen cannot count on the store, theme or safe area providers from here. AlertHost and
  // ShareSheetHost stand outside the boundary, so an alert can still show while the crash screen
  // is up.
  return (
    <View style={styles.fill} testID="app-root">
      <crashReports.ErrorBoundary
        onError={handleErrorBoundaryError}
        fallback={(props) => <CrashScreen {...props} onTryAgain={runUserCheck} onSignOut={() => authStore.logout()} />}
      >
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <GestureHandlerRootView style={styles.fill}>
            <Provider store={store}>
              <ThemeProvider>
                <AppStatusBar />
                <AppNavigationContainer>
                  <PortalProvider>
                    <View style={styles.above} pointerEvents="box-none">
                      <FullWindowOverlayWithAndroidFallback>
                        <Toast />
                      </FullWindowOverlayWithAndroidFallback>
                    </View>
                    <CustomBackHandler />
                    <StaffConnectionHandler />
                    <DeepLinkHandler />
                    <StackNavigator />
                    <ScreenLock />
                    <TestHooks />
                  </PortalProvider>
                </AppNavigationContainer>
              </ThemeProvider>
            </Provider>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </crashReports.ErrorBoundary>
      <AlertHost />
      <ShareSheetHost />
    </View>
  );
}

/**
 * The outer view and the gesture root both take fill; without it they would be only as tall as
 * their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Drawn above the screens that come after it in the tree.
  above: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
