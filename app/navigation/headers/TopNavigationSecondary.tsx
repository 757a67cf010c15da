import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import {
  createElement,
  useLayoutEffect,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { later, useLater } from '../../../shared/components/core/mechanisms/later';
import { su, TextMedium } from '../kit';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';

type ScrollRef = AnimatedRef<any>;
type MovingStyle = ComponentProps<typeof Animated.View>['style'];
type MovingView = ComponentType<Omit<ViewProps, 'style'> & { style?: MovingStyle }>;
type HeaderOptions = Pick<NativeStackHeaderProps, 'options'>;
// At rest nothing moves: the parts are plain views with the resting styles.
const RestingView = View as MovingView;

export interface TopSecondaryState {
  theme: Theme;
  /** The bar's colour at rest and once the screen's scroll view has moved. */
  from: string;
  to: string;
}

// The moving header (and the animation library under it) loads with a screen that has a scroll
// view for it to follow; until then, and on screens without one, the header rests.
export const loadMovingTopSecondary = later(() =>
  import('./MovingTopNavigationSecondary').then(
    (module) =>
      module.MovingTopNavigationSecondary as ComponentType<HeaderOptions & { state: TopSecondaryState }>,
  ),
);

function isThemeObject(value: unknown): value is Theme {
  return typeof value === 'object' && value !== null && 'color' in value;
}

/** A transparent bar whose small title fades in once the screen's own scroll view has moved. */
export function TopNavigationSecondary({ options }: HeaderOptions) {
  const current = useTheme();
  const appOptions = options as AppScreenOptions;
  const theme = isThemeObject(appOptions.theme) ? appOptions.theme : current;
  const state: TopSecondaryState = {
    theme,
    from: appOptions.transparentBackground ? theme.color.invert_mono_A00 : theme.color.body,
    to: appOptions.headerBackgroundColor ?? theme.color.component,
  };
  const follows = !!appOptions.scrollRef;
  const Moving = useLater(loadMovingTopSecondary, follows);
  if (follows && Moving) return createElement(Moving, { options, state });
  const resting = {
    root: {
      backgroundColor: state.from,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomColor: theme.color.invert_mono_A00,
    },
    title: { opacity: 0 },
  };
  return <TopSecondaryBar options={options} state={state} styles={resting} Moving={RestingView} />;
}

export function TopSecondaryBar({
  options,
  state: { theme },
  styles: moving,
  Moving,
}: HeaderOptions & {
  state: TopSecondaryState;
  styles: { root: MovingStyle; title: MovingStyle };
  Moving: MovingView;
}) {
  const insets = useSafeAreaInsets();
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

/**
 * Registers the screen's scroll view (an animated ref) and right slot with its secondary header.
 * Returns the header's height, by which the screen pads its content under the safe-area top.
 */
export function useTopNavigationSecondary({
  scrollRef,
  headerRight,
}: { scrollRef?: ScrollRef; headerRight?: () => ReactNode } = {}): { headerHeight: number } {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ scrollRef, headerRight } as object);
  }, [navigation, scrollRef, headerRight]);
  return { headerHeight: su(7) };
}

const styles = StyleSheet.create({
  root: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth },
  bar: { flexDirection: 'row', alignItems: 'center' },
  slot: { minWidth: 0 },
  slotRight: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
