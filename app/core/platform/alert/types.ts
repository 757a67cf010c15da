export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Android and web: a tap outside (or the back key) dismisses the alert, calling `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Shows a system-style alert; returns at once, the chosen button's `onPress` runs later. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
