import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface ToggleButtonAccessibility {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}

/**
 * A pressable drawn as a toggle, announced with its state: `pressed` is whether it is on, or null
 * for a push button that keeps no state of its own (it lights up only while held).
 */
export function toggleButtonAccessibility(
  pressed: boolean | null,
  disabled?: boolean,
): ToggleButtonAccessibility {
  const checked = pressed === true;
  return {
    accessibilityRole: 'togglebutton',
    accessibilityState: disabled === undefined ? { checked } : { checked, disabled },
  };
}
