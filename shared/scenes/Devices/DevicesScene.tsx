/*
 * Chooses what the Devices tab shows and wraps it in a container that makes room for the keyboard.
 * The route's params and the navigation object go into one hook, whose result decides between
 * error, loading, root and single-zone views and is passed whole to the zone views.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useContext } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ErrorView } from '../../components/core/placeholders/ErrorView';
import { useTheme } from '../../components/core/theme';
import { DevicesLoadingView } from './loading/DevicesLoadingView';
import { useDevicesScene, type DevicesNavigation } from './useDevicesScene';
import { MemoizedRootZoneView } from './zoneView/RootZoneView';
import type { DevicesMainParams } from './zoneView/selectZone';
import { MemoizedZoneView } from './zoneView/ZoneView';

/** The Devices tab's zone screen: the root zone, or the zone the route names. */
export function DevicesScene() {
  const route = useRoute() as { params?: DevicesMainParams };
  const navigation = useNavigation() as unknown as DevicesNavigation;
  const theme = useTheme();
  // Reading the context directly gives 0 when no header is above the screen.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const scene = useDevicesScene(route.params, navigation);
  // The order matters: errors win over loading, and both win over the zone views, which are drawn
  // only once neither applies.
  const content = scene.errors ? (
    <ErrorView errors={scene.errors as Record<string, { message?: unknown }>} retry={scene.retry} />
  ) : scene.isLoading ? (
    <DevicesLoadingView currentZoneId={route.params?.currentZone?.id} expandedView={scene.expandedView} />
  ) : scene.expandedView ? (
    <MemoizedRootZoneView {...scene} />
  ) : (
    <MemoizedZoneView {...scene} />
  );
  const style = [styles.fill, { backgroundColor: theme.color.body }];
  // The browser keeps the field above its keyboard itself; its keyboard-avoiding view only
  // follows its own layout, for nothing.
  if (Platform.OS === 'web')
    return (
      <View style={style} testID="devices-tab">
        {content}
      </View>
    );
  // Only iOS gets a behavior; elsewhere it is undefined and the view does not adjust. The offset
  // accounts for the header above this view.
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.select({ ios: 'padding' as const })}
      keyboardVerticalOffset={headerHeight}
      testID="devices-tab"
    >
      {content}
    </KeyboardAvoidingView>
  );
}

export default DevicesScene;

const styles = StyleSheet.create({ fill: { flex: 1 } });
