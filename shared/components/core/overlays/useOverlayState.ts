import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler } from 'react-native';

import { useTheme } from '../theme';

// React Native's own animation, driven from the JS side on every platform (a fade of a few
// frames): the browser's start carries no animation library for it.
const useNativeDriver = false;

export interface OverlayState {
  show: () => void;
  hide: () => void;
  /** Wanted open: true from an opening until the next close begins. */
  isOpen: boolean;
  /** Drawn: true from an opening until a fade-out has ended. */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The drawn opacity, animated towards 0 or 1. */
  animatedOpacity: Animated.Value;
  /** Called by the overlay at each layout of its layer: fade in if still wanted open, else out. */
  onOverlayLayout: (beforeFade?: () => Promise<void> | void) => void;
}

/**
 * The state behind the kit's in-screen overlays. It fades over the theme's fast duration, closes
 * with a fade on the back button while drawn (taking the press), and vanishes at once when its
 * screen loses focus.
 */
export function useOverlayState(): OverlayState {
  const navigation = useNavigation();
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  const [isVisible, setIsVisibleState] = useState(false);
  const openRef = useRef(false);
  const visibleRef = useRef(false);
  const [animatedOpacity] = useState(() => new Animated.Value(0));
  const duration = theme.animation.duration.fast;
  const easing = theme.animation.easing.inOut;

  const setIsVisible = useCallback((visible: boolean) => {
    visibleRef.current = visible;
    setIsVisibleState(visible);
  }, []);

  const settle = useCallback(() => setIsVisible(openRef.current), [setIsVisible]);

  const fadeTo = useCallback(
    (target: number) => {
      // Only a run that reaches its end settles; a run cut short by a newer one does not.
      Animated.timing(animatedOpacity, { toValue: target, duration, easing, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) settle();
        },
      );
    },
    [animatedOpacity, settle, duration, easing],
  );

  const show = useCallback(() => {
    const wasVisible = visibleRef.current;
    openRef.current = true;
    setIsOpen(true);
    setIsVisible(true);
    // Reopened while still fading out: the layer is already laid out, so reverse the fade now.
    if (wasVisible) fadeTo(1);
  }, [fadeTo, setIsVisible]);

  const hide = useCallback(() => {
    openRef.current = false;
    setIsOpen(false);
    fadeTo(0);
  }, [fadeTo]);

  const onOverlayLayout = useCallback(
    (beforeFade?: () => Promise<void> | void) => {
      const wasOpen = openRef.current;
      Promise.resolve(beforeFade?.())
        .catch(() => undefined)
        .then(() => fadeTo(wasOpen ? 1 : 0));
    },
    [fadeTo],
  );

  useEffect(() => {
    const remove = navigation.addListener('blur', () => {
      animatedOpacity.stopAnimation();
      animatedOpacity.setValue(0);
      openRef.current = false;
      setIsOpen(false);
      setIsVisible(false);
    });
    return remove;
  }, [navigation, animatedOpacity, setIsVisible]);

  // Registered anew whenever the overlay appears or goes, so while drawn it is the latest handler.
  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, hide]);

  return { show, hide, isOpen, isVisible, setIsVisible, animatedOpacity, onOverlayLayout };
}
