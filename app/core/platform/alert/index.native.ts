import { Alert } from 'react-native';

import { t } from '../../language';
import { MAX_ALERTS_PER_SENDER, type AlertButton, type ShowAlert, type WithdrawAlertsFrom } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert, WithdrawAlertsFrom } from './types';
export { MAX_ALERTS_PER_SENDER } from './types';

/** Phones have the system alert; nothing needs mounting there. */
export function AlertHost(): null {
  return null;
}

// A sender's system alerts still up: the system tells the app when one goes only by its handlers.
const upFrom = new Map<string, number>();

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const { sender, ...systemOptions } = options ?? {};
  if (sender === undefined) {
    Alert.alert(title, message, buttons, options);
    return true;
  }
  const up = upFrom.get(sender) ?? 0;
  if (up >= MAX_ALERTS_PER_SENDER) return false;
  upFrom.set(sender, up + 1);
  let gone = false;
  const done = () => {
    if (gone) return;
    gone = true;
    const left = (upFrom.get(sender) ?? 1) - 1;
    if (left > 0) upFrom.set(sender, left);
    else upFrom.delete(sender);
  };
  const own: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  Alert.alert(
    title,
    message,
    own.map((button) => ({
      ...button,
      onPress: () => {
        done();
        button.onPress?.();
      },
    })),
    {
      ...systemOptions,
      onDismiss: () => {
        done();
        systemOptions.onDismiss?.();
      },
    },
  );
  return true;
};

/** A system alert cannot be taken back once raised: it stays until the person answers it. */
export const withdrawAlertsFrom: WithdrawAlertsFrom = () => undefined;
