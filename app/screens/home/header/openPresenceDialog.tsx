import React from 'react';

import { UserPresenceDialog } from './UserPresenceDialog';

export interface DialogNavigation {
  navigate(name: string, params?: object): void;
}

/** The presence dialog always opens on the blurred dialog route. */
export function openPresenceDialog(navigation: DialogNavigation, userId: string): void {
  navigation.navigate('GenericDialogBlur', { render: () => <UserPresenceDialog userId={userId} /> });
}
