import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useScrollOffset,
  useSharedValue,
  withTiming,
  type AnimatedRef,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { su, TextMedium } from '../kit';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import { secondaryHeaderProgress } from './progress';

type ScrollRef = AnimatedRef<any>;

function isThemeObject(value: unknown): value is Theme {
  return typeof value === 'object' && value !== null && 'color' in value;
}

/** A transparent bar whose small title fades in once the screen's own scroll view has moved. */
export function TopNavigationSecondary({ options }: Pick<NativeStackHeaderProps, 'options'>) {
  const current = useTheme();
  const insets = useSafeAreaInsets();
  const appOptions = options as AppScreenOptions;
  const theme = isThemeObject(appOptions.theme) ? appOptions.theme : current;
  const { title, headerLeft, headerRight, headerTintColor, headerBackgroundColor, transparentBackground } =
    appOptions;
  const scrollRef = (appOptions.scrollRef as ScrollRef | undefined) ?? null;

  // Without a reference the offset stays 0 and the header at rest.
  const offset = useScrollOffset(scrollRef);
  const p = useDerivedValue(() => secondaryHeaderProgress(offset.value));
  const titleOpacity = useSharedValue(0);
  const easing = theme.animation.easing.inOut;
  useAnimatedReaction(
    () => (p.value > 0.5 ? 1 : 0),
    (target, previous) => {
      if (target === previous) return;
      titleOpacity.value = withTiming(target, { duration: target === 1 ? 300 : 100, easing });
    },
  );

  const from = transparentBackground ? theme.color.invert_mono_A00 : theme.color.body;
  const to = headerBackgroundColor ?? theme.color.component;
  const { invert_mono_A00: clear, mono_100: lineColor } = theme.color;
  const rootStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 0.5], [from, to]),
    shadowOpacity: interpolate(p.value, [0, 1], [0, 0.12], Extrapolation.CLAMP),
    elevation: interpolate(p.value, [0, 1], [0, 5], Extrapolation.CLAMP),
    borderBottomColor: interpolateColor(p.value, [0, 1], [clear, lineColor]),
  }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: titleOpacity.value }));

  const edge = theme.space.edge;
  return (
    <Animated.View
      style={[styles.root, theme.shadow.light, { paddingTop: insets.top }, rootStyle]}
      testID="top-navigation-secondary"
    >
      <View style={[styles.bar, { height: theme.component.topBar.height, paddingHorizontal: edge }]}>
        <View style={styles.slot}>{headerLeft?.({ canGoBack: false })}</View>
        <Animated.View style={[styles.title, titleStyle]}>
          <TextMedium textAlign="center" numberOfLines={1} color={headerTintColor ?? theme.color.text}>
            {typeof title === 'string' ? title : ''}
          </TextMedium>
        </Animated.View>
        <View style={[styles.slot, styles.slotRight]}>{headerRight?.({ canGoBack: false })}</View>
      </View>
    </Animated.View>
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
