/*
 * Renders a settings header whose glyph, title and bottom hairline share one animated opacity. The
 * scroll offset of the list behind options.scrollRef goes through shownPast into a timed value,
 * and from there into the fade style. The right slot sits outside the fade, so its content stays
 * visible at the top of the list too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, type GlyphSource } from '../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../shared/components/core/theme';
import { TextMedium } from '../../../shared/components/core/typography';
import { isIOS } from '../../navigation/NativeStack';
import { headerTitle, type ZoneControlsHeaderOptions } from './headerOptions';
import { shownPast, useHeaderScrollOffset } from './useHeaderScrollOffset';

/** The list's own heading carries the title until the list has moved this far. */
export const SCROLL_OFFSET_START = su(3);

/** The header of the zone-control settings sheets: the title fades in once the list scrolls. */
export function TopNavigationZoneControlsSettings({ options }: { options: ZoneControlsHeaderOptions }) {
  const theme = useTheme();
  // The top inset pads the header on platforms other than iOS, where the padding is 0.
  const insets = useSafeAreaInsets();
  const tint = options.headerTintColor ?? theme.color.text;
  const offset = useHeaderScrollOffset(options.scrollRef);
  // Reading offset.value inside the worklet makes it run again when the offset changes. withTiming
  // then eases towards what shownPast returns instead of jumping there.
  const shown = useDerivedValue(() =>
    withTiming(shownPast(offset.value, SCROLL_OFFSET_START), { duration: theme.animation.duration.normal }),
  );
  // The same style goes to the title group and to the hairline, so the two appear and vanish
  // together.
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <View testID="zone-controls.settings-header" style={{ backgroundColor: theme.color.body, paddingTop: isIOS ? 0 : insets.top }}>
      <View style={[styles.row, { height: su(7), paddingHorizontal: theme.space.edge }]}>
        <Animated.View style={[styles.title, fade]}>
          {options.glyphSource ? (
            <Glyph source={options.glyphSource as GlyphSource} size={theme.icon.size.default} color={tint} />
          ) : null}
          <TextMedium color={tint} style={{ marginLeft: su(0.5) }} numberOfLines={1}>
            {headerTitle(options)}
          </TextMedium>
        </Animated.View>
        <View style={[styles.right, { right: theme.space.edge }]}>{options.headerRight?.()}</View>
      </View>
      <Animated.View style={[fade, { height: StyleSheet.hairlineWidth, backgroundColor: theme.color.line }]} />
    </View>
  );
}

/**
 * The right slot is positioned absolutely and takes no part in the row's layout, so the title
 * stays centred however wide that slot is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
