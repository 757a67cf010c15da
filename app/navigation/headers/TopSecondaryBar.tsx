/*
 * Draws a one-row bar below the top safe-area inset: left slot, one-line title, right slot. The
 * caller supplies the view component for the outer box and the title box together with a style for
 * each, so one layout serves a still bar and an animated one. The two colours of the state are not
 * read here; a background has to arrive through the passed root style.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextMedium } from '../kit';
import type { Theme } from '../theme';
import type { AppScreenOptions } from '../types';

// The top bar's drawing, resting or moving: the parts that move take their kind of view.

type MovingStyle = ComponentProps<typeof Animated.View>['style'];
export type MovingView = ComponentType<Omit<ViewProps, 'style'> & { style?: MovingStyle }>;
type HeaderOptions = Pick<NativeStackHeaderProps, 'options'>;

export interface TopSecondaryState {
  theme: Theme;
  /** The bar's colour at rest and once the screen's scroll view has moved. */
  from: string;
  to: string;
}

export function TopSecondaryBar({
  options,
  state: { theme },
  styles: moving,
  Moving,
}: HeaderOptions & {
  state: TopSecondaryState;
  /**
   * Placed last in their style arrays, so a value set here wins over the theme shadow and the base
   * styles.
   */
  styles: { root: MovingStyle; title: MovingStyle };
  Moving: MovingView;
}) {
  const insets = useSafeAreaInsets();
  // A title that is not a string draws as empty text, though its box still keeps the slots apart.
  const { title, headerLeft, headerRight, headerTintColor } = options as AppScreenOptions;
  const edge = theme.space.edge;
  return (
    <Moving
      style={[styles.root, theme.shadow.light, { paddingTop: insets.top }, moving.root]}
      testID="top-navigation-secondary"
    >
      <View style={[styles.bar, { height: theme.component.topBar.height, paddingHorizontal: edge }]}>
        <View style={styles.slot}>{headerLeft?.({ canGoBack: false })}</View>
        <Moving style={[styles.title, moving.title]} testID="top-navigation-secondary.title">
          <TextMedium textAlign="center" numberOfLines={1} color={headerTintColor ?? theme.color.text}>
            {typeof title === 'string' ? title : ''}
          </TextMedium>
        </Moving>
        <View style={[styles.slot, styles.slotRight]}>{headerRight?.({ canGoBack: false })}</View>
      </View>
    </Moving>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth },
  bar: { flexDirection: 'row', alignItems: 'center' },
  slot: { minWidth: 0 },
  slotRight: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
