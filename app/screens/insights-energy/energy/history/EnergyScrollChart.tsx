/*
 * Draws a log's recent history as a horizontally scrolling SVG and shows the value, time and dot
 * for the point under a cursor that stays put. A RefreshLoop fetches the entries while the screen
 * is in focus. The answer goes through parseLogData into chartData, which feeds both the drawn
 * paths and the readout. Scrolling only changes the offset, from which readoutAt works out the
 * readout again. The geometry links it all: the number of padding points in the data must match
 * the cursor's distance from the left edge.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

import { Spinner } from '../../../../../shared/components/core/spinner';
import { colors, dimensions, useTheme } from '../../../../../shared/components/core/theme';
import { Heading3, TextSmall } from '../../../../../shared/components/core/typography';
import { showErrMessage } from '../../../../core/appState/messagesSlice';
import { store } from '../../../../core/appState/store';
import { t } from '../../../../core/language';
import { RefreshLoop, historyChartRules, type RefreshRules } from '../../refreshLoop';
import { getHubLogEntries, type GetLogEntries } from './logEntries';
import {
  CHART_HEIGHT,
  CHART_MARGIN_BOTTOM,
  CHART_PADDING_TOP,
  ChartScale,
  chartGeometry,
  fillPath,
  formatCursorTime,
  linePath,
  parseLogData,
  POINT_SPACING,
  readoutAt,
  snapOffsets,
  type ChartData,
  type ChartType,
  type LogEntry,
  type Readout,
} from './energyHistory';

export interface EnergyScrollChartProps {
  type: ChartType;
  unit: string;
  resolution: string;
  uri: { id: string; ownerUri?: string; uri?: string };
  /**
   * Should keep its identity between renders, since a new function builds a new loop and so sends
   * a new request.
   */
  getLogEntries?: GetLogEntries;
}

/**
 * Leaves room for the value label above the plot. The cursor then spans 32 to 192, and the time
 * label starts just below it at 196.
 */
const TOP = 32;
const CURSOR_HEIGHT = 160;
const LABEL_WIDTH = 160;
const EMPTY: ChartData = { values: [], dates: [] };
const NO_READOUT: Readout = { dotValue: null, valueText: '', unitText: '', displayTime: '' };
// A failure waits for the screen to come back into view.
const rules: RefreshRules<unknown> = { afterAnswer: historyChartRules.afterAnswer, afterFailure: null };
// The light theme's mono_000, whatever the mode of the screen.
const LIGHT_MONO_000 = '#FFFFFF';
/**
 * An SVG mask works by brightness and opacity, so white lets the shadow through in proportion to
 * its opacity.
 */
const maskColor = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;

