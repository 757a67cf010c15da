import { useRoute } from '@react-navigation/native';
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
});
