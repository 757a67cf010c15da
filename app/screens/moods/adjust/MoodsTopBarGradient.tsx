// The header of the adjust, edit and duplicate screens: the mood's colours as a liquid gradient
// under a curved mask, cross-fading on every change, collapsing into a plain bar as the list scrolls.
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { memo, useRef, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useScrollOffset,
  withTiming,
  type AnimatedRef,
} from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Rect, Stop, type RectProps } from 'react-native-svg';

import { t } from '../../../core/language';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { su, useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { DynamicHeading2 } from '../../../../shared/components/core/typography/DynamicHeading2';
import { CanvasLiquidLinearCircle } from '../liquid/CanvasLiquidLinearCircle';
import { LiquidRectangle } from '../liquid/LiquidRectangle';
import { getLiquidColors, type DeviceStateMap, type LiquidColor } from '../model/lightStates';
import { calculateMaskRadius, maskDepth, nextLayers, scrollToFirstItem, shortTitle, type ColorLayer, type ScrollableSections } from './headerLayers';

/**
 * Read once when the module loads. Android may report no height, which counts as 0, and on other
 * platforms the constant is 0, so the sizes built on it add nothing there.
 */
export const STATUS_BAR_HEIGHT = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
/**
 * The full height of the gradient at rest. The status bar's share is added on top, so the coloured
 * part below it is 192 on every device.
 */
export const MOODS_TOP_BAR_GRADIENT_HEIGHT = 192 + STATUS_BAR_HEIGHT;
/**
 * Where the title row rests while the header is open; collapsing moves it up to STATUS_BAR_HEIGHT.
 */
export const HEADING_TEXT_TOP = su(15.5) + STATUS_BAR_HEIGHT;
/**
 * The scroll offset past which the name stops being editable in the header: the pencil fades out,
 * and a focused field gives way to the plain title.
 */
export const EDIT_MAX_SCROLL = 30;

/**
 * The animated wrappers let the circle's radius and centre and the overlay's position follow the
 * scroll without a React redraw per frame.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * The header gets its content through the screen's navigation options. The title is also the text
 * field's value, so typed text shows up once onChange has led to a new title.
 */
interface GradientOptions {
  title?: string;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  /** The screen's section list. */
  ref?: AnimatedRef<never>;
  onChange?: (text: string) => void;
}

/**
 * The overlay begins this far above the canvas and is taller by the same amount, so at rest its
 * bottom edge still meets the canvas's bottom edge.
 */
const OVERLAY_OVERHANG = 30;

/**
 * One set of colours, fading in over the layers drawn before it. The fade takes 1000 ms and older
 * layers are kept for at least LAYER_KEEP_MS, 2000 ms, so the colours underneath are still there
 * until the new ones are opaque.
 */
function GradientLayer({
  layer,
  width,
  clipId,
  overlayProps,
}: {
  /**
   * Its timestamp also names the shade's gradient, which keeps the ids of stacked layers apart.
   */
  layer: ColorLayer;
  width: number;
  clipId: string;
  overlayProps: Partial<RectProps>;
}) {
  // With a status bar height of 0 this is 192, and the shade below starts at 30 / 222, about 0.135
  // of the way down the taller rectangle.
  const height = MOODS_TOP_BAR_GRADIENT_HEIGHT;
  // The shade is laid out on the rectangle itself, so it travels with it: dark at the canvas's top edge
  // (the overhang's end) to light at its bottom.
  const shadeStart = OVERLAY_OVERHANG / (height + OVERLAY_OVERHANG);
  return (
    <Animated.View entering={FadeIn.duration(1000)} style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={`o${layer.timestamp}`} x1="0" y1={shadeStart} x2="0" y2="1">
            <Stop offset={0} stopColor="#000000" stopOpacity={0x77 / 255} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0x33 / 255} />
          </LinearGradient>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <LiquidRectangle width={width} height={height} colors={layer.colors} />
          <AnimatedRect
            testID="moods-top-bar.overlay"
            x={0}
            width={width}
            height={height + OVERLAY_OVERHANG}
            fill={`url(#o${layer.timestamp})`}
            animatedProps={overlayProps}
          />
        </G>
      </Svg>
    </Animated.View>
  );
}

