import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLocked } from '../../../../app/core/appState/selectors';

/** Swallows the hardware back key while the screen is locked; draws nothing. */
export function CustomBackHandler(): null {
  const locked = useSelector(selectLocked);
  const lockedNow = useRef(locked);
  useEffect(() => {
    lockedNow.current = locked;
  }, [locked]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => lockedNow.current);
    return () => subscription.remove();
  }, []);
  return null;
}
