import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { InertBox } from '../core/platform/inert';

function InertUnlessFocused({ children }: { children: ReactNode }) {
  // A screen is focused only while its navigator and every navigator around it show it.
  return <InertBox inert={!useIsFocused()}>{children}</InertBox>;
}

/**
 * The layout of every screen of the tabs and of the stacks that keep screens under their top one:
 * a tab behind another and a screen under a dialog stay mounted (their scroll and state kept), but
 * take no focus, key or press until they show again.
 */
export function inertWhenHidden({ children }: { children: ReactElement }): ReactElement {
  return <InertUnlessFocused>{children}</InertUnlessFocused>;
}
