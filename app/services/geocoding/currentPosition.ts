/*
 * Races one high-accuracy position request against a timer, so a silent location service ends in a
 * rejection instead of an endless wait.
 */
import * as Location from 'expo-location';

export const POSITION_TIMEOUT_MS = 15000;

export interface PhonePosition {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The phone's position at high accuracy; fails after 15000 ms at most. */
export function getPhonePosition(): Promise<PhonePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Timeout after ${POSITION_TIMEOUT_MS}`)), POSITION_TIMEOUT_MS);
  });
  const position = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  // Whichever promise settles first decides the result, and the timer is cleared either way.
  // Losing the race does not cancel the position request; its late answer is simply ignored.
  return Promise.race([position, timeout]).finally(() => clearTimeout(timer)) as Promise<PhonePosition>;
}
