/*
 * Shows two texts in the same place and fades between them: the name and period of the graph's
 * window, or the time under the cursor. A point handed in through the ref becomes state, its
 * `initialState` flag picks the text, and one shared value drives both opacities.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme as lightTheme } from '../../../../shared/components/core/theme';
import { Heading2, TextMedium, TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { insightsResolutionFormatTimeRange } from '../insightsTables';
import type { CursorPoint } from './cursorTracker';

export interface InsightsGraphHeaderHandle {
  updateCursorPosition(point: CursorPoint): void;
}

export interface InsightsGraphHeaderProps {
  resolution: string;
  startTime: Date;
  endTime: Date;
  ref?: Ref<InsightsGraphHeaderHandle>;
}

const FADE = lightTheme.animation.duration.fast;

/**
 * Over the graph: the window's name and period, or, while the cursor moves, the time of the
 * point under it. The graph hands points in through the handle, so the screen does not redraw.
 */
export function InsightsGraphHeader({ resolution, startTime, endTime, ref }: InsightsGraphHeaderProps) {
  // The time and value of this first point are never shown; its flag selects the window's name and
  // period until a cursor point comes in.
  const [point, setPoint] = useState<CursorPoint>(() => ({ t: new Date(), v: 0, initialState: true }));
  // A point without the flag counts as a cursor point. One with `initialState` true brings back
  // the window's name and period, which is how the graph can end the cursor display.
  useImperativeHandle(ref, () => ({
    updateCursorPosition: (next) => setPoint({ ...next, initialState: next.initialState ?? false }),
  }));
  const initial = point.initialState !== false;
  // Starts at its end value, so nothing fades when the header first appears.
  const shown = useSharedValue(initial ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(initial ? 1 : 0, { duration: FADE });
  }, [initial, shown]);
  // The two opacities add up to 1: while the window's name is at 0.25, the time is at 0.75.
  const blockStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const timeStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.value }));
  const textLight = lightTheme.color.textLight;
  // The time is emptied as soon as the flag turns back, so no time belonging to a reset point
  // shows while its layer fades out.
  return (
    <View style={styles.frame}>
      <Animated.View style={blockStyle} pointerEvents="none">
        <Heading2 testID="insights.graph-header.resolution" numberOfLines={1}>
          {t(`insights.resolution.${resolution}`)}
        </Heading2>
        <TextMedium testID="insights.graph-header.period" color={textLight} numberOfLines={1}>
          {insightsResolutionFormatTimeRange(resolution, startTime, endTime)}
        </TextMedium>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centered, timeStyle]} pointerEvents="none">
        <TextRegular testID="insights.graph-header.time" color={textLight} numberOfLines={1}>
          {initial ? '' : format(point.t, 'PPp')}
        </TextRegular>
      </Animated.View>
    </View>
  );
}

/**
 * The time lies over the block with absolute positioning and takes no room in the layout. The
 * frame's height thus comes from the block, with 52 as its least.
 */
const styles = StyleSheet.create({
  frame: { minHeight: 52 },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
