/*
 * Shows the favourite moods on the Home tab as a wrapping grid or a sideways row, or a button to
 * add some. The stored ids are resolved over the moods map, and each mood gets its zone's name as
 * description. Until user, moods and zones are all there, skeleton tiles hold the place, as many
 * as the remembered count asks for. Once resolved, the new count is stored for the next time.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { Route } from '../../../navigation/Route';
import { useMoodsById } from '../../../stores/hooks/moods';
import { useUserMe } from '../../../stores/hooks/userMe';
import { useZonesById } from '../../../stores/hooks/zones';
import { useColumns } from '../../../../shared/components/core/layout';
import { skeletonKeys, skeletonStore, useSkeletonValue } from '../../../../shared/components/core/skeleton';
import { useTheme } from '../../../../shared/components/core/theme';
import { loadedMoods, moodPlaceholderCount, resolveFavorites, toIds, type PresenceUser } from '../homeRules';
import { MemoizedMoodTile, MoodTileSkeleton } from '../../moods/tiles';
import { AddFavoriteFlowButton } from './AddFavoriteButtons';

interface MoodRecord {
  id: string;
  zone?: string;
  [field: string]: unknown;
}

export function FavoriteMoods() {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const gridView = useSelector((state: RootState) => state.settings.favoriteMoodsGridView === true);
  const { userMe } = useUserMe() as { userMe: PresenceUser | undefined };
  // A hub without moods gives an empty map here, so the section ends at the add button instead of
  // staying on skeletons.
  const moods = loadedMoods(useMoodsById());
  const { byId: zones } = useZonesById();
  const remembered = useSkeletonValue<unknown>({ key: skeletonKeys.favoriteMoods, fallback: null });
  const stored = userMe?.properties?.favoriteMoods;
  const hasUser = !!userMe;
  const favorites = useMemo(() => {
    // Zones are waited for as well, so the tiles do not first appear without their zone names.
    if (!hasUser || !zones) return undefined;
    return resolveFavorites(toIds(stored), [moods as Record<string, MoodRecord> | undefined])?.map((mood) => ({
      id: mood.id,
      description: mood.zone && zones[mood.zone] ? String(zones[mood.zone].name ?? '') : undefined,
    }));
  }, [hasUser, stored, moods, zones]);

  // Writes only a resolved count, so a loading pass never overwrites the remembered one. An empty
  // list is stored as 0, for which moodPlaceholderCount gives one skeleton.
  useEffect(() => {
    if (favorites) skeletonStore.setSkeletonValue({ key: skeletonKeys.favoriteMoods, value: favorites.length });
  }, [favorites]);

  const gap = theme.component.moodTileGrid.gap;
  const edge = theme.space.edge;
  const { columns, size, onLayout } = useColumns({
    itemSize: theme.component.moodTile.minWidth,
    edge,
    gap,
    minColumns: gridView ? 2 : 2.1,
  });

  // This return has to stay below the hooks: the list can become empty between two draws, and
  // React needs the same hooks in each.
  if (favorites && favorites.length === 0) {
    return (
      <AddFavoriteFlowButton testID="home.add-favorite-mood" onPress={() => navigation.navigate(Route.Home.FavoriteMoods.name)}>
        {t('home.favorites.addFavoriteMood')}
      </AddFavoriteFlowButton>
    );
  }
  // Skeletons have no id, so their index serves as key; real tiles use the mood's id and keep
  // their state when the order changes.
  const cells = favorites
    ? favorites.map((mood) => <MemoizedMoodTile key={mood.id} moodId={mood.id} size={size} description={mood.description} />)
    : Array.from({ length: moodPlaceholderCount(remembered) }, (_, index) => <MoodTileSkeleton key={index} size={size} />);

  // The key holds the column count, so a change of columns mounts a new container; the row below
  // does the same.
  if (gridView) {
    return (
      <View
        key={`grid-${columns}`}
        testID="home.favorite-moods.grid"
        onLayout={onLayout}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap, paddingHorizontal: edge }}
      >
        {cells}
      </View>
    );
  }
  // The distance from one tile's start to the next. With a size of 150 and a gap of 10 the row
  // snaps at 0, 160 and 320. The edge padding is left out of the offsets, so a snapped tile rests
  // one edge in from the side, as the first one does.
  const step = size + gap;
  return (
    <ScrollView
      key={`row-${columns}`}
      testID="home.favorite-moods.row"
      horizontal
      onLayout={onLayout}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={cells.map((_, index) => index * step)}
      snapToStart
      snapToEnd
      decelerationRate="fast"
      contentContainerStyle={{ gap, paddingHorizontal: edge }}
    >
      {cells}
    </ScrollView>
  );
}

export const MemoizedFavoriteMoods = memo(FavoriteMoods);
