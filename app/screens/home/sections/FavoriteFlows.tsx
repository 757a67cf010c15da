/*
 * Shows the favourite flows on the Home tab, or a button to add some, and passes the same data to
 * the favourite flows widget hook. Favourites may name ordinary or advanced flows, so two stores
 * are read and the ids are resolved over both maps. The list stays undefined until the user and
 * both maps are there.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { Route } from '../../../navigation/Route';
import { useAdvancedFlowsById } from '../../../stores/hooks/advancedFlows';
import { useFlowsById } from '../../../stores/hooks/flows';
import { useUserMe } from '../../../stores/hooks/userMe';
import { skeletonKeys } from '../../../../shared/components/core/skeleton';
import { resolveFavorites, type PresenceUser } from '../homeRules';
import { FlowList, type FlowTileRecord } from '../../flows/small/FlowList';
import { AddFavoriteFlowButton } from './AddFavoriteButtons';
import { useFavoriteFlowsWidget } from './useFavoriteFlowsWidget';

type FlowMap = Record<string, FlowTileRecord> | undefined;

export function FavoriteFlows() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const gridView = useSelector((state: RootState) => state.settings.favoriteFlowsGridView === true);
  const { selectedQuilo } = useSelectedQuilo();
  const { userMe } = useUserMe() as { userMe: PresenceUser | undefined };
  const { byId: flows, isLoading: flowsLoading } = useFlowsById();
  const { byId: advancedFlows, isLoading: advancedLoading } = useAdvancedFlowsById();
  const raw = userMe?.properties?.favoriteFlows;
  // Filtering makes a new array each time; the memo keeps the same one while the stored value is
  // unchanged, so the favourites below are not resolved again on every draw. Anything but an array
  // gives undefined, which the widget hook receives as it is.
  const stored = useMemo(() => (Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : undefined), [raw]);
  const hasUser = !!userMe;
  // The order of the maps matters: for an id in both, the advanced flow wins because it comes
  // last. A user without a stored list resolves to an empty list and so reaches the button.
  const favorites = useMemo(
    () => (hasUser ? resolveFavorites(stored ?? [], [flows as FlowMap, advancedFlows as FlowMap]) : undefined),
    [hasUser, stored, flows, advancedFlows],
  );

  // Called before either return, as hooks must be, so it also runs while the button is shown.
  useFavoriteFlowsWidget({
    favoriteFlows: stored,
    flows: flows as FlowMap,
    advancedFlows: advancedFlows as FlowMap,
    quiloId: selectedQuilo?.id,
  });

  const loading = flowsLoading || advancedLoading;
  // One store still loading is enough to hold back the button, while the list is told it is
  // loading only when both are. With one map still missing, the list gets isLoading false and
  // flows undefined.
  if (loading || !favorites || favorites.length > 0) {
    return (
      <FlowList
        isLoading={flowsLoading && advancedLoading}
        skeletonKey={skeletonKeys.favoriteFlows}
        gridView={gridView}
        flows={favorites}
      />
    );
  }
  return (
    <AddFavoriteFlowButton onPress={() => navigation.navigate(Route.Home.FavoriteFlows.name)}>
      {t('home.favorites.addFavoriteFlow')}
    </AddFavoriteFlowButton>
  );
}

export const MemoizedFavoriteFlows = memo(FavoriteFlows);
