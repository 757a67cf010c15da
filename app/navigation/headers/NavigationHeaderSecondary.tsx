import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  isSharedValue,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EomjiText, Heading1, su } from '../kit';
import { isIOS } from '../NativeStack';
import { useTheme } from '../theme';
import type { AppScreenOptions } from '../types';
import { useRightSlotWidth } from './useHeaderSlots';

/** How far below the bar's top the large title sits. */
export const titleLargeOffset = su(6);

/** A transparent bar with a large title under it, collapsing with the progress `useHeader` shares. */
export function NavigationHeaderSecondary({ options }: Pick<NativeStackHeaderProps, 'options'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const {
    title,
    headerLeft,
    headerRight,
    headerBackgroundColor,
    scrollOffset,
    hideHeaderTitleLarge,
    presentation,
  } = options as AppScreenOptions;
  const { right: rightWidth, onRightLayout } = useRightSlotWidth(!!headerRight);
  const shared = isSharedValue(scrollOffset) ? (scrollOffset as SharedValue<number>) : undefined;
  const constant = typeof scrollOffset === 'number' ? scrollOffset : 0;
  const p = useDerivedValue(() => (shared ? shared.value : constant));

  const topInset = isIOS && presentation === 'formSheet' ? 0 : insets.top;
  const from = headerBackgroundColor ?? theme.color.body;
  const to = headerBackgroundColor ?? theme.color.component;
  const { mono_A00: clearLine, line } = theme.color;

  const rootStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 0.5], [from, to]),
    shadowOpacity: interpolate(p.value, [0, 1], [0, 0.12], Extrapolation.CLAMP),
    elevation: interpolate(p.value, [0, 1], [0, 5], Extrapolation.CLAMP),
    borderBottomColor: interpolateColor(p.value, [0, 1], [clearLine, line]),
  }));
  const largeStyle = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0, 0.7], [1, 0], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(p.value, [0, 1], [0, -30], Extrapolation.CLAMP) }],
  }));
  const smallStyle = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0.6, 0.7], [0, 1], Extrapolation.CLAMP),
  }));
  const rightStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(p.value, [0, 1], [titleLargeOffset, 0], Extrapolation.CLAMP) }],
  }));

  const edge = theme.space.edge;
  const titleText = typeof title === 'string' ? title : '';

  return (
    <Animated.View
      style={[styles.root, theme.shadow.default, { paddingTop: topInset }, rootStyle]}
      testID="navigation-header-secondary"
    >
      <View style={[styles.bar, { height: theme.component.topBar.height, paddingVertical: su(1.5) }]}>
        <View style={[styles.slot, { left: edge }]} testID="navigation-header-secondary.left">
          {headerLeft?.({ canGoBack: false })}
        </View>
        {!hideHeaderTitleLarge ? (
          <Animated.View
            style={[
              styles.large,
              { top: titleLargeOffset + su(1), left: edge, right: edge + rightWidth },
              largeStyle,
            ]}
            testID="navigation-header-secondary.large"
          >
            <Heading1 numberOfLines={1}>{titleText}</Heading1>
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.small, { left: edge + rightWidth, right: edge + rightWidth }, smallStyle]}
          testID="navigation-header-secondary.small"
        >
          <EomjiText medium numberOfLines={1} ellipsizeMode="middle" style={styles.smallTitle}>
            {titleText}
          </EomjiText>
        </Animated.View>
        {headerRight ? (
          <Animated.View style={[styles.slot, { right: edge }, rightStyle]} onLayout={onRightLayout}>
            {headerRight({ canGoBack: false })}
          </Animated.View>
        ) : null}
      </View>
    </Animated.View>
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