/**
 * The colour layers, kept across redraws without causing one: a new layer is appended (and old
 * ones pruned) on the redraw that brings new colours, as the header's drawing goes.
 */
function useColorLayers(colors: LiquidColor[]): ColorLayer[] {
  // A ref rather than state: storing the new list must not trigger another redraw, since the
  // redraw under way already draws it. Old layers are therefore pruned at the next redraw, not by
  // a timer.
  const layers = useRef<ColorLayer[]>([]);
  // eslint-disable-next-line react-hooks/refs, react-hooks/purity -- layers follow redraws by design
  layers.current = nextLayers(layers.current, colors, Date.now());
  // eslint-disable-next-line react-hooks/refs -- read on the same redraw that wrote it
  return layers.current;
}

/**
 * Two things drive the header. React redraws it for new options, route parameters, width or focus;
 * scrolling changes the shared offset, from which the animated styles and props below are derived
 * without a redraw.
 */
function TopBarGradient({ options, route }: { options: GradientOptions; route: NativeStackHeaderProps['route'] }) {
  const theme = useTheme();
  const H = theme.component.topBar.height;
  // The scroll distance over which the header collapses. The status bar cancels out: with a bar
  // height of 56 it is 192 - 56 = 136 on every device.
  const maxRange = MOODS_TOP_BAR_GRADIENT_HEIGHT - STATUS_BAR_HEIGHT - H;
  // Stays 0 until the first layout. The mask and the gradient layers wait for it, because their
  // geometry depends on the width.
  const [width, setWidth] = useState(0);
  // Swaps the plain title for the text field, and is also read inside the animated styles below.
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // The lights come from the route's parameters, so replacing the state there recolours the header
  // without a separate option.
  const state = (route.params as { state?: DeviceStateMap } | undefined)?.state;
  const newest = useColorLayers(getLiquidColors(state));
  // One mask id per route, reduced to letters and digits so that it fits into a url(#...)
  // reference whatever characters the route key holds.
  const clipId = `moodsMask${route.key.replace(/[^A-Za-z0-9]/g, '')}`;

  // Without a list's reference the offset stays 0 and the gradient at rest.
  const offset = useScrollOffset((options.ref ?? null) as never);
  const fast = { duration: theme.animation.duration.fast };
  // Clamped first, so overscrolling in either direction stays within 0 to 1. Cubing holds the
  // heading near its resting form for longer: halfway through the collapse it gets 0.5 cubed,
  // which is 0.125.
  const progress = useDerivedValue(() => {
    const p = Math.min(Math.max(offset.value / maxRange, 0), 1);
    return p * p * p;
  });
  // A large circle whose lowest point rests on the area's bottom edge, as cy + r equals the full
  // height. At width 400 and depth 16 the radius is about 1266, which lifts the sides roughly 16
  // above the middle.
  const maskProps = useAnimatedProps(() => {
    const o = offset.value;
    // Before the first layout the width is 0 and would give a radius of 0, so 1 stands in for it.
    const r = calculateMaskRadius(width || 1, maskDepth(o, maxRange));
    // Even at depth 1 the arc still rises about one unit at the sides. Once collapsed, the radius
    // grows by 1 while cy stays, which pushes the arc down and leaves a straight edge.
    return { r: o >= maxRange ? r + 1 : r, cy: MOODS_TOP_BAR_GRADIENT_HEIGHT - r };
  });
  // Stops after maxRange, leaving exactly the bar and the status bar visible. Pulling the list
  // down gives a negative offset, which is clamped so the area does not leave the top.
  const areaStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -Math.min(Math.max(offset.value, 0), maxRange) }] }));
  // The dark overlay moves down as far as the area moves up, so it stays still on the screen.
  const overlayProps = useAnimatedProps(() => ({ y: Math.min(Math.max(offset.value, 0), maxRange) - OVERLAY_OVERHANG }));
  const titleRowStyle = useAnimatedStyle(() => {
    // This local t is the collapse progress and hides the translation function inside the worklet.
    // The row moves in a straight line, unlike the cubed progress given to the heading.
    const t = Math.min(Math.max(offset.value / maxRange, 0), 1);
    return { transform: [{ translateY: HEADING_TEXT_TOP - t * (HEADING_TEXT_TOP - STATUS_BAR_HEIGHT) }] };
  });
  // The two discs swap at the same offset with opposite tests, so one fades out as the other fades
  // in. At exactly maxRange the large one is still shown.
  const largeDiscStyle = useAnimatedStyle(() => ({ opacity: withTiming(offset.value > maxRange ? 0 : 1, fast) }));
  const smallDiscStyle = useAnimatedStyle(() => ({ opacity: withTiming(offset.value > maxRange ? 1 : 0, fast) }));
  // Fades in over the 32 units after the collapse is complete: with maxRange 136 it is at 0 up to
  // 136, at 0.5 at 152 and full at 168.
  const lineStyle = useAnimatedStyle(() => ({ opacity: Math.min(Math.max((offset.value - maxRange) / 32, 0), 1) }));
  const pencilStyle = useAnimatedStyle(() => ({ opacity: withTiming(offset.value > EDIT_MAX_SCROLL ? 0 : 1, fast) }));
  // Without focus the title is fully visible at any offset. With focus it stays hidden behind the
  // field until the list is scrolled past EDIT_MAX_SCROLL, so the two texts do not overlap at
  // rest.
  const titleTextStyle = useAnimatedStyle(() => ({
    opacity: focused ? withTiming(offset.value > EDIT_MAX_SCROLL ? 1 : 0, fast) : 1,
  }));
  // The mirror image of the title while focused. Without focus the wrapper is opaque but the input
  // inside has opacity 0. Past an offset of 80 the width limit drops to 0%, so the hidden field no
  // longer spans the bar.
  const fieldStyle = useAnimatedStyle(() => ({
    opacity: focused ? withTiming(offset.value > EDIT_MAX_SCROLL ? 0 : 1, fast) : 1,
    maxWidth: offset.value > EDIT_MAX_SCROLL + 50 ? '0%' : '100%',
  }));

  const title = options.title ?? '';
  return (
    <View testID="moods-top-bar-gradient" pointerEvents="box-none" style={[styles.root, { height: H + STATUS_BAR_HEIGHT }]}>
      <Animated.View
        pointerEvents="none"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.area, { height: MOODS_TOP_BAR_GRADIENT_HEIGHT, backgroundColor: theme.color.body }, areaStyle]}
      >
        {width > 0 ? (
          <Svg width={width} height={0} style={styles.hidden}>
            <Defs>
              <ClipPath id={clipId}>
                <AnimatedCircle cx={width / 2} animatedProps={maskProps} />
              </ClipPath>
            </Defs>
          </Svg>
        ) : null}
        {width > 0 ? newest.map((layer) => <GradientLayer key={layer.timestamp} layer={layer} width={width} clipId={clipId} overlayProps={overlayProps} />) : null}
        <Animated.View style={[styles.largeDisc, { top: STATUS_BAR_HEIGHT + H + su(1) }, largeDiscStyle]}>
          {newest.map((layer) => (
            <Animated.View key={layer.timestamp} entering={FadeIn.duration(1000)} style={StyleSheet.absoluteFill}>
              <CanvasLiquidLinearCircle size={56} colors={layer.colors} />
            </Animated.View>
          ))}
        </Animated.View>
      </Animated.View>
      <Animated.View
        testID="moods-top-bar.hairline"
        style={[styles.line, { top: STATUS_BAR_HEIGHT + H - 1 }, lineStyle]}
        pointerEvents="none"
      />
      <Animated.View style={[styles.titleRow, { height: H }, titleRowStyle]} pointerEvents="box-none">
        <View style={styles.titleInner} pointerEvents="box-none">
          <Animated.View style={[styles.smallDisc, smallDiscStyle]} pointerEvents="none">
            {newest.length > 0 ? <CanvasLiquidLinearCircle size={21} colors={newest[newest.length - 1].colors} /> : null}
          </Animated.View>
          <Animated.View style={titleTextStyle} pointerEvents="none">
            <DynamicHeading2 progress={progress} color={theme.color.white} numberOfLines={1} ellipsizeMode="tail">
              {shortTitle(title)}
            </DynamicHeading2>
          </Animated.View>
          {focused ? null : (
            <Animated.View style={[styles.pencil, pencilStyle]}>
              <View onTouchEnd={() => inputRef.current?.focus()} hitSlop={10}>
                <Glyph source={glyph.interface.pencil} size={theme.icon.size.medium} color={theme.color.white} />
              </View>
            </Animated.View>
          )}
        </View>
        <Animated.View style={[styles.field, fieldStyle]}>
          <TextInput
            ref={inputRef}
            testID="moods-name.input"
            accessibilityLabel={t('common.name')}
            value={title}
            onChangeText={(text) => {
              // The text is handed on before the scroll is tried, so typing gets through even when
              // the list cannot scroll yet.
              options.onChange?.(text);
              scrollToFirstItem(options.ref?.current as ScrollableSections | null | undefined);
            }}
            onFocus={() => {
              // Opens the header again when editing starts, since a field focused while the list
              // is scrolled down would be faded out.
              setFocused(true);
              scrollToFirstItem(options.ref?.current as ScrollableSections | null | undefined);
            }}
            onBlur={() => setFocused(false)}
            keyboardAppearance="dark"
            style={[
              styles.input,
              { fontFamily: theme.headingPreset.heading2.fontFamily, fontSize: theme.headingPreset.heading2.fontSize },
              {
                color: theme.color.white,
                opacity: focused ? 1 : 0,
                backgroundColor: focused ? 'rgba(255,255,255,0.2)' : 'transparent',
                borderColor: focused ? 'rgba(255,255,255,0.2)' : 'transparent',
              },
            ]}
          />
        </Animated.View>
      </Animated.View>
      {options.headerLeft ? (
        <View style={[styles.corner, { left: theme.space.edge, top: STATUS_BAR_HEIGHT, height: H }]}>{options.headerLeft()}</View>
      ) : null}
      {options.headerRight ? (
        <View style={[styles.corner, { right: theme.space.edge, top: STATUS_BAR_HEIGHT, height: H }]}>{options.headerRight()}</View>
      ) : null}
    </View>
  );
}

/**
 * memo is the outermost wrapper, so a parent redraw with the same props skips the themed header
 * and does not pass through nextLayers.
 */
export const MemoizedMoodsTopBarGradient = memo(withThemeDark(TopBarGradient));

/**
 * The root is just as tall as the collapsed bar and lets its content overflow, so the open
 * gradient hangs over the screen below instead of pushing it down. The large disc's 64 less two
 * borders of 4 leaves the 56 its circle is drawn at.
 */
const styles = StyleSheet.create({
  root: { overflow: 'visible' },
  area: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  hidden: { position: 'absolute' },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#FFFFFF55' },
  largeDisc: {
    position: 'absolute',
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  titleRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  titleInner: { flexDirection: 'row', alignItems: 'center' },
  smallDisc: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#FFFFFF', overflow: 'hidden', marginRight: su(1) },
  pencil: { marginLeft: su(1) },
  field: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  input: { minWidth: su(12), height: su(6), borderRadius: su(3), borderWidth: 1, textAlign: 'center', paddingHorizontal: su(2) },
  corner: { position: 'absolute', justifyContent: 'center' },
});
