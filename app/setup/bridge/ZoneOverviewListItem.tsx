// One row of a zone tree: an indentation step per depth, an L-shaped connector on the last step.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphImageSource } from '../../../shared/components/core/glyphs';
import { useTheme } from '../../../shared/components/core/theme';

/**
 * `index` is the row's depth, and 0 also marks the top of the tree: that row gets the rounded
 * upper corners.
 */
export interface ZoneOverviewListItemProps {
  index: number;
  lastItem: boolean;
  name: string;
  icon: GlyphImageSource;
}

/**
 * Side of one square indentation step. The connector's `left: 12` is half of it, so its upright
 * stroke stands in the middle of the step.
 */
const STEP = 24;

/**
 * A row at index 2 draws two steps and puts the connector in step 1, so its glyph starts at 16 + 2
 * * 24 = 64; index 0 draws no step at all. The last row swaps the hairline for rounded lower
 * corners.
 */
export function ZoneOverviewListItem({ index, lastItem, name, icon }: ZoneOverviewListItemProps) {
  const theme = useTheme();
  return (
    <View
      testID="zone-overview.row"
      style={[
        styles.row,
        { backgroundColor: '#fff' },
        index === 0 && styles.top,
        lastItem
          ? styles.bottom
          : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.color.line },
      ]}
    >
      {Array.from({ length: index }, (_, step) => (
        <View key={step} style={styles.step} testID="zone-overview.indent">
          {step === index - 1 ? <View style={styles.connector} /> : null}
        </View>
      ))}
      <Glyph source={icon} size={theme.icon.size.medium} color={theme.icon.color.dark} style={styles.glyph} />
      <Text style={[styles.name, { color: theme.color.text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The connector is absolute, so it takes no room in its step: it runs from 12 to 24 across,
 * meeting the step's right edge.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  step: { width: STEP, height: STEP },
  connector: {
    position: 'absolute',
    left: 12,
    top: 2,
    height: 12,
    width: 12,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#C4C5C8',
  },
  // A long name gives way, never the glyph (a drawing in the browser shrinks by default).
  glyph: { flexShrink: 0 },
  name: { marginLeft: 12, fontSize: 17, flexShrink: 1 },
});
