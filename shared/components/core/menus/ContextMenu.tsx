/*
 * Draws a menu card from nested groups and items, with separators between the entries that are
 * present. The card and the group pass their children through the same filter and draw a line
 * before each child but the first, so a conditional entry that came out as false leaves no stray
 * line. The building blocks hang on the one exported component as properties.
 */
import React, { Children, Fragment, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Glyph, type GlyphImageSource } from '../glyphs';
import { PressableOpacity } from '../pressables';
import { su, useTheme } from '../theme';
import { TextRegular } from '../typography';

/**
 * Looks at the child values alone: a component that renders nothing still counts as an entry and
 * gets its line. Arrays are flattened, but entries wrapped in one fragment count as a single
 * child.
 */
const present = (children: ReactNode) =>
  Children.toArray(children).filter((child) => child !== null && child !== undefined && typeof child !== 'boolean');

function Divider() {
  const theme = useTheme();
  return <View testID="contextMenu.divider" style={{ height: 5, backgroundColor: theme.color.lineLight }} />;
}

function DividerThin() {
  const theme = useTheme();
  return <View testID="contextMenu.dividerThin" style={{ height: 1, backgroundColor: theme.color.lineLight }} />;
}

/** Its items one under the other, a thin line between each two; absent entries leave no line. */
function Group({ children }: { children?: ReactNode }) {
  return (
    <>
      {present(children).map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <DividerThin /> : null}
          {child}
        </Fragment>
      ))}
    </>
  );
}

export interface ContextMenuItemProps extends Omit<ComponentProps<typeof PressableOpacity>, 'style' | 'children'> {
  label: string;
  glyphSource?: GlyphImageSource;
  glyphSize?: number;
  /**
   * Only 'danger' has an effect; another string is drawn like an ordinary entry.
   */
  type?: string;
  indent?: boolean;
}

/**
 * The caller's pressable props are spread after the default role and label and can replace them,
 * whereas the style is set last and stays fixed. Label and glyph share one colour.
 */
function Item({ label, glyphSource, glyphSize, type, indent, ...pressableProps }: ContextMenuItemProps) {
  const theme = useTheme();
  const color = type === 'danger' ? theme.color.danger : theme.color.text;
  return (
    <PressableOpacity
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      {...pressableProps}
      style={[styles.item, indent ? { paddingLeft: su(5) } : null]}
    >
      <TextRegular color={color}>{label}</TextRegular>
      {glyphSource ? (
        <Glyph source={glyphSource} size={glyphSize ?? theme.icon.size.medium} color={color} style={{ marginLeft: su(4) }} />
      ) : null}
    </PressableOpacity>
  );
}

/**
 * The card of menu entries: groups parted by a thick divider, entries by a thin one. A menu to a
 * reader, whose arrows walk its entries.
 */
function ContextMenuBase({ style, children, ...viewProps }: ViewProps & { children?: ReactNode }) {
  return (
    <View role="menu" {...viewProps} style={[styles.menu, style]}>
      {present(children).map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Object.assign adds the parts to the function itself, so this is the same component as
 * ContextMenuBase.
 */
export const ContextMenu = Object.assign(ContextMenuBase, { Group, Item, Divider, DividerThin });

const styles = StyleSheet.create({
  menu: { minWidth: 200 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: su(5.5),
    paddingHorizontal: su(2),
  },
});
