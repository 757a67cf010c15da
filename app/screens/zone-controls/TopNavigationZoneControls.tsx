/*
 * Renders a sheet's top bar from its navigation options: a left slot, a centred glyph with the
 * title, a right slot, and below them whatever headerExtended returns. The background and the
 * title text are derived from the same options by the headerOptions helpers. Spacing and the
 * fallback tint come from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, type GlyphSource } from '../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../shared/components/core/theme';
import { TextMedium } from '../../../shared/components/core/typography';
import { isAndroid } from '../../navigation/NativeStack';
import { headerBackground, headerTitle, type ZoneControlsHeaderOptions } from './headerOptions';
import { screenTitleProps } from '../../core/platform/keysFocusReader/focusLanding';

/**
 * The header slots are called as plain functions, not mounted as components, so a hook used
 * directly inside one would run as part of this bar.
 */
export interface TopNavigationZoneControlsProps {
  options: ZoneControlsHeaderOptions;
}

/** The bar of the lights, activity, speakers and energy sheets, with the scene's controller below it. */
export function TopNavigationZoneControls({ options }: TopNavigationZoneControlsProps) {
  const theme = useTheme();
  // Only Android pads the bar by the top inset; elsewhere the top padding is 0.
  const insets = useSafeAreaInsets();
  // One tint serves both glyph and title, so headerTintColor recolours the two together.
  const tint = options.headerTintColor ?? theme.color.text;
  return (
    <View
      testID="zone-controls.header"
      style={[
        theme.shadow.default,
        {
          backgroundColor: headerBackground(options),
          paddingTop: isAndroid ? insets.top : 0,
          borderBottomColor: theme.color.line,
          borderBottomWidth: StyleSheet.hairlineWidth,
        },
      ]}
    >
      <View style={[styles.row, { height: su(7), paddingHorizontal: theme.space.edge }]}>
        <View style={styles.side}>{options.headerLeft?.()}</View>
        <View style={styles.title}>
          {options.glyphSource ? (
            <Glyph source={options.glyphSource as GlyphSource} size={theme.icon.size.default} color={tint} />
          ) : null}
          <TextMedium color={tint} style={{ marginLeft: su(0.5) }} numberOfLines={1} {...screenTitleProps}>
            {headerTitle(options)}
          </TextMedium>
        </View>
        <View style={[styles.side, styles.right]}>{options.headerRight?.()}</View>
      </View>
      {options.headerExtended?.()}
    </View>
  );
}

/**
 * Both side boxes have flex 1 and share the leftover width equally, which keeps the title centred
 * when one slot is empty. That is why they are rendered even without content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
