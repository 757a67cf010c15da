/*
 * Offers the preset zone icons for picking: the route brings the current icon and a callback, each
 * preset id becomes a picker entry, and a tap hands the id to the callback and leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { Images } from '../../../../components/core/images/Images';
import { zoneIcons } from '../../constants/zonePresets';
import { IconPicker, type IconEntry } from './IconPicker';

export function iconEntries(currentIcon: string | null | undefined): IconEntry[] {
  return zoneIcons.map((id) => ({ id, icon: Images.getImageForZone(id), isSelected: id === currentIcon }));
}

export function ZoneEditIconScene() {
  const route = useRoute() as { params?: { currentIcon?: string | null; onIconSelect?: (id: string) => void } };
  const navigation = useNavigation();
  const { currentIcon, onIconSelect } = route.params ?? {};
  const icons = useMemo(() => iconEntries(currentIcon), [currentIcon]);
  return (
    <IconPicker
      icons={icons}
      onSelect={(id) => {
        // Both params may be missing; without a callback a tap just goes back.
        onIconSelect?.(id);
        navigation.goBack();
      }}
    />
  );
}
