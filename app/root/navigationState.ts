import type { NavigationState } from '@react-navigation/native';

/** Written on every state change for diagnostics; nothing reads it back. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';

// Route parameters whose values must never reach storage, whatever a screen passes.
const SECRET_PARAM = /^(pass|pwd)$|password|passwd|secret|token/i;

/** The state as JSON, with secret-looking route parameters left out at every level. */
export function serializeNavigationState(state: NavigationState | undefined): string {
  return JSON.stringify(state ?? null, (key, value: unknown) =>
    key !== '' && SECRET_PARAM.test(key) ? undefined : value,
  );
}
