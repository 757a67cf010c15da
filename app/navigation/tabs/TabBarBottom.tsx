/*
 * Draws the bottom tab bar from the navigator's state: one pressable per route, with a glyph and
 * translated label looked up by route name. A press emits the tab event and then navigates, and
 * the new state comes back as props to move the highlight.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core/language';
import { useAccessibilityHint } from '../../core/platform/keysFocusReader/accessibilityHint';
import { Glyph, glyph, su, TextExtraTiny } from '../kit';
import { isIOS } from '../NativeStack';
import { Route } from '../Route';
import { useTheme } from '../theme';

type TabGlyph = (typeof glyph.system)['home'];

/**
 * Holds label keys and glyph getters rather than finished values, so the translation and the glyph
 * are looked up when the bar draws, not when the module loads.
 */
const tabLooks: Record<string, { label: string; glyph: () => TabGlyph }> = {
  [Route.Main.Home]: { label: 'generic.home', glyph: () => glyph.system.home },
  [Route.Main.Devices]: { label: 'generic.devices', glyph: () => glyph.system.devices },
  [Route.Main.Flows]: { label: 'generic.flow', glyph: () => glyph.system.flow },
};
const moreLook = { label: 'generic.more', glyph: () => glyph.system.more };

/** Label key and glyph of a tab; any name but the first three gets the More look. */
export function tabLook(routeName: string) {
  return tabLooks[routeName] ?? moreLook;
}

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/**
 * Memoised on its two props below; theme and inset changes still redraw it, as they come through
 * hooks.
 */
function TabBarBottomView({ state, navigation }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Extra space under the row, on top of the inset the bar itself pads. An iOS inset of 34 adds 0;
  // an iOS inset of 0, or any inset on another platform, adds `su(1.5)`.
  const rowBottom = isIOS && insets.bottom >= 12 ? 0 : su(1.5);
  const hint = useAccessibilityHint('Main menu');

  return (
    <View
      accessibilityRole="tablist"
      {...hint}
      style={[
        styles.bar,
        theme.shadow.default,
        {
          borderTopColor: theme.color.line,
          backgroundColor: theme.color.area,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="tab-bar"
    >
      <View style={[styles.row, { paddingHorizontal: theme.space.edge / 2, paddingBottom: rowBottom }]}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const look = tabLook(route.name);
          // Runs for the focused tab too, so listeners also hear a repeated press.
          const onPress = () => {
            // Navigates whatever the listeners do with the event.
            navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // No new params are given, and `merge` keeps those the tab's route already has.
            navigation.navigate(route.name, undefined, { merge: true });
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              accessibilityRole="tab"
              // The browser build reads the state from the aria props only; the phones read both.
              aria-selected={focused ? true : undefined}
              android_ripple={{ borderless: true, radius: 40, color: theme.color.androidRipple }}
              style={styles.tab}
              testID={`tab.${route.name}`}
            >
              <Glyph
                source={look.glyph()}
                size={28}
                color={focused ? theme.icon.color.highlight : theme.color.iconLightException}
              />
              <TextExtraTiny
                textAlign="center"
                lineHeight={16}
                color={focused ? theme.icon.color.highlight : theme.color.textLight}
              >
                {t(look.label)}
              </TextExtraTiny>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The app's own bottom bar of the main tabs. */
export const TabBarBottom = memo(TabBarBottomView);

/**
 * The tab's negative bottom margin cancels its bottom padding in the layout: a 64 high tab takes
 * up 52 of the row, while its press area keeps the full height.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-evenly' },
  tab: {
    flex: 1,
    height: 64,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    marginBottom: -12,
    marginHorizontal: 2,
  },
});
