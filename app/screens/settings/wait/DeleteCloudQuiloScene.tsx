import { useEffect, useRef, useState } from 'react';

import { Spinner } from '../../../../shared/components/core/spinner';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { startDeletingWait } from './deletingWait';
import { useBackKey, useLongWait } from './useWait';
import { WaitLayout } from './WaitLayout';

/** Holds the user until the removed hub is gone from the account, then leads to hub selection. */
export function DeleteCloudQuiloScene({ route }: { route?: { params?: { quiloId?: string } } }) {
  const quiloId = route?.params?.quiloId;
  // Before the first drawing: only the hub being removed is let go; another one stays selected.
  useState(() => {
    if (quiloId && selectedQuiloStore.getSelectedQuiloId() === quiloId) selectedQuiloStore.setSelectedQuilo(null);
    return null;
  });
  const wait = useRef<ReturnType<typeof startDeletingWait> | undefined>(undefined);
  const longWait = useLongWait();

  useEffect(() => {
    wait.current = startDeletingWait(quiloId);
    return () => wait.current?.stop();
  }, [quiloId]);

  const leave = () => wait.current?.leave();
  useBackKey(leave);

  return (
    <WaitLayout testID="deleting" longWait={longWait} onLeave={leave}>
      <Spinner />
    </WaitLayout>
  );
}
