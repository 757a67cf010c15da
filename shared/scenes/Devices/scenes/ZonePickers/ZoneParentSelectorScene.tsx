/*
 * Lets the user pick a parent from the zone tree: the route params go to the selector view, and
 * the tapped id goes back through the route's callback before the screen closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';

import { ZoneSelectorView } from './ZoneSelectorView';

interface ParentParams {
  editing?: boolean;
  exclude?: string[];
  zoneParent?: string | null;
  setParent?: (id: string) => void;
}

export function ZoneParentSelectorScene() {
  const route = useRoute() as { params?: ParentParams };
  const navigation = useNavigation();
  const { editing, exclude, zoneParent, setParent } = route.params ?? {};
  return (
    <ZoneSelectorView
      editing={editing}
      exclude={exclude}
      selected={zoneParent}
      onZoneSelect={(id) => {
        setParent?.(id);
        navigation.goBack();
      }}
    />
  );
}
