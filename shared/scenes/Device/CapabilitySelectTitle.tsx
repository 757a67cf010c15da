/*
 * Lays a control page's content out at full height and, when asked, floats a title button over it.
 * With the arrow on, a tap on the title flips a local open flag that both highlights the button
 * and shows the menu. Choosing an item or dismissing the menu clears the flag, and only a choice
 * is reported to the caller.
 */
import React, { useState, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { su, theme } from '../../components/core/theme';
import { TextSmallMedium } from '../../components/core/typography';

import { ContextMenu } from './ContextMenu';
import type { MenuItem } from './types';

const arrowDropdown = require('../../img/utils/arrow-dropdown.png');

export interface CapabilitySelectTitleProps {
  children?: ReactNode;
  /**
   * The menu is rendered inside the title's layer, so without the title there is no menu either,
   * whatever arrow and items say.
   */
  showTitle?: boolean;
  title?: string;
  arrow?: boolean;
  items?: readonly MenuItem[];
  selected?: string;
  /**
   * Gets the id of the chosen item; opening or dismissing the menu does not call it.
   */
  onPress?: (id: string) => void;
  /** Accepted for callers; the layout does not change with it. */
  bottomSpacer?: boolean;
}

const noop = () => undefined;
/**
 * One shared array, so a caller that omits items passes the menu the same reference on each
 * render, not a new empty list.
 */
const EMPTY: readonly MenuItem[] = [];

/** A control page's title over its content; with the arrow, a tap opens the capability menu under it. */
export function CapabilitySelectTitle({
  children,
  showTitle = false,
  title,
  arrow = false,
  items = EMPTY,
  selected,
  onPress = noop,
}: CapabilitySelectTitleProps) {
  const [visible, setVisible] = useState(false);
  // Closes the menu on any choice, including the item already selected, then hands the id on.
  const onItemPress = (id: string) => {
    setVisible(false);
    onPress(id);
  };
  // The title layer and the band are box-none: they take no touches themselves, so taps beside the
  // button reach the content beneath.
  return (
    // The title comes first in the page, as it reads above the control: it lies over the content
    // (absolute, raised), so its place in the order changes nothing drawn.
    <View style={styles.page}>
      {showTitle ? (
        <View style={styles.titleLayer} pointerEvents="box-none">
          <Pressable
            testID="capability-title"
            accessibilityRole="button"
            accessibilityState={{ expanded: arrow ? visible : undefined }}
            aria-haspopup={arrow ? 'menu' : undefined}
            onPress={arrow ? () => setVisible((open) => !open) : undefined}
            style={[styles.button, visible ? { backgroundColor: theme.color.white_A20 } : null]}
          >
            <TextSmallMedium
              numberOfLines={1}
              color={theme.color.white}
              accessibilityRole="header"
              style={styles.title}
            >
              {title}
            </TextSmallMedium>
            {arrow ? <Image source={arrowDropdown} style={styles.arrow} resizeMode="contain" /> : null}
          </Pressable>
          <View style={[styles.band, { width: Dimensions.get('window').width }]} pointerEvents="box-none">
            <ContextMenu visible={visible} items={items} selected={selected} onPress={onItemPress} onDismiss={() => setVisible(false)} />
          </View>
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The band has no height but lets its child overflow, so the open menu hangs below the title
 * without making the layer taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  titleLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.borderRadius.default,
    paddingHorizontal: su(3),
  },
  title: { fontWeight: theme.fontWeight.bold as '700' },
  arrow: { marginLeft: 8, width: 12, height: 12, tintColor: theme.color.white },
  band: { height: 0, overflow: 'visible', alignItems: 'center' },
});
