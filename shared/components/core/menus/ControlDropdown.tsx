/*
 * Lets the user pick one value from a list that opens over the window. The selector box is drawn
 * twice, once in the page and once as the overlay's copy of the opening control, both from the
 * same shown item. Pressing the page's box opens the overlay; pressing a row records the choice
 * locally, starts closing the list and then reports the value to the caller. Rows are checked by
 * comparing values, not positions, so items with equal values are checked together.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Glyph, glyph, type GlyphImageSource } from '../glyphs';
import { shortPressHapticFeedback } from '../haptics';
import { PressableOpacity } from '../pressables';
import { su, useTheme } from '../theme';
import { TextMedium, TextRegular } from '../typography';
import { OverlayMenu, useOverlayMenuState } from './OverlayMenu';

/**
 * Shared by the box and the rows. The list is capped at 8.5 of these heights, so a longer list is
 * cut partway through a row and scrolls.
 */
const ROW_HEIGHT = su(5.5);

export interface ControlDropdownItem<V = unknown> {
  value: V;
  label: string;
  icon?: GlyphImageSource;
}

export interface ControlDropdownProps<V> {
  items: readonly ControlDropdownItem<V>[];
  value?: V;
  onValueChange?: (value: V) => void;
  selectedColor?: string;
  width?: number;
  testID?: string;
}

/**
 * Without an item the title is empty, yet the box keeps its height and chevron and so can still be
 * pressed.
 */
function SelectorBox({ item, selectedColor, width }: { item?: ControlDropdownItem<unknown>; selectedColor?: string; width?: number }) {
  const theme = useTheme();
  const title = item?.label ?? '';
  return (
    <View
      accessibilityLabel={title}
      style={[
        styles.box,
        { width, borderRadius: theme.borderRadius.default, backgroundColor: theme.color.component, paddingHorizontal: su(2) },
      ]}
    >
      {item?.icon ? <Glyph source={item.icon} size={theme.icon.size.default} color={selectedColor} style={{ marginRight: su(1) }} /> : null}
      <TextMedium color={selectedColor} numberOfLines={1} style={styles.grow}>
        {title}
      </TextMedium>
      <Glyph source={glyph.interface.chevronDownBold} size={theme.icon.size.medium} color={theme.color.iconDark} style={{ marginLeft: su(1) }} />
    </View>
  );
}

/** A selector field showing the chosen item; its list opens below it in an overlay menu. */
export function ControlDropdown<V>({ items, value, onValueChange, selectedColor, width, testID }: ControlDropdownProps<V>) {
  const theme = useTheme();
  const state = useOverlayMenuState();
  // Sits on a view with collapsable={false}, because Android may otherwise flatten a plain wrapper
  // away and leave nothing to measure.
  const origin = useRef<View>(null);
  // Decides which rows are checked. It changes at once on a choice, without waiting for the caller
  // to pass the new value back.
  const [current, setCurrent] = useState<V | undefined>(value);
  const [shownItem, setShownItem] = useState<ControlDropdownItem<V> | undefined>(() => items.find((i) => i.value === value));

  // Remembers the last value prop seen, so that only a change of the prop overrides the local
  // choice. If the prop stays 'power' while the user picks 'energy', current stays 'energy'; if
  // the prop then becomes 'gone', both states are set to 'gone'. Setting them during render makes
  // React run this component again before its children, so no row is drawn with the old check, and
  // on that second run the two are equal and the block is skipped.
  const [followed, setFollowed] = useState(value);
  if (value !== followed) {
    setFollowed(value);
    setCurrent(value);
  }

  const open = () => {
    shortPressHapticFeedback();
    state.showOverlayMenu();
  };

  // The list starts closing before the caller's handler runs. The shown item is looked up again by
  // value, so among duplicates the first match is displayed: picking the third of 'power',
  // 'energy', 'energy' shows the label of the second.
  const choose = (item: ControlDropdownItem<V>) => {
    setCurrent(item.value);
    state.hideOverlayMenu();
    onValueChange?.(item.value);
    setShownItem(items.find((i) => i.value === item.value));
    shortPressHapticFeedback();
  };

  return (
    <>
      <Pressable testID={testID} onPress={open} accessibilityRole="button" accessibilityLabel={shownItem?.label ?? ''}>
        <View ref={origin} collapsable={false}>
          <SelectorBox item={shownItem as ControlDropdownItem<unknown>} selectedColor={selectedColor} width={width} />
        </View>
      </Pressable>
      <OverlayMenu
        state={state}
        originComponentRef={origin}
        originComponent={<SelectorBox item={shownItem as ControlDropdownItem<unknown>} selectedColor={selectedColor} width={width} />}
        themeMode={theme.mode}
      >
        <ScrollView
          testID={testID ? `${testID}.list` : undefined}
          role="menu"
          style={[
            {
              width,
              maxHeight: 8.5 * ROW_HEIGHT,
              backgroundColor: theme.color.component,
              borderRadius: theme.borderRadius.default,
              marginTop: su(1.5),
            },
            theme.shadow.default,
          ]}
        >
          {items.map((item, index) => (
            <ControlDropdownRow
              key={index}
              item={item}
              first={index === 0}
              selected={item.value === current}
              onPress={() => choose(item)}
              testID={testID ? `${testID}.item.${index}` : undefined}
            />
          ))}
        </ScrollView>
      </OverlayMenu>
    </>
  );
}

function ControlDropdownRow<V>({
  item,
  first,
  selected,
  onPress,
  testID,
}: {
  item: ControlDropdownItem<V>;
  /**
   * The divider is drawn above a row, so the first one goes without and none trails the last.
   */
  first: boolean;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  // Capitalised because JSX takes a lower-case tag for a built-in element rather than a variable.
  const Label = selected ? TextMedium : TextRegular;
  return (
    <View>
      {first ? null : (
        <View style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.color.line, marginHorizontal: su(2) }} />
      )}
      <PressableOpacity
        testID={testID}
        onPress={onPress}
        accessibilityRole="menuitem"
        accessibilityLabel={item.label}
        accessibilityState={{ selected }}
        style={[styles.row, { paddingHorizontal: su(2) }]}
      >
        {item.icon ? <Glyph source={item.icon} size={theme.icon.size.default} color={theme.color.iconDark} style={{ marginRight: su(1) }} /> : null}
        <Label color={theme.color.text} numberOfLines={1} style={styles.grow}>
          {item.label}
        </Label>
        {selected ? <Glyph source={glyph.interface.checkmark} size={theme.icon.size.medium} color={theme.color.text} /> : null}
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: ROW_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: ROW_HEIGHT },
  grow: { flex: 1 },
});
