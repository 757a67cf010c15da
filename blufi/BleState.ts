/** Bluetooth adapter states as callers see them. */
export const BleState = {
  ON: 'on',
  OFF: 'off',
  UNAUTHORIZED: 'unauthorized',
  UNSUPPORTED: 'unsupported',
} as const;

export type BleStateValue = (typeof BleState)[keyof typeof BleState];
