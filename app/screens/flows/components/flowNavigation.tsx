import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, type ReactNode } from 'react';

export interface FlowNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
}

const PickerNavigationContext = createContext<FlowNavigation | null>(null);

/** Lets a host outside a navigator (a sheet or a test mount) decide where the card pickers open. */
export function FlowPickerNavigationProvider({ navigation, children }: { navigation: FlowNavigation; children: ReactNode }) {
  return <PickerNavigationContext.Provider value={navigation}>{children}</PickerNavigationContext.Provider>;
}

const nowhere: FlowNavigation = { navigate: () => {} };

/** The navigation the argument editors open their pickers with. */
export function useFlowNavigation(): FlowNavigation {
  const host = useContext(PickerNavigationContext);
  const screen = useContext(NavigationContext) as FlowNavigation | undefined;
  return host ?? screen ?? nowhere;
}

/** Opens a picker on top of the current stack, also when one of that name is open already. */
export function pushRoute(navigation: FlowNavigation, name: string, params: Record<string, unknown>) {
  (navigation.push ?? navigation.navigate)(name, params);
}
