/*
 * Draws a dialog card from a held copy of its content instead of straight from the props, so old
 * content stays up while it fades. A change of children starts the fade-out; when that ends, swap
 * copies the newest props into state and remounts the inner view. The remounted view reports its
 * layout, which drives the card's height and then the fade-in. The steps form a chain, each
 * started by the end of the one before, so removing one leaves the content invisible.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { isTablet } from '../adaptive/runtime';
import { themes } from '../theme';
import { DialogDescription, DialogDoneButton, DialogTitleCloseButton, dialogCardStyle, tabletCardStyle } from './DialogCards';

// Twice the card's 16-point padding.
const CARD_PADDING = 32;

export interface AnimatedDialogContainerProps {
  title?: ReactNode;
  description?: ReactNode;
  nextButtonTitle?: ReactNode;
  nextButtonDisabled?: boolean;
  onClose?: () => void;
  onNext?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The parts that are exchanged together in a swap. The button's disabled state and the callbacks
 * are not among them: they come from the current props and apply at once.
 */
interface Shown {
  title?: ReactNode;
  description?: ReactNode;
  nextButtonTitle?: ReactNode;
  children?: ReactNode;
}

/** A dialog card for steps: new children fade the old ones out, resize the card and fade the new ones in. */
export function AnimatedDialogContainer({
  title,
  description,
  nextButtonTitle,
  nextButtonDisabled,
  onClose,
  onNext,
  style,
  children,
}: AnimatedDialogContainerProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Computed once at mount, so turning the device does not change it. A tablet uses its shorter
  // side: 1024 × 768 gives 460.8 in either orientation.
  const [heightLimit] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return 0.6 * (isTablet() ? Math.min(width, height) : height);
  });
  const [shown, setShown] = useState<Shown>({ title, description, nextButtonTitle, children });
  // Raising the key remounts the inner view, so onLayout fires even when the new content is
  // exactly as tall as the old. Without that the opacity would stay at 0.
  const [layoutKey, setLayoutKey] = useState(0);
  const [swapped, setSwapped] = useState(false);
  const firstLayout = useRef(true);
  const height = useSharedValue(0);
  const opacity = useSharedValue(0);
  // Lets swap read the props as they are when the fade-out ends, while swap itself keeps a stable
  // identity for the effect below.
  const latest = useRef({ title, description, nextButtonTitle, children });
  useEffect(() => {
    latest.current = { title, description, nextButtonTitle, children };
  });

  const swap = useCallback(() => {
    setLayoutKey((k) => k + 1);
    setSwapped(true);
    setShown({ ...latest.current });
  }, []);

  useEffect(() => {
    // Compared by identity: a parent that builds new child elements on each render starts a fade
    // each time. A new title or description alone starts none and appears with the next swap.
    if (children === shown.children) return;
    // The timing callback runs on the UI thread, and React state may only be set from the JS
    // thread, hence runOnJS.
    opacity.set(withTiming(0, { duration: 100 }, () => {
      runOnJS(swap)();
    }));
  }, [children, shown.children, opacity, swap]);

  const onInnerLayout = (e: LayoutChangeEvent) => {
    const capped = Math.min(e.nativeEvent.layout.height, 0.6 * windowHeight);
    const target = capped + CARD_PADDING;
    // The first content appears at once at its natural size; the height is only recorded, as the
    // starting point for the first resize.
    if (firstLayout.current) {
      firstLayout.current = false;
      height.set(target);
      opacity.set(1);
      return;
    }
    // The fade-in waits for the resize, so new content is not seen in a card of the old height.
    // Content 300 points tall gives a target of 332.
    height.set(withTiming(target, { duration: 30 }, () => {
      opacity.set(withTiming(1, { duration: 100 }));
    }));
  };

  // Before the first swap the card has no set height and sizes itself to its content.
  const cardStyle = useAnimatedStyle(() => (swapped ? { height: height.value } : {}));
  const contentStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // The card keeps the light theme's look in dark mode; its texts follow the mode in force.
  return (
    <Animated.View
      testID="dialog.animatedCard"
      style={[dialogCardStyle(themes.light), tabletCardStyle(), style, { maxHeight: heightLimit }, cardStyle]}
    >
      <Animated.View key={layoutKey} onLayout={onInnerLayout} style={[{ maxHeight: heightLimit - CARD_PADDING }, contentStyle]}>
        <DialogTitleCloseButton onPress={() => onClose?.()} style={styles.noShrink}>
          {shown.title}
        </DialogTitleCloseButton>
        <DialogDescription numberOfLines={1} style={styles.noShrink}>
          {shown.description}
        </DialogDescription>
        {shown.children}
        <DialogDoneButton disabled={nextButtonDisabled} onPress={() => onNext?.()}>
          {shown.nextButtonTitle}
        </DialogDoneButton>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ noShrink: { flexShrink: 0 } });
