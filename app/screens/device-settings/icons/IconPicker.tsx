/*
 * Draws the icon groups as a sectioned list with five icons to a row and reports the one pressed.
 * The list holds single icons as its items, so `rowAt` decides at which index a whole row is
 * drawn, and the other indexes draw nothing. The picker keeps no state: the caller passes the
 * selected id in and gets the pressed id back through `onSelect`, with null standing for the
 * Default entry.
 */
import React, { memo } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { QuiloIcon } from '../../../../shared/components/core/cached-images/QuiloImage';
import { Glyph } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3 } from '../../../../shared/components/core/typography';
import { rowAt, type IconSection, type IconSectionItem } from './iconSections';

const ICON_SIZE = 48;
// The whole table and the Default entry, so the screen opens fully drawn.
const INITIAL_ITEMS = 200;

export interface IconPickerItemProps {
  sectionItem: IconSectionItem;
  /** What a screen reader says for the icon; the icon's id when not given. */
  label?: string;
  selected: boolean;
  onSelect: (id: string | null) => void;
}

/**
 * `memo` compares props by identity, so a new `onSelect` function redraws the cell even when its
 * icon is the same. A `quiloIcon` goes before a plain `icon`; with neither, the cell is empty but
 * can still be pressed.
 */
export const IconPickerItem = memo(function IconPickerItem({
  sectionItem,
  label,
  selected,
  onSelect,
}: IconPickerItemProps) {
  const theme = useTheme();
  const tint = selected ? theme.color.modalAction : theme.color.mono_1000;
  // The Default entry has a null id, so it needs a name for its test id and spoken label.
  // `onSelect` still gets the null.
  const id = sectionItem.id ?? 'default';
  return (
    <View style={styles.cellBox}>
      <Pressable
        onPress={() => onSelect(sectionItem.id)}
        accessibilityRole="button"
        accessibilityLabel={label ?? id}
        accessibilityState={{ selected }}
        testID={`icon-override.${id}`}
        style={[styles.cell, { borderColor: selected ? theme.color.modalAction : 'transparent' }]}
      >
        {sectionItem.quiloIcon ? (
          <QuiloIcon iconObj={sectionItem.quiloIcon as never} width={ICON_SIZE} style={{ tintColor: tint }} />
        ) : sectionItem.icon !== undefined ? (
          <Glyph source={sectionItem.icon as never} size={ICON_SIZE} color={tint} resizeMode="contain" />
        ) : null}
      </Pressable>
    </View>
  );
});

export interface IconPickerProps {
  iconSections: IconSection[];
  /**
   * Compared strictly with each id: null marks the Default entry, while undefined or an empty
   * string marks nothing.
   */
  selectedIcon: string | null | undefined;
  onSelect: (id: string | null) => void;
}

// The icons have no names of their own: each is read as its group and its place in it.
function iconLabel(section: IconSection, index: number): string {
  // The Default entry is read by its heading alone, without a number. Other icons count from one,
  // so index 6 is read as number 7.
  if (section.data[index]?.id === null) return section.title.title;
  return t('device.iconOverride.iconLabel', { group: section.title.title, number: index + 1 });
}

/** Every icon in rows of five under its group's heading. */
export function IconPicker({ iconSections, selectedIcon, onSelect }: IconPickerProps) {
  const theme = useTheme();
  return (
    <SectionList
      sections={iconSections}
      stickySectionHeadersEnabled={false}
      initialNumToRender={INITIAL_ITEMS}
      removeClippedSubviews
      keyExtractor={(item) => item.id ?? 'default'}
      contentContainerStyle={{ paddingHorizontal: theme.space.edge, paddingBottom: su(4) }}
      renderSectionHeader={({ section }) => <Heading3 style={styles.heading}>{section.title.title}</Heading3>}
      renderItem={({ section, index }) => {
        // `index` counts icons, not rows. The label adds the place in the row to it: the third
        // icon of a row starting at index 5 has index 7 and is read as number 8.
        const row = rowAt(section.data, index);
        if (!row) return null;
        return (
          <View style={styles.row}>
            {row.map((item, i) => (
              <IconPickerItem
                key={item.id ?? 'default'}
                sectionItem={item}
                label={iconLabel(section, index + i)}
                selected={item.id === selectedIcon}
                onSelect={onSelect}
              />
            ))}
          </View>
        );
      }}
      testID="icon-override"
    />
  );
}

/**
 * A width of 20% is what puts five cells in a row, so it has to agree with the row length `rowAt`
 * gives. The border is 2 wide even when transparent, so selecting an icon does not shift it.
 */
const styles = StyleSheet.create({
  heading: { marginTop: su(3), marginBottom: su(1) },
  row: { flexDirection: 'row' },
  cellBox: { width: '20%', aspectRatio: 1, padding: su(0.5) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderRadius: 10 },
});
