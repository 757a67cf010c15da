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
  /**
   * Who asks, when it is not the app itself (a shown page): its alerts are bounded
   * (`MAX_ALERTS_PER_SENDER`) and can be taken back together (`withdrawAlertsFrom`).
   */
  sender?: string;
}

/**
 * Shows a system-style alert; returns at once, the chosen button's `onPress` runs later. False
 * when it was refused: its sender already has as many alerts up and waiting as it may.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => boolean;

/**
 * Takes back every alert of `sender`, shown or waiting, as if each had been dismissed
 * (`onDismiss` runs, no button's `onPress`).
 */
export type WithdrawAlertsFrom = (sender: string) => void;

/** A sender's alerts at once: the one shown and two waiting; more are refused. */
export const MAX_ALERTS_PER_SENDER = 3;