/** A log's recent history under a fixed cursor: drag it to read any point. */
export default function EnergyScrollChart({
  type,
  unit,
  resolution,
  uri,
  getLogEntries = getHubLogEntries,
}: EnergyScrollChartProps) {
  const theme = useTheme();
  // The window width is a first guess that lets the chart be computed before layout. onLayout
  // replaces it with the width really given.
  const [geometry, setGeometry] = useState(() => chartGeometry(Dimensions.get('window').width));
  const [width, setWidth] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [entries, setEntries] = useState<LogEntry[] | null>(null);
  const [readout, setReadout] = useState<Readout>(NO_READOUT);
  const scrollRef = useRef<ScrollView>(null);
  // The last scroll offset, or null while the chart should stand at its newest end. It is a ref
  // because changing it need not render, and it outlives the ScrollView, which is unmounted
  // whenever the spinner shows.
  const offsetRef = useRef<number | null>(null);

  const owner = uri.ownerUri ?? uri.uri ?? '';
  // A loop is bound to one log and resolution. Changing either makes a new loop, and the effects
  // below stop and dispose the old one.
  const loop = useMemo(
    () =>
      new RefreshLoop<unknown>(
        () => {
          // Runs before every request, repeats included, so a refresh replaces the chart with the
          // spinner and an earlier error disappears.
          setLoading(true);
          setError(false);
          return getLogEntries({ uri: owner, id: uri.id, resolution });
        },
        {
          onAnswer: (answer) => {
            // The answer is untyped here. Anything without a values array becomes an empty list,
            // which leaves the chart area blank and is not treated as an error.
            const values = (answer as { values?: LogEntry[] } | null)?.values;
            setEntries(Array.isArray(values) ? values : []);
            setLoading(false);
          },
          // A failure is reported twice: as a toast through the store, and as the text that takes
          // the chart's place.
          onFailure: (failure) => {
            store.dispatch(showErrMessage({ err: failure as never }));
            setLoading(false);
            setError(true);
          },
        },
        rules,
        'EnergyScrollChart',
      ),
    [getLogEntries, owner, uri.id, resolution],
  );
  useFocusEffect(
    useCallback(() => {
      // Starts with no delay each time the screen gains focus. This is also what gets requests
      // going again after a failure, because the rules schedule none.
      loop.start(0);
      return () => loop.stop();
    }, [loop]),
  );
  // Stopping on blur can be followed by another start; disposal is for a loop that has been
  // replaced or whose chart is unmounted.
  useEffect(() => () => loop.dispose(), [loop]);

  // A new window size redraws from the end after a short spinner.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setGeometry(chartGeometry(window.width));
      // Forgetting the offset makes the remounted ScrollView go to the end instead of back to a
      // place measured for the old width.
      offsetRef.current = null;
      setLoading(true);
      // Several size changes in a row share one timer, so the spinner ends 500 ms after the last
      // of them.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setLoading(false), 500);
    });
    // Clearing the timer keeps it from setting state after the chart is gone.
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);

  // The width is a dependency because it decides how many empty points go in front of the first
  // entry.
  const chartData = useMemo(
    () => (entries ? parseLogData(entries, geometry.numIntervalWidth) : EMPTY),
    [entries, geometry.numIntervalWidth],
  );
  // Gets a new identity whenever the data, geometry, type or unit changes, and that reruns the
  // effect below which refreshes the readout without a scroll.
  const readAt = useCallback(
    (x: number) =>
      setReadout(
        readoutAt(x, chartData, geometry.numIntervalWidth, type, unit, (iso) => formatCursorTime(iso)),
      ),
    [chartData, geometry.numIntervalWidth, type, unit],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetRef.current = x;
    readAt(x);
  };
  const onContentSizeChange = (contentWidth: number) => {
    // Scrolling has to wait until the content has a size. This is also where a ScrollView
    // remounted after a refresh gets its former offset back.
    if (!scrollRef.current || contentWidth <= 0) return;
    if (offsetRef.current === null) scrollRef.current.scrollToEnd({ animated: false });
    else scrollRef.current.scrollTo({ x: offsetRef.current, animated: false });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // The width feeds the spacer behind the drawing and the geometry places the cursor. Both must
    // come from the same measurement, or the last point could not stop exactly under the cursor.
    setWidth(laidOut);
    setGeometry(chartGeometry(laidOut));
  };
  // Before the first scroll event (web may send none after scrollToEnd) the cursor reads the last point.
  useEffect(() => {
    // The huge offset stands for the end, since readoutAt limits anything past the last point to
    // that point.
    if (chartData.values.length) readAt(offsetRef.current ?? Number.MAX_SAFE_INTEGER);
  }, [chartData, readAt]);

  const { values } = chartData;
  const n = values.length;
  // n points have n - 1 gaps between them, so 4 points are 54 wide. This gives a step of exactly
  // POINT_SPACING when the paths are built.
  const drawWidth = Math.max(n - 1, 0) * POINT_SPACING;
  // Uses the same scale and heights as the paths, so the dot lines up with the drawn values. The
  // result is relative to the SVG; TOP is added where the dot is placed.
  const dotY =
    readout.dotValue === null
      ? null
      : new ChartScale(values).y(readout.dotValue, CHART_HEIGHT, CHART_PADDING_TOP);
  const offset = geometry.intervalOffset;
  // Shared by the line and the shadow so that their upper edges coincide. The shadow is then
  // masked to fade from half opacity at the top to nothing at the bottom.
  const pathInput = {
    data: values,
    width: drawWidth,
    height: CHART_HEIGHT,
    paddingTop: CHART_PADDING_TOP,
    marginBottom: CHART_MARGIN_BOTTOM,
    type,
  };

  // Loading wins over an error, and an error over old data. With no points at all the container
  // stays empty.
  let content: React.ReactNode = null;
  if (loading) content = <Spinner center />;
  else if (error) {
    content = (
      <TextSmall
        style={[styles.error, { color: colors.textSecondary, marginHorizontal: dimensions.sectionPadding }]}
      >
        {t('energy.device.errorMessage')}
      </TextSmall>
    );
  } else if (n > 0) {
    // The spacer after the drawing is the width right of the cursor, so scrolling ends with the
    // last point under it. At width 390 the cursor is at 342 and the spacer is 48. Thirty entries
    // plus 19 padding points draw 864 wide, and the greatest offset is 864 - 342 = 522, which is
    // 29 steps of 18 from the first entry. The overlays take no touches, so a drag that begins on
    // them still moves the chart.
    content = (
      <>
        <ScrollView
          ref={scrollRef}
          testID="energy-history.scroll"
          style={{ marginTop: TOP }}
          horizontal
          bounces={false}
          directionalLockEnabled
          showsHorizontalScrollIndicator={false}
          snapToOffsets={snapOffsets(n)}
          snapToAlignment="end"
          decelerationRate="fast"
          scrollEventThrottle={30}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
        >
          <Svg
            width={drawWidth}
            height={CHART_HEIGHT + CHART_PADDING_TOP + CHART_MARGIN_BOTTOM}
            testID="energy-history.chart"
          >
            <Defs>
              <LinearGradient id="fillShadowGradient" x1="0" y1="0" x2="0" y2="100%">
                <Stop offset="0%" stopColor={maskColor()} stopOpacity={0.5} />
                <Stop offset="100%" stopColor={maskColor()} stopOpacity={0} />
              </LinearGradient>
              <Mask id="shadowMask" x={0} y={0} width={drawWidth} height={CHART_HEIGHT + CHART_MARGIN_BOTTOM}>
                <Rect
                  x={0}
                  y={0}
                  width={drawWidth}
                  height={CHART_HEIGHT + CHART_MARGIN_BOTTOM}
                  fill="url(#fillShadowGradient)"
                />
              </Mask>
            </Defs>
            <Path
              key="chartLine"
              d={linePath(pathInput)}
              fill="none"
              stroke={theme.color.system_energy}
              strokeWidth={2}
            />
            <Path
              key="chartShadow"
              d={fillPath(pathInput)}
              fill={theme.color.system_energy}
              mask="url(#shadowMask)"
            />
          </Svg>
          <View style={{ width: (width ?? Dimensions.get('window').width) - offset }} />
        </ScrollView>
        <View pointerEvents="none" style={[styles.cursor, { left: offset }]}>
          <Svg width={5} height={CURSOR_HEIGHT}>
            <Line
              x1={0}
              y1={0}
              x2={0}
              y2={CURSOR_HEIGHT}
              stroke={theme.color.system_energy}
              strokeWidth={3}
              strokeDasharray="6, 4"
            />
          </Svg>
        </View>
        <View pointerEvents="none" style={[styles.label, { left: offset - LABEL_WIDTH / 2, top: 0 }]}>
          <Heading3
            testID="energy-history.value"
            style={{ color: theme.color.textEnergy, textAlign: 'center' }}
          >
            {`${readout.valueText} ${readout.unitText}`.trim()}
          </Heading3>
        </View>
        <View pointerEvents="none" style={[styles.label, { left: offset - LABEL_WIDTH / 2, top: 196 }]}>
          <TextSmall testID="energy-history.time" style={{ textAlign: 'center' }}>
            {readout.displayTime}
          </TextSmall>
        </View>
        {dotY !== null ? (
          <View pointerEvents="none" style={[styles.dot, { left: offset - 12, top: TOP + dotY - 12 }]}>
            <Svg width={24} height={24}>
              <Circle cx={12} cy={12} r={12} fill="rgba(16,197,110,0.2)" />
              <Circle cx={12} cy={12} r={6.5} fill={theme.color.system_energy} />
              <Circle cx={12} cy={12} r={4.5} fill={LIGHT_MONO_000} />
            </Svg>
          </View>
        ) : null}
      </>
    );
  }
  // The container has the same fixed height in every state, so the content around it does not jump
  // when the spinner gives way to the chart.
  return (
    <View style={[styles.container, { paddingBottom: theme.space.edge }]} testID="energy-history">
      {content}
    </View>
  );
}

/**
 * The cursor, labels and dot are placed absolutely within the container; their left positions are
 * set at render time because they depend on the geometry.
 */
const styles = StyleSheet.create({
  container: { height: 270, position: 'relative', justifyContent: 'center' },
  error: { textAlign: 'center' },
  cursor: { position: 'absolute', top: TOP, width: 5, height: CURSOR_HEIGHT },
  label: { position: 'absolute', width: LABEL_WIDTH },
  dot: { position: 'absolute', width: 24, height: 24 },
});
