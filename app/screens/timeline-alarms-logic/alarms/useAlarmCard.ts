import { useState } from 'react';

import { useAppDispatch } from '../../../core/appState/hooks';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { t } from '../../../core/language';
import { followHubEnabled, type CardEnabled } from './alarmRules';

/**
 * What the card's switch shows: the user's last choice, until the hub reports an `enabled` other
 * than the one the card last took over. A refused change goes back to the hub's value.
 */
export function useAlarmCardEnabled(hubEnabled: boolean, toggleAlarm: (enabled: boolean) => Promise<unknown>) {
  const dispatch = useAppDispatch();
  const [card, setCard] = useState<CardEnabled>({ enabled: hubEnabled, orgEnabled: hubEnabled });
  const followed = followHubEnabled(card, hubEnabled);
  if (followed !== card) setCard(followed);

  const onValueChange = (value: boolean) => {
    setCard((current) => ({ ...current, enabled: value }));
    toggleAlarm(value).catch((error: unknown) => {
      setCard((current) => ({ ...current, enabled: current.orgEnabled }));
      dispatch(showErrMessage({ err: t('alarms.saveError'), details: error }));
    });
  };

  return { enabled: followed.enabled, onValueChange };
}
