import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Spinner } from '../../../../shared/components/core/spinner';
import { t } from '../../../core/language';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { startDeletingWait } from './deletingWait';
import { useBackKey, useLongWait } from './useWait';
import { WaitLayout } from './WaitLayout';

/** Holds the user until the removed hub is gone from the account, then leads to hub selection. */
export function DeleteCloudQuiloScene({ route }: { route?: { params?: { quiloId?: string } } }) {
  const quiloId = route?.params?.quiloId;
  // Before the first drawing, whichever hub was selected: the app chooses again once the hub is gone.
  useState(() => {
    selectedQuiloStore.setSelectedQuilo(null);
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
      {/* The screen shows only its spinner: it is what names the screen, and takes the focus as it opens. */}
      <View accessible accessibilityRole="header" accessibilityLabel={t('common.loading')} testID="deleting.title">
        <Spinner />
      </View>
    </WaitLayout>
  );
}
