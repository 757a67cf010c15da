import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { later, useLater } from '../../../shared/components/core/mechanisms/later';
import { SameStopBox } from '../../core/platform/keysFocusReader/focusLanding';
import { isIOS } from '../NativeStack';
import { useTheme } from '../theme';
import type { AppScreenOptions } from '../types';
import {
  SecondaryHeader,
  titleLargeOffset,
  type MovingView,
  type SecondaryState,
  type SecondaryStyles,
} from './SecondaryHeaderBody';
import { useRightSlotWidth } from './useHeaderSlots';

type HeaderOptions = Pick<NativeStackHeaderProps, 'options'>;
// At rest nothing moves: the parts are plain views with the resting styles.
const RestingView = View as MovingView;
type MovingHeader = ComponentType<HeaderOptions & { state: SecondaryState }>;

// The moving header (and the animation library under it) loads with the first screen that draws
// this header, not with the start. It takes over as the screen is drawn, before anyone can have put
// the focus in it: a later switch would draw the header anew and drop a focus it held.
export const loadMovingSecondaryHeader = later(() => import('./MovingNavigationHeaderSecondary'));

/** The header at the top of its list: p = 0 in every rule of the moving styles. */
function restingStyles({ theme, from }: SecondaryState): SecondaryStyles {
  return {
    root: { backgroundColor: from, shadowOpacity: 0, elevation: 0, borderBottomColor: theme.color.mono_A00 },
    large: { opacity: 1, transform: [{ translateY: 0 }] },
    small: { opacity: 0 },
    right: { transform: [{ translateY: titleLargeOffset }] },
  };
}

/** A transparent bar with a large title under it, collapsing with the progress `useHeader` shares. */
export function NavigationHeaderSecondary({ options }: HeaderOptions) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { headerRight, headerBackgroundColor, presentation } = options as AppScreenOptions;
  const { right: rightWidth, onRightLayout } = useRightSlotWidth(!!headerRight);
  const state: SecondaryState = {
    theme,
    topInset: isIOS && presentation === 'formSheet' ? 0 : insets.top,
    from: headerBackgroundColor ?? theme.color.body,
    to: headerBackgroundColor ?? theme.color.component,
    rightWidth,
    onRightLayout,
  };
  const Moving = useLater(loadMovingSecondaryHeader, true)?.MovingNavigationHeaderSecondary as
    MovingHeader | undefined;
  return (
    <SameStopBox redraw={!!Moving}>
      {Moving ? (
        createElement(Moving, { options, state })
      ) : (
        <SecondaryHeader options={options} state={state} styles={restingStyles(state)} Moving={RestingView} />
      )}
    </SameStopBox>
  );
}
