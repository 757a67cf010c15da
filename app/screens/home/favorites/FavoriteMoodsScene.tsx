/*
 * Connects the mood store to the shared favourites sheet. useFavoritesEditor turns the moods by id
 * into the props that FavoritesSheet needs to show a spinner, the editor or the empty state, and
 * the spread passes them on. The scene adds the mood texts, the row or grid switch and the way
 * into creating a first mood.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import { useScopes } from '../../../core/stores/scopesStore';
import { useMoodsById } from '../../../stores/hooks/moods';
import { FavoritesSheet } from './FavoritesSheet';
import { useFavoritesEditor } from './useFavoritesEditor';
import type { FavoriteItem } from './useFavoritesListState';
import { FavoriteMoodsViewSwitch } from './ViewSwitches';

const emptyPicture = {
  light: require('../../../../shared/img/devices/empty.light.png'),
  dark: require('../../../../shared/img/devices/empty.dark.png'),
};

/**
 * The editor is spread after the title and before list and empty, so an editor field with the name
 * of either of those two would be overridden by the values written here.
 */
export function FavoriteMoodsScene() {
  Log('[ RENDER ]', 'FavoriteMoods');
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { scopes } = useScopes();
  const { byId } = useMoodsById();
  // One source map, hence a count of one. It is passed on even while undefined.
  const editor = useFavoritesEditor('favoriteMoods', { first: byId as Record<string, FavoriteItem> | undefined, count: 1 });
  return (
    <FavoritesSheet
      testID="favorite-moods"
      title={t('home.favorites.favoriteMoods')}
      {...editor}
      list={{
        header: <FavoriteMoodsViewSwitch />,
        favoritesTitle: t('home.favorites.favoriteMoods'),
        favoritesAlertTitle: t('home.favorites.removeFavoriteMoodWarningTitle'),
        favoritesAlertText: t('home.favorites.removeFavoriteMoodWarning'),
        noFavorites: t('home.favoriteMoods.noFavoriteMoods'),
        itemsTitle: t('home.favorites.otherMoods'),
        noItemsLeft: t('home.favoriteMoods.noMoodsLeft'),
      }}
      empty={{
        title: t('home.favoriteMoods.noMoodsTitle'),
        text: t('home.favoriteMoods.noMoodsDescription'),
        picture: emptyPicture,
        button: t('home.favoriteMoods.noMoodsButton'),
        disabled: scopes.DEVICE !== true,
        // Names the nested screen explicitly, so the Moods navigator opens at its intro.
        onPress: () => navigation.navigate('Moods', { screen: 'MoodsIntro', params: {} }),
      }}
    />
  );
}
