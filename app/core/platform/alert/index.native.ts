import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

/** Phones have the system alert; nothing needs mounting there. */
export function AlertHost(): null {
  return null;
}

export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);
