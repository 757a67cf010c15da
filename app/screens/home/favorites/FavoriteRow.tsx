/*
 * Draws one line of the favourites editor, used both for favourites and for the items that can
 * still be added. The fields present on the item decide the picture in front, the favorite flag
 * decides the sign at the end, and first and last decide the corners and the separator. The row
 * handles no presses itself; the list wraps it in the element that does.
 */
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { ListActionAdd, ListActionGrab } from '../../../../shared/components/core/lists';
import { ColorIcon } from '../../../../shared/components/core/tiles';
import { Mode, su, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { CanvasLiquidLinearCircle, getLiquidColors, type DeviceStateMap } from '../../moods/tiles';
import type { FavoriteItem } from './useFavoritesListState';

/**
 * Shared by the icon, the liquid circle and the badge, and by the separator's offset, so names
 * line up whichever picture is drawn.
 */
const ICON = 30;

/**
 * Stands in when an item has neither an icon nor devices.
 */
function PlayBadge({ triggerable }: { triggerable?: boolean }) {
  const theme = useTheme();
  const glyphView = (color: string) => (
    <Glyph source={glyph.interface.playOpticalAlignment} size={theme.icon.size.tiny} color={color} />
  );
  // Only an explicit true gives the green badge. An item without the field is drawn grey, just
  // like one where it is false.
  if (triggerable === true) {
    return (
      <LinearGradient colors={[...theme.gradient.color.green] as [string, string]} style={styles.badge} testID="favorites.play.green">
        {glyphView(theme.color.white)}
      </LinearGradient>
    );
  }
  // The lighter or darker grey follows the theme mode, while the glyph on it has the same theme
  // colour name in both.
  const grey = theme.mode === Mode.Dark ? theme.color.mono_100 : theme.color.mono_050;
  return (
    <View style={[styles.badge, { backgroundColor: grey }]} testID="favorites.play.grey">
      {glyphView(theme.color.mono_200)}
    </View>
  );
}

export interface FavoriteRowProps {
  item: FavoriteItem;
  favorite: boolean;
  /**
   * Position within its own group, not the whole screen: the favourites and the remaining items
   * each have a first and a last row. A lone row is both.
   */
  first: boolean;
  last: boolean;
  /** Animated look of a row while it is dragged. */
  activeStyle?: ComponentProps<typeof Animated.View>['style'];
}

/** One row of the editor: icon, name, and the grab handle or the add sign. */
export function FavoriteRow({ item, favorite, first, last, activeStyle }: FavoriteRowProps) {
  const theme = useTheme();
  // Either form of icon is enough. An item with an icon and devices gets both pictures, since the
  // devices check does not look at hasIcon; the badge needs both to be missing.
  const hasIcon = !!item.iconObj || !!item.icon;
  // Rounds the top of the first row and the bottom of the last, so a group reads as one card. A
  // single row gets all four corners, a middle row none.
  const corner = theme.borderRadius.default;
  return (
    <Animated.View
      style={[
        styles.row,
        { backgroundColor: theme.color.component, marginHorizontal: theme.space.edge },
        first ? { borderTopLeftRadius: corner, borderTopRightRadius: corner } : null,
        last ? { borderBottomLeftRadius: corner, borderBottomRightRadius: corner } : null,
        activeStyle,
      ]}
    >
      {hasIcon ? (
        <ColorIcon
          width={ICON}
          color={item.color}
          iconObj={item.iconObj as never}
          icon={item.icon as never}
          iconOverride={item.iconOverride as never}
        />
      ) : null}
      {item.devices ? <CanvasLiquidLinearCircle size={ICON} colors={getLiquidColors(item.devices as DeviceStateMap)} /> : null}
      {!hasIcon && !item.devices ? <PlayBadge triggerable={item.triggerable} /> : null}
      <TextRegular numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </TextRegular>
      {favorite ? <ListActionGrab /> : <ListActionAdd />}
      {!last ? <View style={[styles.separator, { backgroundColor: theme.color.line, left: ICON + su(3) }]} /> : null}
    </Animated.View>
  );
}

/**
 * The separator starts at ICON + su(3), which stands for the left padding, the icon and the gap,
 * so the line begins under the name rather than under the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: su(1.5), gap: su(1.5) },
  name: { flex: 1 },
  badge: { width: ICON, height: ICON, borderRadius: ICON / 2, alignItems: 'center', justifyContent: 'center' },
  separator: { position: 'absolute', right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
});
