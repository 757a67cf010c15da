/*
 * Draws one series of time-stamped values as an SVG line over a time axis and a value axis, with a
 * cursor that can be dragged along it. The main component turns the window, size and extremes into
 * two scales, and the axes, the paths and the cursor all place themselves by these, so they line
 * up. Touches go to a CursorTracker kept for the cursor's lifetime, which decides which entry to
 * show and calls back into React state. From there shared values move the dot, the scrubber and
 * the label. One opacity value, owned by the main component, fades line and cursor together.
 */
import React, { useEffect, useId, useMemo, useState } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { longPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextMedium, TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { insightsResolutionFormatAxis, type InsightsScaleType } from '../insightsTables';
import { CursorTracker, type CursorPoint, type CursorTrackerOptions } from './cursorTracker';
import {
  axisTicks,
  cursorValueLabel,
  formatNumberForInsights,
  graphExtremes,
  graphPaths,
  graphSpacing,
  insightsResolutionTicks,
  makeTimeScale,
  makeValueScale,
  type GraphPoint,
  type GraphSpacing,
} from './graphMaths';

const placeholderPicture = require('../../../../shared/img/insights/insights-placeholder.png');

/**
 * The entries must be in ascending time order, since the last element is taken as the newest. Data
 * and both dates are compared by identity in the memos below, so passing fresh objects on every
 * render rebuilds the scales and paths each time.
 */
export interface InsightsLineGraphProps {
  data: readonly GraphPoint[];
  /**
   * Selects the number of time ticks and their label format; a change also restarts the fade-in.
   */
  resolution: string;
  startTime: Date;
  endTime: Date;
  units?: string | null;
  width: number;
  edge: number;
  /**
   * The baseline sits spacing.bottom above this height, and the component itself is spacing.bottom
   * taller than it.
   */
  height: number;
  scale: InsightsScaleType | string;
  color: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called for each point the finger picks and again on the return to the newest entry, where
   * initialState is true. Mounting or receiving new data doesn't call it.
   */
  setCursorPosition?: (point: CursorPoint) => void;
}

/**
 * With never as the parameter type, scales taking a number or a Date both fit. The axes only need
 * invert, which turns a pixel position back into a value.
 */
type Invertible<V> = { (value: never): number; invert(position: number): V };

export interface AxisProps {
  width: number;
  height: number;
  spacing: GraphSpacing;
  resolution?: string;
  units?: string | null;
  vertical?: boolean;
  /**
   * Read by the value axis only; the time axis draws all its ticks either way.
   */
  dataAvailable: boolean;
  scale: Invertible<number> | Invertible<Date>;
}

/** One axis: its line, ticks and labels. The value axis shows only its lowest tick without data. */
export function Axis({
  width,
  height,
  spacing,
  resolution = '',
  units,
  vertical = false,
  dataAvailable,
  scale,
}: AxisProps) {
  const theme = useTheme();
  // Label offsets scale with the graph's width: at 375 wide, u is about 10.7.
  const u = width / 35;
  const baseline = height - spacing.bottom;
  const right = width - spacing.right;
  const lineColor = theme.color.mono_100;
  const labelColor = theme.color.textBodyLight;
  const font = { fontSize: theme.fontSize.tiny, fontFamily: theme.fontFamily.regular, fill: labelColor };

  if (vertical) {
    // Positions run from the baseline up to the top, so index 0 is the lowest tick, the one kept
    // without data. Ticks are even in pixels and their values come from invert, so on a
    // logarithmic scale the values aren't evenly spaced.
    const ticks = axisTicks((p) => (scale as Invertible<number>).invert(p), baseline, spacing.top, 4);
    return (
      <G>
        <Line x1={spacing.left} y1={0} x2={spacing.left} y2={baseline} stroke={lineColor} strokeWidth={1} />
        {units ? (
          <SvgText x={spacing.left - u} y={10} textAnchor="end" {...font}>
            {units}
          </SvgText>
        ) : null}
        {ticks.map((tick, index) =>
          dataAvailable || index === 0 ? (
            <G key={index}>
              <Line
                x1={spacing.left}
                y1={tick.position}
                x2={right}
                y2={tick.position}
                stroke={lineColor}
                strokeWidth={1}
                strokeDasharray="3, 1"
              />
              <Line
                x1={spacing.left - 6}
                y1={tick.position}
                x2={spacing.left}
                y2={tick.position}
                stroke={lineColor}
                strokeWidth={1}
              />
              <SvgText x={spacing.left - u} y={tick.position + 5} textAnchor="end" {...font}>
                {formatNumberForInsights(tick.value)}
              </SvgText>
            </G>
          ) : null,
        )}
      </G>
    );
  }

  // The tick count comes from the resolution, so that ticks land on whole steps. With five ticks
  // between x 52 and 359, they stand 76.75 apart.
  const ticks = axisTicks(
    (p) => (scale as Invertible<Date>).invert(p),
    spacing.left,
    right,
    insightsResolutionTicks(resolution),
  );
  // The first label starts at its tick and the last one ends at its tick, so neither sticks out
  // past the ends of the axis; those between are centred.
  return (
    <G>
      <Line x1={spacing.left} y1={baseline} x2={right} y2={baseline} stroke={lineColor} strokeWidth={1} />
      {ticks.map((tick, index) => (
        <G key={index}>
          <Line
            x1={tick.position}
            y1={baseline}
            x2={tick.position}
            y2={baseline + 6}
            stroke={lineColor}
            strokeWidth={1}
          />
          <SvgText
            x={tick.position}
            y={baseline + 2 * u - 2}
            textAnchor={index === 0 ? 'start' : index === ticks.length - 1 ? 'end' : 'middle'}
            {...font}
          >
            {insightsResolutionFormatAxis(resolution, tick.value)}
          </SvgText>
        </G>
      ))}
    </G>
  );
}

/**
 * Stands in for the cursor when there are no entries. Its margins match the plot area, so the axes
 * stay visible around it, and the picture's width is held at 0 or more for very narrow graphs.
 */
export function InsightsLineGraphEmpty({ spacing, width }: { spacing: GraphSpacing; width: number }) {
  const theme = useTheme();
  return (
    <View
      testID="insights.graph.empty"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.empty,
        {
          paddingTop: su(4),
          paddingBottom: spacing.bottom,
          marginLeft: spacing.left,
          marginRight: spacing.right,
        },
      ]}
    >
      <Heading3 textAlign="center" style={{ lineHeight: theme.lineHeight.heading1 }}>
        {t('insights.placeholder.title')}
      </Heading3>
      <TextRegular textAlign="center" color={theme.color.textBodyLight}>
        {t('insights.placeholder.description')}
      </TextRegular>
      <ImageBackground
        source={placeholderPicture}
        resizeMode="repeat"
        style={{ marginTop: su(2), height: 117, width: Math.max(0, width - spacing.left - spacing.right) }}
      />
    </View>
  );
}

