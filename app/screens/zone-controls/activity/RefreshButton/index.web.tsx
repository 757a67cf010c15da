import React from 'react';

import { ButtonRounded } from '../../../../../shared/components/core/buttons';
import { t } from '../../../../core/language';

/** A browser has no pull to refresh: a button runs the same handler. */
export function RefreshButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <ButtonRounded buttonType="primary" title={t('common.retry')} onPress={onPress} testID={testID} />;
}

export const hasPullToRefresh = false;
