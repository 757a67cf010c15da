import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds the place of a page whose content is not built yet; the pager and the other pages work as usual. */
export function PlaceholderPage({ name }: { name: string }) {
  return <View style={styles.page} testID={`placeholder-page.${name}`} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
