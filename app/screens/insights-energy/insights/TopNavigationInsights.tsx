/*
 * Lays out a header bar from an options object: a row with left slot, title and right slot, then
 * optional extra content below. The slots are functions called during render, so an absent one
 * leaves its place empty without shifting the title.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium } from '../../../../shared/components/core/typography';
import { screenTitleProps } from '../../../core/platform/keysFocusReader/focusLanding';
import { isIOS } from '../../../navigation/NativeStack';

export interface InsightsHeaderOptions {
  title?: string;
  headerTintColor?: string;
  /**
   * Only backgroundColor is taken from this style; other properties have no effect.
   */
  headerStyle?: ViewStyle | { backgroundColor?: string };
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  headerExtended?: () => ReactNode;
}

/** The insights sheet's bar: the title centred, a button at each edge, an optional row below. */
export function TopNavigationInsights({ options }: { options: InsightsHeaderOptions }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Flattening accepts arrays and registered styles, and the optional chaining covers a missing
  // headerStyle.
  const background = StyleSheet.flatten(options.headerStyle as ViewStyle | undefined)?.backgroundColor;
  // Top inset padding is added on platforms other than iOS only.
  return (
    <View
      testID="insights.header"
      style={{ backgroundColor: background, paddingTop: isIOS ? 0 : insets.top }}
    >
      <View style={[styles.row, { height: su(7), paddingHorizontal: theme.space.edge }]}>
        <View style={styles.side}>{options.headerLeft?.()}</View>
        <View style={styles.title}>
          <TextMedium
            testID="insights.header.title"
            color={options.headerTintColor}
            numberOfLines={1}
            {...screenTitleProps}
          >
            {typeof options.title === 'string' ? options.title : ''}
          </TextMedium>
        </View>
        <View style={[styles.side, styles.right]}>{options.headerRight?.()}</View>
      </View>
      {options.headerExtended?.()}
    </View>
  );
}

/**
 * Both sides have flex 1 and the title 3, so 300 points split into 60, 180 and 60. Equal sides
 * keep the title centred even with a single button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 3, alignItems: 'center', justifyContent: 'center' },
});
