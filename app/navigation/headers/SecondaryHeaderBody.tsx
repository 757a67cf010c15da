import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import type Animated from 'react-native-reanimated';

import { EomjiText, Heading1, su } from '../kit';
import type { Theme } from '../theme';
import type { AppScreenOptions } from '../types';

// The sheet header's drawing, resting or moving: the parts that move take their kind of view.

/** How far below the bar's top the large title sits. */
export const titleLargeOffset = su(6);

type MovingStyle = ComponentProps<typeof Animated.View>['style'];
export type MovingView = ComponentType<Omit<ViewProps, 'style'> & { style?: MovingStyle }>;

export interface SecondaryStyles {
  root: MovingStyle;
  large: MovingStyle;
  small: MovingStyle;
  right: MovingStyle;
}

export interface SecondaryState {
  theme: Theme;
  topInset: number;
  /** The bar's colour at rest and once the list has scrolled under it. */
  from: string;
  to: string;
  rightWidth: number;
  onRightLayout: (event: LayoutChangeEvent) => void;
}

type HeaderOptions = Pick<NativeStackHeaderProps, 'options'>;

export function SecondaryHeader({
  options,
  state: { theme, topInset, rightWidth, onRightLayout },
  styles: moving,
  Moving,
}: HeaderOptions & { state: SecondaryState; styles: SecondaryStyles; Moving: MovingView }) {
  const { title, headerLeft, headerRight, hideHeaderTitleLarge } = options as AppScreenOptions;
  const edge = theme.space.edge;
  const titleText = typeof title === 'string' ? title : '';

  return (
    <Moving
      style={[styles.root, theme.shadow.default, { paddingTop: topInset }, moving.root]}
      testID="navigation-header-secondary"
    >
      <View style={[styles.bar, { height: theme.component.topBar.height, paddingVertical: su(1.5) }]}>
        <View style={[styles.slot, { left: edge }]} testID="navigation-header-secondary.left">
          {headerLeft?.({ canGoBack: false })}
        </View>
        {!hideHeaderTitleLarge ? (
          <Moving
            style={[
              styles.large,
              { top: titleLargeOffset + su(1), left: edge, right: edge + rightWidth },
              moving.large,
            ]}
            testID="navigation-header-secondary.large"
          >
            <Heading1 numberOfLines={1}>{titleText}</Heading1>
          </Moving>
        ) : null}
        <Moving
          style={[styles.small, { left: edge + rightWidth, right: edge + rightWidth }, moving.small]}
          testID="navigation-header-secondary.small"
        >
          <EomjiText medium numberOfLines={1} ellipsizeMode="middle" style={styles.smallTitle}>
            {titleText}
          </EomjiText>
        </Moving>
        {headerRight ? (
          <Moving style={[styles.slot, { right: edge }, moving.right]} onLayout={onRightLayout}>
            {headerRight({ canGoBack: false })}
          </Moving>
        ) : null}
      </View>
    </Moving>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', justifyContent: 'flex-end', borderBottomWidth: 1 },
  bar: { justifyContent: 'center' },
  // Above both titles: the large title rises over the bar as it fades, and a long small title
  // runs under a button; the buttons still take their taps.
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  large: { position: 'absolute', overflow: 'hidden', zIndex: 1 },
  small: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  smallTitle: { marginLeft: su(2), maxWidth: '100%' },
});
