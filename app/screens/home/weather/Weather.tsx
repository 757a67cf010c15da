/*
 * Shows the hub's weather as a single text line, built by passing the loaded data through
 * weatherValues into a translated sentence. The weather hook's error, loading flag and data decide
 * what is drawn, and they are checked in that order.
 */
import React, { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Rect } from 'react-content-loader/native';

import { t } from '../../../core/language';
import { useWeatherData } from '../../../stores/hooks/weather';
import { ContentLoaderBody } from '../../../../shared/components/core/skeleton';
import { useTheme } from '../../../../shared/components/core/theme';
import { EomjiText } from '../../../../shared/components/core/typography';
import { weatherValues } from '../homeRules';

/** One line with the weather at the hub; a bar while it loads, nothing when it failed. */
export function Weather() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { data, isLoading, error } = useWeatherData();
  // Comes before the loading check because a failed load may leave no data, and the bar would then
  // stay on screen.
  if (error) return null;
  if (isLoading || !data) {
    // Two thirds of the width between the screen edges: a 390 wide window with edges of 20 gives
    // (390 - 40) * 2 / 3, about 233.
    const barWidth = ((width - 2 * theme.space.edge) * 2) / 3;
    const height = theme.lineHeight.body;
    return (
      <View style={{ paddingHorizontal: theme.space.edge }} testID="home.weather.loading">
        <ContentLoaderBody width={barWidth} height={height} viewBox={`0 0 ${barWidth} ${height}`}>
          <Rect x={0} y={0} rx={height / 2} ry={height / 2} width={barWidth} height={height} />
        </ContentLoaderBody>
      </View>
    );
  }
  return (
    <EomjiText
      testID="home.weather"
      style={{ paddingHorizontal: theme.space.edge, color: theme.color.textBodyLight }}
    >
      {t('home.weather', weatherValues(data))}
    </EomjiText>
  );
}

/**
 * There are no props, so a redrawing parent does not redraw this; its own hooks still do.
 */
export const MemoizedWeather = memo(Weather);
