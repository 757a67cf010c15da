import React, { useMemo } from 'react';

import { useRootZone, useZonesById } from '../../../../../app/stores/hooks/zones';
import { su, useTheme } from '../../../../components/core/theme';
import { ZoneTreeList } from '../../header/ZoneTreeList';
import { ZoneAndFolderUtils, type ZoneRecord } from '../../utils/ZoneAndFolderUtils';

export interface ZoneSelectorViewProps {
  selected?: string | null;
  exclude?: readonly string[] | null;
  editing?: boolean;
  onZoneSelect: (id: string) => void;
}

/** The hub's zones as a tree to pick one from; follows the zones store while it shows. */
export function ZoneSelectorView({ selected, exclude, editing, onZoneSelect }: ZoneSelectorViewProps) {
  const theme = useTheme();
  const { byId } = useZonesById();
  const { rootZone } = useRootZone();
  const zones = useMemo(
    () =>
      byId
        ? ZoneAndFolderUtils.getZonesListOrderedByTreeStructure(
            byId as Record<string, ZoneRecord>,
            editing ? undefined : selected || rootZone?.id,
            exclude,
          )
        : [],
    // The root is read from the store inside; its id here redraws the list when it arrives.
    [byId, rootZone?.id, editing, selected, exclude],
  );
  return (
    <ZoneTreeList
      zones={zones}
      selectedZoneId={selected}
      showCheckmark
      onItemPress={(id) => onZoneSelect(id)}
      contentContainerStyle={{ padding: theme.space.edge, paddingBottom: su(4) }}
      testID="zone-selector"
    />
  );
}
