import { useNavigation } from '@react-navigation/native';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View, type Animated } from 'react-native';

import { later, useLater } from '../../../shared/components/core/mechanisms/later';
import { SameStopBox } from '../../core/platform/keysFocusReader/focusLanding';
import { useOverlayDropDownState } from '../kit';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import {
  PrimaryHeader,
  restingStyles,
  type HeaderInputs,
  type HeaderState,
  type MovingView,
} from './PrimaryHeaderBar';
import { primaryHeaderProgress } from './progress';
import { useRightSlotWidth } from './useHeaderSlots';

type ScrollingHeaderView = ComponentType<HeaderInputs & { state: HeaderState }>;

// The scroll-driven header (and the animation library under it) loads with the first scroll.
export const loadScrollingHeader = later<ScrollingHeaderView>(() =>
  import('./ScrollingPrimaryHeader').then((module) => module.ScrollingHeader),
);

function isThemeObject(value: unknown): value is Theme {
  return typeof value === 'object' && value !== null && 'color' in value;
}

// At rest nothing moves: the parts are plain views with the resting styles.
const RestingView = View as MovingView;

/**
 * The collapsing header of the Devices and Flows tab roots. At rest it draws the resting header;
 * its scroll-driven styles are built only once the list has scrolled (and kept from then on).
 */
export function TopNavigationPrimary({ options, navigation }: HeaderInputs) {
  const current = useTheme();
  const appOptions = options as AppScreenOptions;
  const theme = isThemeObject(appOptions.theme) ? appOptions.theme : current;
  const scrollOffset = typeof appOptions.scrollOffset === 'number' ? appOptions.scrollOffset : 0;
  // Kept here, not in the bar, so the drop-down and the right slot's width outlive the switch.
  const dropDown = useOverlayDropDownState();
  const { right: rightWidth, onRightLayout } = useRightSlotWidth(!!appOptions.headerRight);
  const [scrolled, setScrolled] = useState(scrollOffset > 0);
  if (!scrolled && scrollOffset > 0) setScrolled(true);
  // A scroll after a failed load asks again.
  const Scrolling = useLater(loadScrollingHeader, scrolled, scrollOffset);

  const { hideOverlayDropDown } = dropDown;
  useEffect(
    () => navigation.addListener('focus', () => hideOverlayDropDown()),
    [navigation, hideOverlayDropDown],
  );

  const state: HeaderState = { theme, scrollOffset, dropDown, rightWidth, onRightLayout };
  const moving = scrolled && !!Scrolling;
  // The scroll-driven header is drawn anew over the resting one: a focus in it stays in place.
  return (
    <SameStopBox redraw={moving}>
      {moving ? (
        createElement(Scrolling!, { options, navigation, state })
      ) : (
        <PrimaryHeader
          options={options}
          navigation={navigation}
          state={state}
          styles={restingStyles(theme, !!appOptions.headerLeft)}
          Moving={RestingView}
        />
      )}
    </SameStopBox>
  );
}

/**
 * Reports the screen's scroll position to its primary header. The progress goes to the header only
 * when it changes, so scrolling below 100 or above 135 costs nothing.
 */
export function useTopNavigationPrimary(scrollViewOffset: Animated.Value): void {
  const navigation = useNavigation();
  useEffect(() => {
    let lastSent = -1;
    const id = scrollViewOffset.addListener(({ value }) => {
      const progress = primaryHeaderProgress(value);
      if (progress === lastSent) return;
      lastSent = progress;
      navigation.setOptions({ scrollOffset: progress } as object);
    });
    return () => scrollViewOffset.removeListener(id);
  }, [navigation, scrollViewOffset]);
}
