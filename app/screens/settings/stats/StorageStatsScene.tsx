/*
 * Fetches the hub's storage figures when the screen mounts and hands them to a shared stats view.
 * The hook holds null until the read resolves and the scene passes that null on as figures, so a
 * failed read looks the same as one still under way. The summary callback formats figures into the
 * translated storage line.
 */
import { useEffect, useState } from 'react';

import { skeletonKeys } from '../../../../shared/components/core/skeleton/skeletonKeys';
import { t } from '../../../core/language';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util } from '../../../services/Util';
import { hubOperation } from '../appActions';
import { storageSummary, type StatsFigures } from './categories';
import { StatsView } from './StatsView';

/** The storage figures, read once per mount; a failure or a late answer is dropped. */
export function useStorageInfo(): { storageInfo: StatsFigures | null } {
  const { api } = quiloApiStore.useApi();
  const [storageInfo, setStorageInfo] = useState<StatsFigures | null>(null);
  useEffect(() => {
    const read = Util.makeCancelable(hubOperation(api, 'system', 'getStorageInfo')({ $timeout: 10000 }));
    // The empty rejection handler keeps a failed read from surfacing as an unhandled rejection.
    read.promise.then(setStorageInfo, () => undefined);
    return () => read.cancel();
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { storageInfo };
}

export function StorageStatsScene() {
  const { storageInfo } = useStorageInfo();
  return (
    <StatsView
      testID="storage-stats"
      figures={storageInfo}
      skeletonKey={skeletonKeys.storageUsage}
      summary={(figures) => t('settings.general.freeStorage', storageSummary(figures))}
    />
  );
}
