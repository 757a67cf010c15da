import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

/** Stands in for a screen that is not built yet: it names its route and nothing more. */
export function PlaceholderScene() {
  const route = useRoute();
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.color.body }]} testID={`placeholder.${route.name}`}>
      <Text style={{ color: theme.color.text }}>{route.name}</Text>
    </View>
  );
}

/** A component slot (not a screen) that is not built yet: draws nothing. */
export function PlaceholderView(): null {
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});

interface OverlayParams {
  render?: (args: { onReady: () => void }) => React.ReactNode;
}

/** Stands in for the dialog and fade overlays: draws the caller's content centred, nothing more. */
export function PlaceholderOverlayScene() {
  const route = useRoute();
  const render = (route.params as OverlayParams | undefined)?.render;
  return (
    <View style={styles.overlay} testID={`placeholder.${route.name}`}>
      {render?.({ onReady: () => undefined })}
    </View>
  );
}
