/*
 * Connects the device store to the shared favourites sheet. The devices by id go into
 * useFavoritesEditor, whose result is spread into FavoritesSheet to supply its readiness, items,
 * favourite ids and change handler. What remains here is the wording, the row or grid switch and
 * the action of the empty state.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import { useScopes } from '../../../core/stores/scopesStore';
import { useDevicesById } from '../../../stores/hooks/devices';
import { FavoritesSheet } from './FavoritesSheet';
import { useFavoritesEditor } from './useFavoritesEditor';
import type { FavoriteItem } from './useFavoritesListState';
import { FavoriteDevicesViewSwitch } from './ViewSwitches';

/**
 * React Native's bundler resolves require from literal paths, so both variants are spelled out
 * instead of being built from the theme name.
 */
const emptyPicture = {
  light: require('../../../../shared/img/devices/empty.light.png'),
  dark: require('../../../../shared/img/devices/empty.dark.png'),
};

export function FavoriteDevicesScene() {
  Log('[ RENDER ]', 'FavoriteDevices');
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { scopes } = useScopes();
  const { byId } = useDevicesById();
  // The map may still be undefined, which the cast keeps in the type. The count matches the number
  // of maps passed, one here.
  const editor = useFavoritesEditor('favoriteDevices', { first: byId as Record<string, FavoriteItem> | undefined, count: 1 });
  return (
    <FavoritesSheet
      testID="favorite-devices"
      title={t('home.favorites.favoriteDevices')}
      {...editor}
      list={{
        header: <FavoriteDevicesViewSwitch />,
        favoritesTitle: t('home.favorites.favoriteDevices'),
        favoritesAlertTitle: t('home.favorites.removeFavoriteDeviceWarningTitle'),
        favoritesAlertText: t('home.favorites.removeFavoriteDeviceWarning'),
        noFavorites: t('home.favoriteDevices.noFavoriteDevices'),
        itemsTitle: t('home.favorites.otherDevices'),
        noItemsLeft: t('home.favoriteDevices.noDevicesLeft'),
      }}
      empty={{
        title: t('home.favoriteDevices.noDevicesTitle'),
        text: t('home.favoriteDevices.noDevicesDescription'),
        picture: emptyPicture,
        button: t('home.favoriteDevices.noDevicesButton'),
        disabled: scopes.DEVICE !== true,
        // Reached only with the DEVICE scope exactly true; a scope that is absent leaves the
        // button disabled as well.
        onPress: () => navigation.navigate('AddDevice'),
      }}
    />
  );
}
