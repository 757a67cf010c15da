import type { ToggleButtonAccessibility } from './toggleButton';

export type { ToggleButtonAccessibility } from './toggleButton';

/**
 * ARIA has no toggle role, and the browser build reads no accessibility state: a toggle is a
 * button with a pressed state. The pressable says itself when it is disabled.
 */
export function toggleButtonAccessibility(pressed: boolean): ToggleButtonAccessibility {
  return { accessibilityRole: 'button', 'aria-pressed': pressed };
}
