/*
 * Builds the props of an adjustable control around one `onKey` callback, which both the screen
 * reader's actions and the platform's `keyProps` call.
 */
import type { AdjustableKeyProps, AdjustableProps } from './types';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** The props of an adjustable control, with the platform's own key props. */
export function makeAdjustableProps(keyProps: AdjustableKeyProps): AdjustableProps {
  return ({ label, value, disabled = false, onKey }) => ({
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: value,
    accessibilityState: { disabled },
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      const { actionName } = event.nativeEvent;
      // The actions stay listed on a disabled control, so the refusal has to happen here; `min`
      // and `max` can come only from `keyProps`.
      if (!disabled && (actionName === 'increment' || actionName === 'decrement')) onKey(actionName);
    },
    ...(disabled ? {} : keyProps(onKey)),
  });
}