export interface InsightsLineGraphCursorProps {
  data: readonly GraphPoint[];
  xScale: Invertible<Date> & ((t: Date) => number);
  yScale: (v: number) => number;
  width: number;
  height: number;
  units?: string | null;
  color: string;
  spacing: GraphSpacing;
  onCursorMovement?: (point: CursorPoint) => void;
  /**
   * Owned by the parent, so the cursor fades in step with the line.
   */
  graphOpacity: SharedValue<number>;
}

/**
 * The entries are kept beside the point so that a pick can be recognised as belonging to an older
 * data array.
 */
type Picked = { data: readonly GraphPoint[]; point: GraphPoint } | undefined;

/**
 * The tracker is optional because the first options are built while the tracker itself is still
 * being constructed. The effect in the cursor then installs options that know it.
 */
function trackerOptions(
  xScale: Invertible<Date>,
  onCursorMovement: ((point: CursorPoint) => void) | undefined,
  setPicked: (picked: Picked) => void,
  tracker?: CursorTracker,
): CursorTrackerOptions {
  return {
    invertX: (x) => xScale.invert(x),
    onShow: (point, initialState) => {
      // Stores the array the tracker is working on. The cursor compares it by identity with its
      // current data, so a pick made on other entries is ignored.
      setPicked({ data: tracker?.entries ?? [], point });
      onCursorMovement?.({ t: point.t, v: point.v, initialState });
    },
    haptic: longPressHapticFeedback,
  };
}

const DOT = 17;
const HALO = 32;
/**
 * A fixed width lets the label be centred by shifting it half of that, 80, to the left of the
 * cursor, whatever the text's length.
 */
const LABEL_WIDTH = 160;

