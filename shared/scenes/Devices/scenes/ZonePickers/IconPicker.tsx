/*
 * Shows icons as pressable circles and reports the id of the pressed one. It holds no selection of
 * its own: the caller marks the chosen entry, and a press changes the picture only when new
 * entries come back.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Glyph, glyph, type GlyphSource } from '../../../../components/core/glyphs';
import { PressableOpacity } from '../../../../components/core/pressables';
import { su, useTheme } from '../../../../components/core/theme';

/**
 * The id serves as list key, accessibility label and the value passed to onSelect, so it must be
 * unique within the list.
 */
export interface IconEntry {
  id: string;
  icon: GlyphSource;
  isSelected: boolean;
}

export interface IconPickerProps {
  icons: readonly IconEntry[];
  onSelect: (id: string) => void;
}

/**
 * Redraws only when its entry object, onSelect or the theme changes. Callers that keep unchanged
 * entries as the same objects spare those cells.
 */
const Cell = memo(function Cell({ entry, onSelect }: { entry: IconEntry; onSelect: (id: string) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.cell}>
      <PressableOpacity
        onPress={() => onSelect(entry.id)}
        accessibilityRole="button"
        accessibilityLabel={entry.id}
        accessibilityState={{ selected: entry.isSelected }}
        testID={`icon-picker.${entry.id}`}
        style={[styles.circle, entry.isSelected ? { backgroundColor: theme.color.blue_A10 } : null]}
      >
        <Glyph source={entry.icon} size={40} color={theme.icon.color.dark} />
        {entry.isSelected ? (
          <View style={[styles.badge, { backgroundColor: theme.color.body }]}>
            <Glyph source={glyph.interface.checkmarkCircleFill} size={20} color={theme.color.blue} />
          </View>
        ) : null}
      </PressableOpacity>
    </View>
  );
});

/** Zone icons in a grid of four columns. */
export function IconPicker({ icons, onSelect }: IconPickerProps) {
  // Keeps its identity while onSelect does, so an inline onSelect from the caller would defeat
  // both this and the memo on the cells.
  const renderItem = useCallback(({ item }: { item: IconEntry }) => <Cell entry={item} onSelect={onSelect} />, [onSelect]);
  return (
    <FlatList
      data={icons as IconEntry[]}
      numColumns={4}
      keyExtractor={(entry) => entry.id}
      renderItem={renderItem}
      contentContainerStyle={{ paddingVertical: su(2) }}
      testID="icon-picker"
    />
  );
}

/**
 * The cell's 25% matches the four columns, so an incomplete last row stays aligned with those
 * above. Each radius is half its side, 36 of 72 and 12 of 24, which makes circles.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center', paddingVertical: su(1) },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
