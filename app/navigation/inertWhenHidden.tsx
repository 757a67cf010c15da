import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { InertBox } from '../core/platform/keysFocusReader/inert';
import { useEscape } from '../core/platform/keysFocusReader/modalFocus';

// Presented over the screen that opened them, and closed by a swipe down.
const SHEETS = new Set<string | undefined>(['modal', 'formSheet', 'pageSheet', 'transparentModal']);

function InertUnlessFocused({
  children,
  closesOnEscape,
  close,
}: {
  children: ReactNode;
  closesOnEscape: boolean;
  close(): void;
}) {
  // A screen is focused only while its navigator and every navigator around it show it.
  const focused = useIsFocused();
  // A sheet a finger swipes away goes by Escape too; the screen under it gives the focus back to
  // the control that opened it as it shows again.
  useEscape(focused && closesOnEscape, close);
  return <InertBox inert={!focused}>{children}</InertBox>;
}

/**
 * The layout of every screen of the tabs and of the stacks that keep screens under their top one:
 * a tab behind another and a screen under a dialog stay mounted (their scroll and state kept), but
 * take no focus, key or press until they show again.
 */
export function inertWhenHidden({
  children,
  options,
  navigation,
}: {
  children: ReactElement;
  options?: object;
  navigation?: { goBack(): void; canGoBack(): boolean };
}): ReactElement {
  // A tab's options hold neither.
  const sheet = options as { presentation?: string; gestureEnabled?: boolean } | undefined;
  const closesOnEscape = !!navigation && SHEETS.has(sheet?.presentation) && sheet?.gestureEnabled !== false;
  return (
    <InertUnlessFocused
      closesOnEscape={closesOnEscape}
      close={() => navigation?.canGoBack() && navigation.goBack()}
    >
      {children}
    </InertUnlessFocused>
  );
}
