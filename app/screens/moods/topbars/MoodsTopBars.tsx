// The collapsing headers of the light pickers and the preset screen. Scrolling never redraws them:
// every place follows the list's offset on the animation side.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedStyle,
  useDerivedValue,
  useScrollOffset,
  type AnimatedRef,
} from 'react-native-reanimated';

import { su, useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { DynamicHeading2 } from '../../../../shared/components/core/typography/DynamicHeading2';
import { moodsTopBarPlaces, searchTopBarPlaces } from './topBarMath';

/**
 * Read once at load. Outside Android, or when the height is null, it is 0 and the heights and
 * paddings below gain nothing from it.
 */
const STATUS_BAR = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
export const MOODS_HEADER_HEIGHT = su(10);

// The header takes the top row (and the search area) in the layout; at rest its title and subtitle
// hang below that, over the content's top padding, which the screens take from the hooks.

export interface MoodsHeaderOptions {
  /**
   * The search header reads every field here; the preset header reads only title, subtitle,
   * headerRight and ref, so setting the others there has no effect.
   */
  title?: string;
  subtitle?: string;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  headerExtended?: () => ReactNode;
  /**
   * Needed along with headerExtended: left out it counts as 0, and the extended area gets no
   * height.
   */
  headerExtendedHeight?: number;
  headerHidden?: boolean;
  ref?: AnimatedRef<Animated.ScrollView>;
}

/**
 * Keeps the colour's own red, green and blue with zero alpha, so a fade ends in the same hue:
 * '#112233' becomes '#11223300'. Any string not 7 characters long falls back to the keyword.
 */
function transparent(color: string) {
  return color.length === 7 ? `${color}00` : 'transparent';
}

function useOffset(ref: AnimatedRef<Animated.ScrollView> | undefined) {
  // Without a list's reference the offset stays 0 and the bar at rest.
  return useScrollOffset((ref ?? null) as never);
}

/**
 * One derived value turns the scroll offset into all the places, and the animated styles each pick
 * their part of it. With H 50, E 40 and B 16, an offset of 25 gives titleY 25, subtitleY 75,
 * extendedY 49 and progress 0.5 cubed, 0.125. Pulling the list below 0 is clamped, so the parts
 * stay at rest.
 */
function SearchTopBar({ options }: { options: MoodsHeaderOptions }) {
  const theme = useTheme();
  const H = theme.component.topBar.height;
  const E = options.headerExtendedHeight ?? 0;
  const B = theme.fontSize.body;
  const offset = useOffset(options.ref);
  const places = useDerivedValue(() => searchTopBarPlaces(offset.value, H, E, B));
  const progress = useDerivedValue(() => places.value.progress);
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: places.value.titleY }] }));
  // The subtitle starts one bar height below the title and moves at the same pace, but stops only
  // at offset 2 * H, so it slides on behind the title after the title has settled at H.
  const subtitleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: places.value.subtitleY }] }));
  const extendedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: places.value.extendedY }] }));
  // With the same numbers the line fades in from offset 74 to 98, so it is half visible at 86.
  const lineStyle = useAnimatedStyle(() => ({ opacity: places.value.lineOpacity }));
  const body = theme.color.body;
  // Hiding the header also drops the extended area, and with it the E added to the root's height
  // and to the line's top. The corner buttons stay.
  const extended = options.headerExtended && !options.headerHidden;
  // Sibling order matters: the subtitle is drawn first, the gradient over it and the title last,
  // so the rising subtitle fades out under the title. The box-none wrappers let touches between
  // the buttons reach what lies beneath.
  return (
    <View
      testID="moods-top-bar-search"
      pointerEvents="box-none"
      style={[styles.root, { height: STATUS_BAR + H + (extended ? E : 0), paddingTop: STATUS_BAR, paddingHorizontal: theme.space.edge, backgroundColor: body }]}
    >
      <View pointerEvents="none" style={[styles.band, { height: H + STATUS_BAR, backgroundColor: body }]} />
      <View style={{ height: H }} pointerEvents="box-none">
        {options.headerHidden ? null : (
          <>
            <Animated.View style={[styles.subtitle, subtitleStyle]}>
              <TextRegular color={theme.color.textLight} textAlign="center" numberOfLines={1}>
                {options.subtitle ?? ''}
              </TextRegular>
            </Animated.View>
            <LinearGradient pointerEvents="none" colors={[body, body, transparent(body)]} style={[styles.gradient, { height: H + E }]} />
            <Animated.View style={[styles.titleBox, { height: H }, titleStyle]}>
              <DynamicHeading2 progress={progress} numberOfLines={1}>
                {options.title ?? ''}
              </DynamicHeading2>
            </Animated.View>
          </>
        )}
        <View style={[styles.corner, styles.left, { height: H }]}>{options.headerLeft?.()}</View>
        <View style={[styles.corner, styles.right, { height: H }]}>{options.headerRight?.()}</View>
      </View>
      {extended ? (
        // Below the top row, lowered under the title at rest; it rises to stay under the top row.
        <Animated.View style={[{ height: E, backgroundColor: body }, extendedStyle]}>{options.headerExtended?.()}</Animated.View>
      ) : null}
      <Animated.View style={[styles.line, { top: STATUS_BAR + H + (extended ? E : 0), backgroundColor: theme.color.line }, lineStyle]} />
    </View>
  );
}

