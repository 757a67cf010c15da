import { useNavigation } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { SwipeableContextController } from './SwipeableContextController';

type SwipeableContextValue = Partial<Pick<SwipeableContextController, 'closeAll' | 'setOpen' | 'clear'>>;

/** Without a provider above, an empty record with no operations. */
export const SwipeableContext = createContext<SwipeableContextValue>({});

/** Gives its subtree one coordinator of swipeable rows; leaving the screen closes any open row. */
export function SwipeableContextProvider({ children }: { children?: ReactNode }) {
  const [controller] = useState(() => new SwipeableContextController());
  const navigation = useNavigation();
  useEffect(() => {
    const remove = navigation.addListener('blur', controller.closeAll);
    return () => {
      remove();
      controller.clear();
    };
  }, [navigation, controller]);
  return <SwipeableContext.Provider value={controller}>{children}</SwipeableContext.Provider>;
}

export function useSwipeableContext(): SwipeableContextValue {
  return useContext(SwipeableContext);
}
