import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * A screen's own answer to the back key. It is asked only while the screen has the focus (then
 * before the listeners added earlier) and goes when the screen loses it or closes, so a screen
 * beneath another, or one already gone, never takes a press. `rule` says whether it took it.
 */
export function useScreenBackPress(rule: () => boolean): void {
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
}
