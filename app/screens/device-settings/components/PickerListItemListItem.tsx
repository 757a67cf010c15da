/*
 * Shows a list in which one item is marked and reports presses to the caller. A press stores the
 * choice in a ref and in state; the state draws the new mark, and the effect that follows hands
 * the choice to onSelect. Reporting after the commit means a caller that closes the screen in
 * onSelect does so with the mark already moved.
 */
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleList } from '../../../../shared/components/core/lists/FlatList';
import {
  ListContent,
  ListIcon,
  ListItem,
  ListTitle,
  ListTouch,
} from '../../../../shared/components/core/lists/rowParts';
import { useTheme } from '../../../../shared/components/core/theme';

export interface PickerItem<V> {
  label?: string;
  title?: string;
  value: V;
}

export interface PickerListItemListItemProps<V> {
  items: readonly PickerItem<V>[];
  value: V;
  onSelect: (value: V) => void;
  renderItem?: (args: {
    item: PickerItem<V>;
    index: number;
    selected: boolean;
    onPress: () => void;
  }) => ReactElement;
  renderSeperator?: () => ReactNode;
}

/** A list of choices with one marked; the choice is reported once the list shows it marked. */
export default function PickerListItemListItem<V>({
  items,
  value,
  onSelect,
  renderItem,
  renderSeperator,
}: PickerListItemListItemProps<V>) {
  const theme = useTheme();
  // Follows only its own presses: a later `value` from the caller is not taken up.
  const [selected, setSelected] = useState<V>(value);
  // The choice waiting to be reported. It is wrapped in an object so that a value of null or
  // undefined still counts as waiting.
  const pending = useRef<{ value: V } | null>(null);

  // Also runs on mount and whenever the caller passes a new onSelect; nothing is waiting then, so
  // nothing is reported.
  useEffect(() => {
    if (!pending.current) return;
    const chosen = pending.current.value;
    // Emptied before the call, so a run caused by onSelect itself cannot report the choice twice.
    pending.current = null;
    onSelect(chosen);
  }, [selected, onSelect]);

  // With 'a' marked, pressing 'b' leaves the report to the effect, while pressing 'a' reports at
  // once.
  const press = (next: V) => {
    pending.current = { value: next };
    setSelected(next);
    // Pressing the marked row again changes no state, so report it here.
    if (next === selected) {
      // Without this, the choice would stay waiting and be reported again when onSelect next
      // changes.
      pending.current = null;
      onSelect(next);
    }
  };

  const radius = theme.borderRadius.default;
  return (
    <SimpleList
      data={items as PickerItem<V>[]}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={renderSeperator ? () => <>{renderSeperator()}</> : undefined}
      renderItem={({ item, index }) => {
        // Strict equality: object values are marked only when they are the same reference as the
        // item's.
        const isSelected = item.value === selected;
        // A caller's own row replaces the whole default one and must call onPress for the choice
        // to register.
        if (renderItem)
          return renderItem({ item, index, selected: isSelected, onPress: () => press(item.value) });
        // Only the outer corners of the list are rounded; a single item is both first and last and
        // gets all four.
        const first = index === 0;
        const last = index === items.length - 1;
        return (
          <View
            style={{
              backgroundColor: theme.color.component,
              borderTopLeftRadius: first ? radius : 0,
              borderTopRightRadius: first ? radius : 0,
              borderBottomLeftRadius: last ? radius : 0,
              borderBottomRightRadius: last ? radius : 0,
              marginHorizontal: theme.space.edge,
            }}
          >
            <ListItem>
              <ListTouch
                onPress={() => press(item.value)}
                accessibilityLabel={item.label ?? item.title}
                accessibilityState={{ selected: isSelected }}
                testID={`picker-list.item.${index}`}
              >
                <ListIcon selected={isSelected} />
                <ListContent>
                  <ListTitle numberOfLines={1}>{item.label ?? item.title}</ListTitle>
                </ListContent>
              </ListTouch>
            </ListItem>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 16 } });
