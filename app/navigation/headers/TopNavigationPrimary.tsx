import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';
import { Rect } from 'react-content-loader/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import {
  ContentLoaderBody,
  Glyph,
  glyph,
  Heading1,
  OverlayDropDown,
  shortPressHapticFeedback,
  su,
  TextMedium,
  useOverlayDropDownState,
} from '../kit';
import { InertBox } from '../../core/platform/keysFocusReader/inert';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import { transparentOf } from './colors';
import { primaryHeaderProgress } from './progress';
import { useRightSlotWidth } from './useHeaderSlots';
import { screenTitleProps } from '../../core/platform/keysFocusReader/focusLanding';

function isThemeObject(value: unknown): value is Theme {
  return typeof value === 'object' && value !== null && 'color' in value;
}

const pressSlop = { top: 16, bottom: 16, left: 16, right: 16 };

type HeaderInputs = Pick<NativeStackHeaderProps, 'options' | 'navigation'>;

type MovingStyle = ComponentProps<typeof Animated.View>['style'];

interface BarStyles {
  bar: MovingStyle;
  largeBox: MovingStyle;
  largePress: MovingStyle;
  small: MovingStyle;
}

interface HeaderState {
  theme: Theme;
  scrollOffset: number;
  dropDown: ReturnType<typeof useOverlayDropDownState>;
  rightWidth: number;
  onRightLayout: ReturnType<typeof useRightSlotWidth>['onRightLayout'];
}

/**
 * The collapsing header of the Devices and Flows tab roots. At rest it draws the resting header;
 * its scroll-driven styles are built only once the list has scrolled (and kept from then on).
 */
export function TopNavigationPrimary({ options, navigation }: HeaderInputs) {
  const current = useTheme();
  const appOptions = options as AppScreenOptions;
  const theme = isThemeObject(appOptions.theme) ? appOptions.theme : current;
  const scrollOffset = typeof appOptions.scrollOffset === 'number' ? appOptions.scrollOffset : 0;
  // Kept here, not in the bar, so the drop-down and the right slot's width outlive the switch.
  const dropDown = useOverlayDropDownState();
  const { right: rightWidth, onRightLayout } = useRightSlotWidth(!!appOptions.headerRight);
  const [scrolled, setScrolled] = useState(scrollOffset > 0);
  if (!scrolled && scrollOffset > 0) setScrolled(true);

  const { hideOverlayDropDown } = dropDown;
  useEffect(
    () => navigation.addListener('focus', () => hideOverlayDropDown()),
    [navigation, hideOverlayDropDown],
  );

  const state: HeaderState = { theme, scrollOffset, dropDown, rightWidth, onRightLayout };
  return scrolled ? (
    <ScrollingHeader options={options} navigation={navigation} state={state} />
  ) : (
    <PrimaryHeader
      options={options}
      navigation={navigation}
      state={state}
      styles={restingStyles(theme, !!appOptions.headerLeft)}
    />
  );
}

/** The header at the top of its list: p = 0 in every rule of the scroll-driven styles. */
function restingStyles(theme: Theme, hasLeft: boolean): BarStyles {
  return {
    bar: {
      backgroundColor: theme.color.body,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomColor: transparentOf(theme.color.line),
    },
    largeBox: { opacity: 1, transform: [{ translateY: 0 }] },
    largePress: { opacity: 1 },
    small: { opacity: hasLeft ? 1 : 0 },
  };
}