/**
 * Works like the search header but without an extended area, so the line depends on H alone: with
 * H 50 it fades in from offset 74 to 82.
 */
function PresetTopBar({ options }: { options: MoodsHeaderOptions }) {
  const theme = useTheme();
  const H = theme.component.topBar.height;
  const offset = useOffset(options.ref);
  const places = useDerivedValue(() => moodsTopBarPlaces(offset.value, H));
  const progress = useDerivedValue(() => places.value.progress);
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: places.value.titleY }] }));
  const subtitleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: places.value.subtitleY }] }));
  const lineStyle = useAnimatedStyle(() => ({ opacity: places.value.lineOpacity }));
  const body = theme.color.body;
  // Four evenly spread colours keep the gradient opaque for its first two thirds, where the search
  // header's three keep it opaque for half. The order of subtitle, gradient and title matters here
  // too.
  return (
    <View
      testID="moods-top-bar"
      pointerEvents="box-none"
      style={[styles.root, { height: H + STATUS_BAR, paddingTop: STATUS_BAR, paddingBottom: su(2), paddingHorizontal: theme.space.edge, backgroundColor: body }]}
    >
      <View pointerEvents="none" style={[styles.band, { height: H + STATUS_BAR, backgroundColor: body }]} />
      <Animated.View style={[styles.subtitle, subtitleStyle]}>
        <TextRegular color={theme.color.textLight} textAlign="center" numberOfLines={1}>
          {options.subtitle ?? ''}
        </TextRegular>
      </Animated.View>
      <LinearGradient pointerEvents="none" colors={[body, body, body, transparent(body)]} style={[styles.gradient, { height: H }]} />
      <Animated.View style={[styles.titleBox, { height: H }, titleStyle]}>
        <DynamicHeading2 progress={progress} numberOfLines={1}>
          {options.title ?? ''}
        </DynamicHeading2>
      </Animated.View>
      <View style={[styles.right, { top: STATUS_BAR + su(1.5), right: theme.space.edge }]}>{options.headerRight?.()}</View>
      <Animated.View style={[styles.line, { top: STATUS_BAR + H, backgroundColor: theme.color.line }, lineStyle]} />
    </View>
  );
}

/**
 * memo compares the options by identity, so a record changed in place would not redraw the header.
 */
export const MoodsTopBarSearch = memo(withThemeDark(SearchTopBar));
export const MoodsTopBar = memo(withThemeDark(PresetTopBar));

type SetOptions = { setOptions(options: object): void };

/** Feeds the search header from the screen; hand it a fresh record whenever what it shows changes. */
export function useMoodsTopBarSearch(options: MoodsHeaderOptions) {
  const navigation = useNavigation<SetOptions>();
  // Has no dependency list, so it runs after every render of the screen, and before paint, so a
  // new title doesn't show a frame late. setOptions merges into the earlier options: a key left
  // out keeps its old value, and clearing one takes an explicit undefined.
  useLayoutEffect(() => {
    navigation.setOptions(options);
  });
  return { headerHeight: MOODS_HEADER_HEIGHT };
}

/** The preset screen's list handle and its right-hand button, put into the header. */
export function useMoodsTopBar({ headerRight }: { headerRight: () => ReactNode }) {
  // The returned ref must be attached to the screen's scroll view, since the header reads its
  // offset through that same object. Until the effect has run the header has no ref and stays at
  // rest.
  const navigation = useNavigation<SetOptions>();
  const ref = useAnimatedRef<Animated.ScrollView>();
  useEffect(() => {
    navigation.setOptions({ ref, headerRight });
  }, [navigation, ref, headerRight]);
  // The cast changes only the type; the screen and the header hold one ref.
  return { ref: ref as RefObject<never> & typeof ref, headerHeight: MOODS_HEADER_HEIGHT };
}

/**
 * right repeats the absolute position that corner gives, because the preset header uses it without
 * corner.
 */
const styles = StyleSheet.create({
  root: {},
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  subtitle: { position: 'absolute', top: 0, left: 0, right: 0, marginTop: -5 },
  corner: { position: 'absolute', top: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { position: 'absolute', right: 0 },
  line: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
});
