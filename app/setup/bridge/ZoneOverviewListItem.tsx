// One row of a zone tree: an indentation step per depth, an L-shaped connector on the last step.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphImageSource } from '../../../shared/components/core/glyphs';
import { useTheme } from '../../../shared/components/core/theme';

export interface ZoneOverviewListItemProps {
  index: number;
  lastItem: boolean;
  name: string;
  icon: GlyphImageSource;
}

const STEP = 24;

export function ZoneOverviewListItem({ index, lastItem, name, icon }: ZoneOverviewListItemProps) {
  const theme = useTheme();
  return (
    <View
      testID="zone-overview.row"
      style={[
        styles.row,
        { backgroundColor: theme.color.component },
        index === 0 && styles.top,
        lastItem
          ? styles.bottom
          : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.color.line },
      ]}
    >
      {Array.from({ length: index }, (_, step) => (
        <View key={step} style={styles.step}>
          {step === index - 1 ? <View style={[styles.connector, { borderColor: theme.color.line }]} /> : null}
        </View>
      ))}
      <Glyph source={icon} size={24} color={theme.color.text} />
      <Text style={[styles.name, { color: theme.color.text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  step: { width: STEP, height: 48 },
  connector: {
    position: 'absolute',
    left: 8,
    top: 0,
    height: 24,
    width: 12,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
  },
  name: { marginLeft: 12, fontSize: 16, flexShrink: 1 },
});