function ScrollingHeader({ options, navigation, state }: HeaderInputs & { state: HeaderState }) {
  const { theme, scrollOffset } = state;
  const hasLeft = !!(options as AppScreenOptions).headerLeft;
  const p = useSharedValue(scrollOffset);
  useEffect(() => {
    p.set(scrollOffset);
  }, [p, scrollOffset]);

  const easing = theme.animation.easing.inOut;
  const largeOpacity = useSharedValue(1);
  const largeShift = useSharedValue(0);
  const smallOpacity = useSharedValue(hasLeft ? 1 : 0);

  useAnimatedReaction(
    () => (p.value <= 0.2 ? 1 : 0),
    (target, previous) => {
      if (target === previous) return;
      largeOpacity.value = withTiming(target, { duration: target === 1 ? 300 : 100, easing });
      if (!hasLeft)
        smallOpacity.value = withTiming(1 - target, { duration: target === 0 ? 300 : 100, easing });
    },
    [hasLeft],
  );
  useAnimatedReaction(
    () => interpolate(p.value, [0, 0.5], [0, -20], Extrapolation.CLAMP),
    (target, previous) => {
      if (target !== previous) largeShift.value = withTiming(target, { duration: 100, easing });
    },
  );
  useEffect(() => {
    if (hasLeft) smallOpacity.set(1);
  }, [hasLeft, smallOpacity]);

  const { body, area, line } = theme.color;
  const lineClear = transparentOf(line);
  const bar = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 0.5], [body, area]),
    shadowOpacity: interpolate(p.value, [0, 1], [0, 0.12], Extrapolation.CLAMP),
    elevation: interpolate(p.value, [0, 1], [0, 5], Extrapolation.CLAMP),
    borderBottomColor: interpolateColor(p.value, [0, 1], [lineClear, line]),
  }));
  const largeBox = useAnimatedStyle(() => ({
    opacity: largeOpacity.value,
    transform: [{ translateY: largeShift.value }],
  }));
  const largePress = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0.3, 0.5], [1, 0], Extrapolation.CLAMP),
  }));
  const small = useAnimatedStyle(() => ({ opacity: smallOpacity.value }));
  return (
    <PrimaryHeader
      options={options}
      navigation={navigation}
      state={state}
      styles={{ bar, largeBox, largePress, small }}
    />
  );
}

