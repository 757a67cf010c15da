import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { LONG_WAIT_MS } from './rebootCheck';

/** True once the screen has waited longer than usual. */
export function useLongWait(): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), LONG_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return long;
}

/** The Android back key runs `action` and is consumed while the screen is open. */
export function useBackKey(action: () => void): void {
  const ref = useRef(action);
  useEffect(() => {
    ref.current = action;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      ref.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
