// The mood tile as the zone views need it, until moods have their own tiles.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-content-loader/native';

import { t } from '../../../../app/core/language';
import { useMood } from '../../../../app/stores/hooks/moods';
import { ContentLoaderLight } from '../../../components/core/skeleton/ContentLoaders';
import { su, useTheme } from '../../../components/core/theme';
import { TextSmall, TextSmallMedium } from '../../../components/core/typography';

export interface MoodTileProps {
  moodId: string;
  size: number;
  description?: string;
}

/**
 * Finds its mood by id and draws nothing when there is none, so an id whose mood is gone leaves no
 * empty tile. The caller sets the width; the height comes from the theme.
 */
function MoodTile({ moodId, size, description }: MoodTileProps) {
  const theme = useTheme();
  const { mood } = useMood(moodId);
  if (!mood) return null;
  // Counts the keys of the devices record, with a missing record counting as 0. The number shows
  // only when no description is passed: an empty description is still used as it is.
  const lights = Object.keys((mood.devices as Record<string, unknown> | undefined) ?? {}).length;
  return (
    <View
      testID={`mood-tile.${moodId}`}
      style={[
        styles.tile,
        theme.shadow.light,
        {
          width: size,
          height: theme.component.moodTile.height,
          backgroundColor: theme.color.component,
          borderRadius: theme.borderRadius.default,
          paddingHorizontal: theme.component.moodTile.padding,
        },
      ]}
    >
      <View
        style={{
          width: theme.component.moodTile.circleDiameter,
          height: theme.component.moodTile.circleDiameter,
          borderRadius: theme.component.moodTile.circleDiameter / 2,
          backgroundColor: theme.color.yellow,
        }}
      />
      <View style={styles.texts}>
        <TextSmallMedium numberOfLines={1}>{String(mood.name ?? '')}</TextSmallMedium>
        <TextSmall numberOfLines={1} color={theme.color.textLight}>
          {description ?? t('moods.lightCount', { lights })}
        </TextSmall>
      </View>
    </View>
  );
}

/**
 * The props are two strings and a number, so a parent's re-render with equal values is skipped.
 * Changes reported by the hooks inside still redraw the tile.
 */
export const MemoizedMoodTile = memo(MoodTile);

/**
 * Takes the width, theme height and corner radius of the real tile, so the layout does not shift
 * when the mood replaces it.
 */
export function MoodTileSkeleton({ size }: { size: number }) {
  const theme = useTheme();
  const height = theme.component.moodTile.height;
  return (
    <ContentLoaderLight width={size} height={height}>
      <Rect x={0} y={0} width={size} height={height} rx={theme.borderRadius.default} ry={theme.borderRadius.default} />
    </ContentLoaderLight>
  );
}

/**
 * The texts take the width left beside the circle, so a long name is cut to one line inside the
 * tile.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: su(1) },
  texts: { flex: 1 },
});
