import type { FocusLandingBoxProps, FocusLandingProps } from './types';

export type { FocusLandingBoxProps, FocusLandingProps } from './types';

export const focusLandingProps: FocusLandingProps = {};

/** Phones' screen readers keep their own place when a control goes: the children are drawn as they are. */
export function FocusLandingBox({ children }: FocusLandingBoxProps) {
  return children;
}
