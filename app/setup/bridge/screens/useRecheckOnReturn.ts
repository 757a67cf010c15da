import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

/**
 * Runs `check` when the user comes back to the app (from the phone's settings, say), but only
 * while this screen is on top: a return mid-conversation must not jump back to discovery.
 */
export function useRecheckOnReturn(check: () => Promise<void>): void {
  const focused = useRef(false);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(() => {
    const run = () => {
      if (focused.current) void latest.current();
    };
    let last = AppState.currentState;
    const subscriptions = [
      AppState.addEventListener('change', (next) => {
        if (Platform.OS !== 'android' && next === 'active' && (last === 'inactive' || last === 'background'))
          run();
        last = next;
      }),
    ];
    if (Platform.OS === 'android') subscriptions.push(AppState.addEventListener('focus', run));
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
}
