// The header of the home-layout screens: a title, or the setup title with a progress bar and a
// one-line question.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import type { PassDescription } from '../setupSteps';
import { screenTitleProps } from '../../../core/platform/keysFocusReader/focusLanding';

/**
 * showTitle selects the plain variant, which uses title and ignores progress and description;
 * without it title is the ignored one.
 */
export interface ProgressHeaderProps {
  showTitle?: boolean;
  title?: string;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress?: number;
  description?: string | PassDescription;
  /**
   * Stands in for the window's width when the header is drawn in a narrower space.
   */
  screenWidth?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
}

/**
 * Takes the three forms a description can have. The string test has to come before the 'key' test,
 * because the in operator throws on a string.
 */
function Description({ value, color }: { value: ProgressHeaderProps['description']; color: string }) {
  if (!value) return null;
  // The step's question is what titles the step.
  if (typeof value === 'string')
    return (
      <Text style={[styles.description, { color }]} {...screenTitleProps}>
        {value}
      </Text>
    );
  if ('key' in value)
    return (
      <Text style={[styles.description, { color }]} {...screenTitleProps}>
        {t(value.key)}
      </Text>
    );
  // before and bold are text keys, whereas after is printed as it is. Nesting the bold part in the
  // outer Text lets the whole question wrap as one paragraph.
  return (
    <Text style={[styles.description, { color }]} testID="progress-header.description" {...screenTitleProps}>
      {t(value.before)}
      <Text style={styles.bold}>{t(value.bold)}</Text>
      {value.after}
    </Text>
  );
}

export function ProgressHeader({
  showTitle,
  title,
  progress = 0,
  description,
  screenWidth,
  backgroundStyle,
}: ProgressHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Leaves 16 points on either side: a 390-point window gives a bar of 358. The track and the
  // animated fill both use this number, so a full bar ends exactly at the track's end.
  const barWidth = Math.round((screenWidth ?? window.width) - 32);
  // Created once, at the progress of the first render, so the bar appears already filled and moves
  // only on later changes.
  const [fill] = useState(() => new Animated.Value(progress));
  // Going from 0.25 to 0.5 on a 358-point bar moves the fill from 89.5 to 179 points. The native
  // driver cannot animate width, so it has to stay off.
  useEffect(() => {
    Animated.timing(fill, { toValue: progress, duration: 300, useNativeDriver: false }).start();
  }, [fill, progress]);
  const background = [{ backgroundColor: theme.color.body, paddingTop: insets.top }, backgroundStyle];
  // Here the title itself carries screenTitleProps; in the progress variant the question does,
  // since the setup title is the same at every step.
  if (showTitle) {
    return (
      <View style={background}>
        <View style={[styles.titleBlock, { height: 90 }]}>
          <Text style={[styles.title, { color: theme.color.text }]} {...screenTitleProps}>
            {title}
          </Text>
        </View>
      </View>
    );
  }
  // Screen readers get the target progress as a whole percentage at once, without waiting for the
  // animation. The clamp keeps a value above 1 from drawing past the track.
  return (
    <View style={background} testID="progress-header">
      <View style={[styles.titleBlock, { height: Platform.OS === 'android' ? 138 : 118 }]}>
        <Text style={[styles.title, { color: theme.color.text }]}>{t('cloudSetup.title')}</Text>
        <View
          style={[styles.bar, { width: barWidth, backgroundColor: theme.color.mono_100 }]}
          accessibilityRole="progressbar"
          accessibilityLabel={t('cloudSetup.title')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <Animated.View
            style={[
              styles.barFill,
              {
                backgroundColor: theme.color.blue,
                width: fill.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, barWidth],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        </View>
        <Description value={description} color={theme.color.textLight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBlock: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  bar: { height: 6, borderRadius: 3, marginTop: 12, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  description: { marginTop: 8, fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: '700' },
});
