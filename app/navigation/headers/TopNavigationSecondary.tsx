import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createElement, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

import { later, useLater } from '../../../shared/components/core/mechanisms/later';
import { SameStopBox } from '../../core/platform/keysFocusReader/focusLanding';
import { su } from '../kit';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import { TopSecondaryBar, type MovingView, type TopSecondaryState } from './TopSecondaryBar';

type ScrollRef = AnimatedRef<any>;
type HeaderOptions = Pick<NativeStackHeaderProps, 'options'>;
// At rest nothing moves: the parts are plain views with the resting styles.
const RestingView = View as MovingView;

// The moving header (and the animation library under it) loads with the first screen that draws
// this header, not with the start. It takes over as the screen is drawn, before anyone can have put
// the focus in it: a later switch would draw the header anew and drop a focus it held.
export const loadMovingTopSecondary = later(() =>
  import('./MovingTopNavigationSecondary').then(
    (module) =>
      module.MovingTopNavigationSecondary as ComponentType<HeaderOptions & { state: TopSecondaryState }>,
  ),
);

function isThemeObject(value: unknown): value is Theme {
  return typeof value === 'object' && value !== null && 'color' in value;
}

/** A transparent bar whose small title fades in once the screen's own scroll view has moved. */
export function TopNavigationSecondary({ options }: HeaderOptions) {
  const current = useTheme();
  const appOptions = options as AppScreenOptions;
  const theme = isThemeObject(appOptions.theme) ? appOptions.theme : current;
  const state: TopSecondaryState = {
    theme,
    from: appOptions.transparentBackground ? theme.color.invert_mono_A00 : theme.color.body,
    to: appOptions.headerBackgroundColor ?? theme.color.component,
  };
  const Moving = useLater(loadMovingTopSecondary, true);
  const resting = {
    root: {
      backgroundColor: state.from,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomColor: theme.color.invert_mono_A00,
    },
    title: { opacity: 0 },
  };
  return (
    <SameStopBox redraw={!!Moving}>
      {Moving ? (
        createElement(Moving, { options, state })
      ) : (
        <TopSecondaryBar options={options} state={state} styles={resting} Moving={RestingView} />
      )}
    </SameStopBox>
  );
}

/**
 * Registers the screen's scroll view (an animated ref) and right slot with its secondary header.
 * Returns the header's height, by which the screen pads its content under the safe-area top.
 */
export function useTopNavigationSecondary({
  scrollRef,
  headerRight,
}: { scrollRef?: ScrollRef; headerRight?: () => ReactNode } = {}): { headerHeight: number } {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ scrollRef, headerRight } as object);
  }, [navigation, scrollRef, headerRight]);
  return { headerHeight: su(7) };
}
