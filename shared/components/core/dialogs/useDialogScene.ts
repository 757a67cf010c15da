import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, AppState, BackHandler, type AppStateStatus } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

const OPEN_OFFSET = 50;

/** The card's open animation: fade in over 60 ms, slide up 50 points over 200 ms. */
export function useCardOpenAnimation() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(OPEN_OFFSET));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const animateIn = useCallback(() => {
    running.current?.stop();
    running.current = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 60, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(translateY, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    running.current.start();
  }, [opacity, translateY]);

  useEffect(() => {
    animateIn();
    return () => running.current?.stop();
  }, [animateIn]);

  return { opacity, translateY, animateIn };
}

interface DismissRules {
  /** Read each time, as the route's parameters may change while open. */
  getParams: () => { onCancel?: () => void; nonDismissible?: boolean };
  backgroundDismiss: boolean;
}

/**
 * Closing rules shared by the dialog routes: the back button and an allowed outside tap dismiss
 * (calling `onCancel` first); leaving the foreground closes a dismissible dialog the same way and
 * leaves a non-dismissible one open, since a system prompt makes the app inactive while it waits.
 */
export function useDialogDismissal({ getParams, backgroundDismiss }: DismissRules) {
  const navigation = useNavigation();
  const closed = useRef(false);
  const rules = useRef(getParams);
  useEffect(() => {
    rules.current = getParams;
  });

  const dismiss = useCallback((): boolean => {
    const { onCancel, nonDismissible } = rules.current();
    if (nonDismissible) return false;
    if (closed.current) return true;
    closed.current = true;
    onCancel?.();
    navigation.goBack();
    return true;
  }, [navigation]);

  // Registered when the scene is created, so the dialog sees back presses before the screens beneath.
  // The content's effects run before the scene's, so a back rule of its own is claimed through the
  // context instead of a listener of its own, which this one would run ahead of.
  const contentBack = useRef<BackRule | undefined>(undefined);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      contentBack.current ? contentBack.current() : dismiss(),
    );
    return () => subscription.remove();
  }, [dismiss]);
  const [claimBack] = useState<BackClaim>(() => (rule: BackRule | undefined) => {
    contentBack.current = rule;
  });

  const [initialAppState] = useState<AppStateStatus>(() => AppState.currentState);
  const lastAppState = useRef<AppStateStatus>(initialAppState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if (previous === 'active' && (next === 'inactive' || next === 'background')) dismiss();
    });
    return () => subscription.remove();
  }, [dismiss]);

  const onOutsidePress = useCallback(() => {
    if (backgroundDismiss) dismiss();
  }, [backgroundDismiss, dismiss]);

  return { dismiss, onOutsidePress, claimBack };
}

type BackRule = () => boolean;
type BackClaim = (rule: BackRule | undefined) => void;

/** Lets a dialog's content take over the back button from its route. */
export const DialogBackContext = createContext<BackClaim | null>(null);

/**
 * The content's own back rule (say, swallowed while busy): in a dialog route it replaces the
 * route's dismissal; anywhere else it listens to the back button itself.
 */
export function useDialogBackPress(rule: BackRule) {
  const claim = useContext(DialogBackContext);
  useEffect(() => {
    if (claim) {
      claim(rule);
      return () => claim(undefined);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', rule);
    return () => subscription.remove();
  }, [claim, rule]);
}
