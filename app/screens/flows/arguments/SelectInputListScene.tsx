/*
 * Draws a list of fixed choices and hands the tapped one back to the caller before leaving the
 * screen. A tap moves the radio mark and records a pending pick in the same render; an effect that
 * runs once that render is committed calls onSelect and then goBack. The pending pick also blocks
 * further taps while the screen is closing. A caller's renderItem replaces the standard row whole,
 * including its tap handling.
 */
import React, { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListActionSelected, ListContent, ListItem, ListTitle, ListTouch, SimpleList } from '../../../../shared/components/core/lists';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import type { PickerItem } from '../edit/arguments/PickerListItem';

export interface SelectInputListSceneProps {
  title?: string;
  items?: PickerItem[];
  value?: unknown;
  onSelect?: (value: unknown) => void;
  renderItem?: (row: { item: PickerItem; index: number }) => ReactNode;
  renderSeperator?: () => ReactNode;
  navigation: { goBack(): void; setOptions(options: object): void };
}

/** One value of a fixed list, marked by a radio; a tap hands the value back and closes. */
export function SelectInputListScene({ title, items = [], value, onSelect, renderItem, renderSeperator, navigation }: SelectInputListSceneProps) {
  const theme = useTheme();
  // The prop only seeds this state, so a later change of value does not move the mark.
  const [selected, setSelected] = useState<unknown>(value);
  // Set by a tap; the hand-back waits until the new mark has been drawn.
  const [picked, setPicked] = useState<{ value: unknown } | null>(null);

  useLayoutEffect(() => {
    // An empty title falls back to the translated default too, because of || rather than ??.
    navigation.setOptions({ title: title || t('flow.edit.chooseValue') });
  }, [navigation, title]);

  // It depends on the pick alone, so a new onSelect or navigation object from a re-render cannot
  // hand the value back a second time.
  useEffect(() => {
    if (!picked) return;
    onSelect?.(picked.value);
    navigation.goBack();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked]);

  const choose = (next: unknown) => {
    if (picked) return;
    // The updater form matters because next is unknown: if it were a function, React would call it
    // instead of storing it.
    setSelected(() => next);
    // Wrapped in an object so that a picked 0, false, null or undefined still counts as a pick.
    setPicked({ value: next });
  };

  const radius = theme.borderRadius.default;
  const standardRow = ({ item, index }: { item: PickerItem; index: number }) => (
    <ListItem
      style={[
        index === 0 && { borderTopLeftRadius: radius, borderTopRightRadius: radius },
        index === items.length - 1 && { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      <ListTouch
        testID={`select-list.row.${index}`}
        accessibilityState={{ selected: item.value === selected }}
        onPress={() => choose(item.value)}
      >
        <ListContent>
          <ListTitle>{item.label ?? item.title}</ListTitle>
        </ListContent>
        <ListActionSelected selected={item.value === selected} />
      </ListTouch>
    </ListItem>
  );

  return (
    <View style={styles.fill} testID="select-list">
      <SimpleList<PickerItem>
        data={items}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.body}
        renderItem={(row) => <>{renderItem ? renderItem(row) : standardRow(row)}</>}
        ItemSeparatorComponent={renderSeperator ? () => <>{renderSeperator()}</> : undefined}
      />
    </View>
  );
}

export default SelectInputListScene;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 16 },
});
