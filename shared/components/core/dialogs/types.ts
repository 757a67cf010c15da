import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const LOCATION_DEFAULT = 'default';
export const LOCATION_TOP = 'top';
export const LOCATION_CENTER = 'center';
export const LOCATION_BOTTOM = 'bottom';

export type DialogLocation = typeof LOCATION_DEFAULT | typeof LOCATION_TOP | typeof LOCATION_CENTER | typeof LOCATION_BOTTOM;

/** Route parameters of "GenericDialogBlur". */
export interface GenericDialogParams {
  /** Draws the content; `onReady` replays the card's open animation. */
  render: (args: { onReady: () => void }) => ReactNode;
  /** Called when the user dismisses the dialog (outside tap, back button), before it closes. */
  onCancel?: () => void;
  /** Whether a tap outside the card dismisses the dialog; true by default. */
  backgroundDismiss?: boolean;
  /** Neither an outside tap, the back button nor the app leaving the foreground closes it. */
  nonDismissible?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  location?: DialogLocation;
  delayAnimateIn?: boolean;
}

/** Route parameters of "GenericFadeOverlay"; its `render` takes no argument. */
export interface GenericFadeParams extends Omit<GenericDialogParams, 'render' | 'nonDismissible'> {
  render: () => ReactNode;
  key?: string;
  title?: string;
}
