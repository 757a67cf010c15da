/*
 * Shows the user's favourite devices on the Home tab, or a button to add some when there are none.
 * The ids stored on the user are resolved against the loaded devices, and the number found decides
 * between grid and row. Until that number is known, the count remembered from before decides.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { Route } from '../../../navigation/Route';
import { useDevicesById } from '../../../stores/hooks/devices';
import { useUserMe } from '../../../stores/hooks/userMe';
import { DeviceList, type DeviceListItem } from '../../../../shared/components/device';
import { skeletonKeys, storedCount, useSkeletonStore } from '../../../../shared/components/core/skeleton';
import { favoriteDevicesAsGrid, resolveFavorites, toIds, type PresenceUser } from '../homeRules';
import { AddFavoriteDeviceButton } from './AddFavoriteButtons';

export function FavoriteDevices() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const gridSetting = useSelector((state: RootState) => state.settings.favoriteDeviceGridView === true);
  const [remembered] = useSkeletonStore(skeletonKeys.favoriteDevices, 0);
  const { userMe } = useUserMe() as { userMe: PresenceUser | undefined };
  const { byId, isLoading } = useDevicesById();
  const stored = userMe?.properties?.favoriteDevices;
  // Tells a missing user from one without favourites: the first leaves devices undefined, the
  // second gives an empty list.
  const hasUser = !!userMe;
  // Keyed on the stored list, not the record: the record changes with every presence update.
  const devices = useMemo(
    () => (hasUser ? resolveFavorites(toIds(stored), [byId as Record<string, DeviceListItem> | undefined]) : undefined),
    [hasUser, stored, byId],
  );
  // While devices is undefined its length is too, so the remembered count is used: 2 gives a grid
  // even with the setting off, 5 follows the setting.
  const grid = favoriteDevicesAsGrid(devices?.length, storedCount(remembered), gridSetting);

  // The button needs a finished load and an empty result. Testing the length alone would offer it
  // while the devices are still on their way. Ids that name only deleted devices also end at the
  // button.
  if (isLoading || !devices || devices.length > 0) {
    return (
      <DeviceList
        testID={`home.favorite-devices.${grid ? 'grid' : 'row'}`}
        root={Route.Main.Home}
        isLoading={isLoading}
        gridView={grid}
        devices={devices}
        skeletonKey={skeletonKeys.favoriteDevices}
      />
    );
  }
  return (
    <AddFavoriteDeviceButton onPress={() => navigation.navigate(Route.Home.FavoriteDevices.name)}>
      {t('home.favorites.addFavoriteDevice')}
    </AddFavoriteDeviceButton>
  );
}

/**
 * It takes no props, so a redraw of the parent skips it; its own hooks still update it.
 */
export const MemoizedFavoriteDevices = memo(FavoriteDevices);
