import type { ToggleButtonAccessibility } from './toggleButton';

export type { ToggleButtonAccessibility } from './toggleButton';

/**
 * ARIA has no toggle role, and the browser build reads no accessibility state: a switching
 * pressable is a button with a pressed state, a push button a plain button. The pressable says
 * itself when it is disabled.
 */
export function toggleButtonAccessibility(pressed: boolean | null): ToggleButtonAccessibility {
  return pressed === null
    ? { accessibilityRole: 'button' }
    : { accessibilityRole: 'button', 'aria-pressed': pressed };
}
