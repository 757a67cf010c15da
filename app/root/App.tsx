import { PortalProvider } from '@gorhom/portal';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../shared/components/core/theme';
import { StackNavigator } from '../navigation/StackNavigator';
import { AppNavigationContainer } from './AppNavigationContainer';

export default function App() {
  return (
    <View style={styles.fill} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <GestureHandlerRootView style={styles.fill}>
          <ThemeProvider>
            <AppNavigationContainer>
              <PortalProvider>
                <StackNavigator />
              </PortalProvider>
            </AppNavigationContainer>
          </ThemeProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
