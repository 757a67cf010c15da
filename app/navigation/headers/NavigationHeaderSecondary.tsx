import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createElement, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import type Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { later, useLater } from '../../../shared/components/core/mechanisms/later';
import { EomjiText, Heading1, su } from '../kit';
import { isIOS } from '../NativeStack';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import { useRightSlotWidth } from './useHeaderSlots';

/** How far below the bar's top the large title sits. */
export const titleLargeOffset = su(6);

type MovingStyle = ComponentProps<typeof Animated.View>['style'];
type MovingView = ComponentType<Omit<ViewProps, 'style'> & { style?: MovingStyle }>;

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
// At rest nothing moves: the parts are plain views with the resting styles.
const RestingView = View as MovingView;
type MovingHeader = ComponentType<HeaderOptions & { state: SecondaryState }>;

// The moving header (and the animation library under it) loads once a list scrolls under it.
export const loadMovingSecondaryHeader = later(() => import('./MovingNavigationHeaderSecondary'));

/** The header at the top of its list: p = 0 in every rule of the moving styles. */
function restingStyles({ theme, from }: SecondaryState): SecondaryStyles {
  return {
    root: { backgroundColor: from, shadowOpacity: 0, elevation: 0, borderBottomColor: theme.color.mono_A00 },
    large: { opacity: 1, transform: [{ translateY: 0 }] },
    small: { opacity: 0 },
    right: { transform: [{ translateY: titleLargeOffset }] },
  };
}

/** A transparent bar with a large title under it, collapsing with the progress `useHeader` shares. */
export function NavigationHeaderSecondary({ options }: HeaderOptions) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { headerRight, headerBackgroundColor, scrollOffset, presentation } = options as AppScreenOptions;
  const { right: rightWidth, onRightLayout } = useRightSlotWidth(!!headerRight);
  const state: SecondaryState = {
    theme,
    topInset: isIOS && presentation === 'formSheet' ? 0 : insets.top,
    from: headerBackgroundColor ?? theme.color.body,
    to: headerBackgroundColor ?? theme.color.component,
    rightWidth,
    onRightLayout,
  };
  // A shared progress (a list under it has moved) or a set one: the moving header draws it.
  const moves = scrollOffset !== undefined && scrollOffset !== 0;
  const Moving = useLater(loadMovingSecondaryHeader, moves)?.MovingNavigationHeaderSecondary as
    MovingHeader | undefined;
  if (moves && Moving) return createElement(Moving, { options, state });
  return (
    <SecondaryHeader options={options} state={state} styles={restingStyles(state)} Moving={RestingView} />
  );
}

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
