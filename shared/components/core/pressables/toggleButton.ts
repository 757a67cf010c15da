import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface ToggleButtonAccessibility {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}

/** A pressable drawn as a toggle, announced with whether it is on. */
export function toggleButtonAccessibility(pressed: boolean, disabled?: boolean): ToggleButtonAccessibility {
  return {
    accessibilityRole: 'togglebutton',
    accessibilityState: disabled === undefined ? { checked: pressed } : { checked: pressed, disabled },
  };
}