/** The scrubber, the dot and the value label; a finger moves them between recorded points. */
export function InsightsLineGraphCursor({
  data,
  xScale,
  yScale,
  height,
  units,
  color,
  spacing,
  onCursorMovement,
  graphOpacity,
}: InsightsLineGraphCursorProps) {
  const theme = useTheme();
  const newest = data[data.length - 1];
  // The point picked by the finger belongs to one set of entries; new entries show the newest.
  const [picked, setPicked] = useState<Picked>();
  // Falls back to the newest entry in the same render that brings new data, without waiting for an
  // effect to clear the pick.
  const shown = picked && picked.data === data ? picked.point : newest;
  // These starting values count only on the first mount, and put the dot in place without an
  // animation. Later moves come from the effect below.
  const positionCircleX = useSharedValue(newest ? xScale(newest.t) : spacing.left);
  const positionCircleY = useSharedValue(newest ? yScale(newest.v) : height - spacing.bottom);
  const panActive = useSharedValue(false);
  // The lazy initialiser creates one tracker for the component's life, so its throttle, its timer
  // and its last position survive re-renders.
  const [tracker] = useState(() => new CursorTracker(trackerOptions(xScale, onCursorMovement, setPicked)));
  // Swaps in the current scale and callback without replacing the tracker. It is declared before
  // the setData effect, so when both change, the options are already new when the entries arrive.
  useEffect(
    () => tracker.setOptions(trackerOptions(xScale, onCursorMovement, setPicked, tracker)),
    [tracker, xScale, onCursorMovement],
  );
  // Cancels a waiting evaluation and a waiting return on unmount, so neither sets state
  // afterwards.
  useEffect(() => () => tracker.dispose(), [tracker]);
  // Each refresh brings the cursor back to the newest entry.
  useEffect(() => tracker.setData(data), [data, tracker]);

  // Horizontal moves are immediate so the scrubber keeps up with the finger, while the height
  // glides for 200 ms. The scales are dependencies, so a new size or domain also moves the dot
  // although the entry stays the same.
  useEffect(() => {
    if (!shown) return;
    positionCircleX.set(xScale(shown.t));
    positionCircleY.set(withTiming(yScale(shown.v), { duration: 200 }));
  }, [shown, xScale, yScale, positionCircleX, positionCircleY]);

  // Memoised because the dragged flag lives in this closure: rebuilding the gestures during a
  // touch would lose it. Callbacks run on the JS thread, as the tracker is a plain object with
  // timers.
  const gesture = useMemo(() => {
    // A press that turned into a drag leaves the return to the drag's end.
    const touch = { dragged: false };
    // The huge limits, 24 hours and 100000 points, keep the tap from failing while the finger
    // rests or moves. Its onBegin therefore serves as touch down and its onFinalize as the end of
    // the touch.
    const press = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(24 * 3600 * 1000)
      .maxDistance(100000)
      .onBegin((event) => {
        // Cleared at each touch down, or an earlier drag would keep a later plain press from
        // returning.
        touch.dragged = false;
        panActive.set(true);
        tracker.calculatePosition(event.x);
      })
      .onFinalize(() => {
        // After a drag, the pan's onEnd makes the return. Going on here would snap the cursor back
        // at once and skip the delay.
        if (touch.dragged) return;
        panActive.set(false);
        tracker.setInitialState();
      });
    const drag = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        touch.dragged = true;
      })
      .onUpdate((event) => {
        panActive.set(true);
        tracker.calculatePosition(event.x);
      })
      .onEnd(() => {
        panActive.set(false);
        // The delay equals the throttle interval, which leaves a last held-back finger position
        // time to show before the cursor goes back.
        tracker.setInitialStateWithTimeout();
      });
    press.withTestId('insights.graph.press');
    drag.withTestId('insights.graph.drag');
    // Both gestures must follow the same finger; otherwise the pan becoming active would cancel
    // the tap.
    return Gesture.Simultaneous(press, drag);
  }, [panActive, tracker]);

  const fast = theme.animation.duration.fast;
  const layerStyle = useAnimatedStyle(() => ({ opacity: graphOpacity.value }));
  const scrubberStyle = useAnimatedStyle(() => ({ transform: [{ translateX: positionCircleX.value }] }));
  // The value label is visible only while a finger is down. The fade starts when panActive flips,
  // and the position follows the same shared value as the scrubber.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: withTiming(panActive.value ? 1 : 0, { duration: fast }),
    transform: [{ translateX: positionCircleX.value - LABEL_WIDTH / 2 }],
  }));
  // Subtracting half the halo, 16, puts the centre of the box on the point. The smaller dot is
  // centred inside that box.
  const dotStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: positionCircleX.value - HALO / 2 },
      { translateY: positionCircleY.value - HALO / 2 },
    ],
  }));
  const haloStyle = useAnimatedStyle(() => ({
    opacity: withTiming(panActive.value ? 0.25 : 0, { duration: fast }),
  }));

  const labelHeight = theme.lineHeight.heading3;
  const baseline = height - spacing.bottom;
  // The layer fills the graph, so event.x has the same origin as the x scale and needs no
  // conversion. Setting collapsable to false keeps a native view for the detector to attach to,
  // and the children ignore touches.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="insights.graph.cursor"
        style={[StyleSheet.absoluteFill, layerStyle]}
        collapsable={false}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.abs,
            {
              top: spacing.top,
              height: baseline - spacing.top,
              width: 1,
              backgroundColor: theme.color.mono_300,
            },
            scrubberStyle,
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.abs,
            styles.centered,
            { top: spacing.top - su(1) - labelHeight, width: LABEL_WIDTH, height: labelHeight },
            labelStyle,
          ]}
        >
          <TextMedium
            testID="insights.graph.cursor.value"
            fontSize={theme.fontSize.medium}
            color={color}
            numberOfLines={1}
          >
            {shown ? cursorValueLabel(shown.v, units) : ''}
          </TextMedium>
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.abs, styles.centered, { width: HALO, height: HALO }, dotStyle]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, haloStyle]}>
            <View style={{ flex: 1, borderRadius: HALO / 2, backgroundColor: color, opacity: 0.25 }} />
          </Animated.View>
          <View
            style={{
              width: DOT,
              height: DOT,
              borderRadius: DOT / 2,
              backgroundColor: color,
              borderWidth: 2,
              borderColor: theme.color.white_A75,
            }}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

