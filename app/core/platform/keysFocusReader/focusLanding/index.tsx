import type {
  FocusLandingBoxProps,
  FocusLandingProps,
  LastStopProps,
  SameStopBoxProps,
  ScreenTitleProps,
} from './types';

export type * from './types';

export const focusLandingProps: FocusLandingProps = {};

/** A screen's title is a header to the phone's screen reader too. */
export const screenTitleProps: ScreenTitleProps = { accessibilityRole: 'header' };

/** Phones have no Tab order that runs off the screen. */
export const lastStopProps: LastStopProps = {};

/** Phones' screen readers move to a new screen themselves. */
export function landOnNewScreen(_options?: { shownAgain?: boolean }): void {}

/** Phones' screen readers take the app's language from the app. */
export const setPageLanguage: (code: string) => void = () => undefined;

/** Phones' screen readers keep their own place when a control goes: the children are drawn as they are. */
export function FocusLandingBox({ children }: FocusLandingBoxProps) {
  return children;
}

/** Phones' screen readers move to what stays when a control goes: nothing to install. */
export function installNeighbourFocus(): void {}

/** Phones keep the focus on a view drawn anew themselves: the children are drawn as they are. */
export function SameStopBox({ children }: SameStopBoxProps) {
  return children;
}