function PrimaryHeader({
  options,
  navigation,
  state: { theme, scrollOffset, dropDown, rightWidth, onRightLayout },
  styles: moving,
}: HeaderInputs & { state: HeaderState; styles: BarStyles }) {
  const { title, headerLeft, headerRight, overlayPopup } = options as AppScreenOptions;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const hasLeft = !!headerLeft;

  const onTitlePress = () => {
    shortPressHapticFeedback();
    if (overlayPopup) dropDown.showOverlayDropDown();
  };

  const edge = theme.space.edge;
  const titleText = typeof title === 'string' ? title : '';
  // One of the two titles shows at a time (the other has faded out): only that one is a stop for
  // the keyboard and read out. The faded one is inert in the browser, so a title that fades while
  // it has the focus lets go of it rather than hiding it. With a picker behind it, the title is its button.
  const largeShown = !hasLeft && scrollOffset <= 0.2;
  const titleAccessibility = (shown: boolean) => ({
    tabIndex: (shown && overlayPopup ? 0 : -1) as 0 | -1,
    accessibilityElementsHidden: !shown,
    importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
    ...(overlayPopup
      ? {
          accessibilityRole: 'button' as const,
          accessibilityLabel: titleText,
          'aria-expanded': dropDown.isOverlayDropDown,
          'aria-haspopup': 'menu' as const,
        }
      : {}),
  });

  return (
    <>
      <Animated.View
        style={[styles.root, theme.shadow.default, { paddingTop: insets.top }, moving.bar]}
        testID="top-navigation-primary"
      >
        <View
          style={[
            styles.bar,
            { height: theme.component.topBar.height, paddingHorizontal: edge, paddingVertical: su(1.5) },
          ]}
        >
          {headerLeft ? (
            <View style={[styles.slot, { left: edge }]} testID="top-navigation-primary.left">
              {headerLeft({ canGoBack: navigation.canGoBack() })}
            </View>
          ) : null}
          {!headerLeft ? (
            <Animated.View
              style={[
                styles.largeBox,
                { paddingLeft: edge, right: edge + rightWidth + su(2) },
                moving.largeBox,
              ]}
              // Faded out, it lies over the small title, which must take the presses then.
              pointerEvents={largeShown ? 'box-none' : 'none'}
              testID="top-navigation-primary.large"
            >
              {titleText ? (
                <Animated.View style={moving.largePress}>
                  <InertBox inert={!largeShown}>
                    <Pressable
                      onPress={onTitlePress}
                      hitSlop={pressSlop}
                      style={styles.row}
                      {...titleAccessibility(largeShown)}
                    >
                      <Heading1 numberOfLines={1} style={styles.largeTitle} {...screenTitleProps}>
                        {titleText}
                      </Heading1>
                      {overlayPopup ? (
                        <View style={{ marginLeft: su(1) }}>
                          <Glyph source={glyph.interface.triangleDown} size={theme.icon.size.tiny} />
                        </View>
                      ) : null}
                    </Pressable>
                  </InertBox>
                </Animated.View>
              ) : (
                <ContentLoaderBody height={56} width={140} testID="top-navigation-primary.placeholder">
                  <Rect x={0} y={16} width={140} height={24} rx={12} ry={12} />
                </ContentLoaderBody>
              )}
            </Animated.View>
          ) : null}
          <Animated.View
            style={[styles.small, { left: edge + rightWidth, right: edge + rightWidth }, moving.small]}
            testID="top-navigation-primary.small"
          >
            <InertBox inert={largeShown}>
              <Pressable
                onPress={onTitlePress}
                hitSlop={pressSlop}
                style={styles.row}
                {...titleAccessibility(!largeShown)}
              >
                <TextMedium
                  numberOfLines={1}
                  ellipsizeMode="middle"
                  style={[styles.title, { marginRight: su(1) }]}
                  {...screenTitleProps}
                >
                  {titleText}
                </TextMedium>
                {overlayPopup ? (
                  <Glyph source={glyph.interface.triangleDown} size={8} style={styles.triangle} />
                ) : null}
              </Pressable>
            </InertBox>
          </Animated.View>
          {headerRight ? (
            <View
              style={[styles.slot, { right: edge }]}
              onLayout={onRightLayout}
              testID="top-navigation-primary.right"
            >
              {headerRight({ canGoBack: navigation.canGoBack() })}
            </View>
          ) : null}
        </View>
      </Animated.View>
      {overlayPopup ? (
        <OverlayDropDown
          state={dropDown}
          width="100%"
          align="right"
          style={{ top: insets.top + su(5), maxHeight: window.height * 0.8 }}
        >
          {overlayPopup()}
        </OverlayDropDown>
      ) : null}
    </>
  );
}

/**
 * Reports the screen's scroll position to its primary header. The progress crosses to the logic
 * thread only when it changes, so scrolling below 100 or above 135 costs the logic thread nothing.
 */
export function useTopNavigationPrimary(scrollViewOffset: SharedValue<number>): void {
  const navigation = useNavigation();
  const lastSent = useSharedValue(-1);
  const setProgress = (progress: number) => navigation.setOptions({ scrollOffset: progress } as object);
  useAnimatedReaction(
    () => scrollViewOffset.value,
    (y, previous) => {
      if (y === previous) return;
      const progress = primaryHeaderProgress(y);
      if (progress === lastSent.value) return;
      lastSent.value = progress;
      scheduleOnRN(setProgress, progress);
    },
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth },
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { flexShrink: 1 },
  // A long title gives way, never the triangle (a drawing in the browser shrinks by default).
  triangle: { flexShrink: 0 },
  // The large title keeps its one line and the box cuts it, the triangle after it included; the
  // browser would shrink it by default.
  largeTitle: { flexShrink: 0 },
  // Above both titles: a long title runs under a button, and the button still takes its taps.
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  largeBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
    zIndex: 1,
  },
  small: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
