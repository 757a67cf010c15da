/*
 * Connects two stores, flows and advanced flows, to the shared favourites sheet. Both maps go into
 * one useFavoritesEditor call, and its result is spread into FavoritesSheet, so a single editor
 * serves both kinds. The scene itself adds the texts, the row or grid switch and the button that
 * opens a new flow when there is nothing to choose from.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { useAdvancedFlowsById } from '../../../stores/hooks/advancedFlows';
import { useFlowsById } from '../../../stores/hooks/flows';
import { FavoritesSheet } from './FavoritesSheet';
import { useFavoritesEditor } from './useFavoritesEditor';
import type { FavoriteItem } from './useFavoritesListState';
import { FavoriteFlowsViewSwitch } from './ViewSwitches';

const emptyPicture = {
  light: require('../../../../shared/img/flows/empty.light.png'),
  dark: require('../../../../shared/img/flows/empty.dark.png'),
};

/**
 * Typed by hand with plain strings, so the compiler does not check route names or their
 * parameters.
 */
type FlowsNavigation = { navigate(name: string, params?: object): void };

export function FavoriteFlowsScene() {
  const navigation = useNavigation<FlowsNavigation>();
  const { scopes } = useScopes();
  const { byId: flows } = useFlowsById();
  const { byId: advancedFlows } = useAdvancedFlowsById();
  // The count of 2 matches the two maps. Either map can be undefined on its own, since they come
  // from separate hooks; a change to the number of sources has to change the count too.
  const editor = useFavoritesEditor('favoriteFlows', {
    first: flows as Record<string, FavoriteItem> | undefined,
    second: advancedFlows as Record<string, FavoriteItem> | undefined,
    count: 2,
  });
  return (
    <FavoritesSheet
      testID="favorite-flows"
      title={t('home.favorites.favoriteFlows')}
      {...editor}
      list={{
        header: <FavoriteFlowsViewSwitch />,
        favoritesTitle: t('home.favorites.favoriteFlows'),
        favoritesAlertTitle: t('home.favorites.removeFavoriteFlowWarningTitle'),
        favoritesAlertText: t('home.favorites.removeFavoriteFlowWarning'),
        noFavorites: t('home.favoriteFlows.noFavoriteFlows'),
        itemsTitle: t('home.favorites.otherFlows'),
        noItemsLeft: t('home.favoriteFlows.noFlowsLeft'),
      }}
      empty={{
        title: t('home.favoriteFlows.noFlowsTitle'),
        text: t('home.favoriteFlows.noFlowsDescription'),
        picture: emptyPicture,
        button: t('home.favoriteFlows.noFlowsButton'),
        disabled: scopes.FLOW !== true,
        // Opens the flow screen with a null name as prefill and with sharing and settings disabled
        // through its parameters.
        onPress: () =>
          navigation.navigate('Flow', {
            root: 'Flows',
            params: { shareDisabled: true, settingsDisabled: true, prefillData: { name: null } },
          }),
      }}
    />
  );
}