/** One log's entries of one window as a smooth line with a fading fill, axes and a cursor. */
export function InsightsLineGraph({
  data,
  resolution,
  startTime,
  endTime,
  units,
  width,
  edge,
  height,
  scale,
  color,
  containerStyle,
  setCursorPosition,
}: InsightsLineGraphProps) {
  // Unique for each instance, so two graphs don't share a gradient. Characters that could break
  // the url(#…) reference, such as the colons useId may return, are stripped.
  const gradientId = `insights-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // A stable object matters here because both scales list it as a dependency.
  const spacing = useMemo(() => graphSpacing(edge), [edge]);
  const extremes = useMemo(() => graphExtremes(data, startTime, endTime), [data, startTime, endTime]);
  const xScale = useMemo(
    () => makeTimeScale(startTime, endTime, width, spacing),
    [startTime, endTime, width, spacing],
  );
  // Depends on the two numbers rather than on the extremes object, so new data with the same range
  // keeps the same scale.
  const yScale = useMemo(
    () => makeValueScale(extremes.lowest, extremes.highest, height, spacing, scale),
    [extremes.lowest, extremes.highest, height, spacing, scale],
  );
  const baseline = height - spacing.bottom;
  // The result is null when no entry lies inside the window, and then no line layer is rendered.
  const paths = useMemo(
    () =>
      graphPaths(data, xScale, yScale, {
        startTime,
        endTime,
        firstTime: extremes.firstTime,
        lastTime: extremes.lastTime,
        baseline,
      }),
    [data, xScale, yScale, startTime, endTime, extremes.firstTime, extremes.lastTime, baseline],
  );

  const graphOpacity = useSharedValue(0);
  // Must stay above the fade-in effect. When resolution and line change together, effects run in
  // order: opacity drops to 0 first and then animates to 1 over 150 ms.
  useEffect(() => {
    graphOpacity.set(0);
  }, [resolution, graphOpacity]);
  const line = paths?.line;
  // Keyed on the path string, so a refresh that gives the same line doesn't animate again. It also
  // runs on mount without a line, which makes the cursor visible in that case.
  useEffect(() => {
    graphOpacity.set(withTiming(1, { duration: 150 }));
  }, [line, graphOpacity]);
  const lineStyle = useAnimatedStyle(() => ({ opacity: graphOpacity.value }));

  // The baseline is at height minus spacing.bottom, so twice spacing.bottom is left below it on
  // this surface.
  const surfaceHeight = height + spacing.bottom;
  // Counts entries, not drawn points: entries lying only on the window's borders give no line but
  // still get a cursor.
  const hasData = data.length > 0;
  return (
    <View testID="insights.graph" style={[{ width, height: surfaceHeight }, containerStyle]}>
      <Svg width={width} height={surfaceHeight} style={StyleSheet.absoluteFill}>
        <Axis
          width={width}
          height={height}
          spacing={spacing}
          resolution={resolution}
          dataAvailable={hasData}
          scale={xScale as never}
        />
        <Axis
          width={width}
          height={height}
          spacing={spacing}
          units={units}
          vertical
          dataAvailable={hasData}
          scale={yScale as never}
        />
      </Svg>
      {paths ? (
        <Animated.View
          testID="insights.graph.line"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, lineStyle]}
        >
          <Svg width={width} height={surfaceHeight}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={color} stopOpacity={0.3} />
                <Stop offset="1" stopColor={color} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Path d={paths.fill} fill={`url(#${gradientId})`} />
            <Path d={paths.line} stroke={color} strokeWidth={1.5} fill="none" />
          </Svg>
        </Animated.View>
      ) : null}
      {hasData ? (
        <InsightsLineGraphCursor
          data={data}
          xScale={xScale as never}
          yScale={yScale}
          width={width}
          height={height}
          units={units}
          color={color}
          spacing={spacing}
          onCursorMovement={setCursorPosition}
          graphOpacity={graphOpacity}
        />
      ) : (
        <InsightsLineGraphEmpty spacing={spacing} width={width} />
      )}
    </View>
  );
}

/**
 * The left of 0 in abs makes each translateX a distance from the graph's left edge, the same
 * origin the x scale uses.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute', left: 0 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
});
