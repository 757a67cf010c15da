/*
 * Draws the two buttons that stand in for an empty favourites section: a square the size of a
 * device tile, and a pill used for both flows and moods. Both share the round plus badge and take
 * their label as children, and neither navigates itself: the section passes onPress.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../../core/language';
import { DeviceUtils } from '../../../../shared/components/device';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium } from '../../../../shared/components/core/typography';

interface AddButtonProps {
  onPress: () => void;
  /**
   * The label; it is placed inside a text component, so it should be text.
   */
  children?: ReactNode;
  /**
   * Each button has its own default; the moods section passes another id because it reuses the
   * flows pill.
   */
  testID?: string;
}

function PlusCircle() {
  const theme = useTheme();
  // A theme without the light blue falls back to its highlight colour for the badge.
  return (
    <View style={[styles.plus, { backgroundColor: theme.color.blue_A10 ?? theme.color.component_highlight }]}>
      <Glyph source={glyph.interface.plusMedium} size={theme.icon.size.small} color={theme.color.highlight} />
    </View>
  );
}

/** A tile-sized square that opens the favourite devices sheet. */
export function AddFavoriteDeviceButton({ onPress, children, testID = 'home.add-favorite-device' }: AddButtonProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // useWindowDimensions redraws on a rotation or resize, so the size follows the current width.
  const { size } = DeviceUtils.calculateTilesInView({ width: width - theme.space.edge });
  const units = DeviceUtils.calculateDeviceTileUnits(size);
  // Used for both width and height, which keeps the tile square; the text units above come from
  // the full size, not from this reduced side.
  const side = size - su(2);
  return (
    <View style={{ paddingHorizontal: theme.space.edge }}>
      <PressableScale
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('home.favorites.addFavoriteDeviceHint')}
        onPress={onPress}
        style={[styles.tile, { width: side, height: side, backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}
      >
        <PlusCircle />
        <TextMedium fontSize={units.fontSize} lineHeight={units.lineHeight} color={theme.color.highlight}>
          {children}
        </TextMedium>
      </PressableScale>
    </View>
  );
}

/** A pill that opens the favourite flows (or moods) sheet. */
export function AddFavoriteFlowButton({ onPress, children, testID = 'home.add-favorite-flow' }: AddButtonProps) {
  const theme = useTheme();
  // The row direction of the outer view lets the pill be as wide as its content; in a column it
  // would stretch across the screen.
  return (
    <View style={[styles.pillRow, { paddingHorizontal: theme.space.edge }]}>
      <PressableScale
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('home.favorites.addFavoriteFlowHint')}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: theme.color.component }]}
      >
        <PlusCircle />
        <TextMedium color={theme.color.highlight}>{children}</TextMedium>
      </PressableScale>
    </View>
  );
}

/**
 * The fixed numbers depend on each other: a radius of 14 makes the 28-point badge a circle, 20
 * rounds the 40-point pill's ends fully, and the left padding of 6 equals the gap above and below
 * the badge, (40 − 28) / 2. Change them together.
 */
const styles = StyleSheet.create({
  tile: { padding: su(1.5), justifyContent: 'space-between' },
  plus: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pillRow: { flexDirection: 'row' },
  pill: { height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: su(2), gap: su(1) },
});
