import type { AccessibilityActionEvent } from 'react-native';

import { t } from '../../../../app/core/language';

export interface TileAccessibilityInput {
  name: string | undefined;
  /** The tile switches its device: a toggle with a value. */
  isToggle: boolean;
  value: unknown;
  disabled: boolean;
  onOpen(): void;
  onPress(): void;
}

export interface TileAccessibility {
  /** For the tile's pressable: its role, name, state, hint and actions. */
  element: Record<string, unknown>;
  /** For the box around it. */
  frame: { onContextMenu?: (event: { preventDefault(): void }) => void };
}

export const valueText = (value: unknown) =>
  value === true
    ? t('deviceTile.valueIsOn')
    : value === false
      ? t('deviceTile.valueIsOff')
      : t('deviceTile.valueIsUnknown');

/** The tile as one accessible element, with a custom action that opens the device. */
export function tileAccessibility({ name, isToggle, value, onOpen, onPress }: TileAccessibilityInput): TileAccessibility {
  return {
    element: {
      accessible: true,
      accessibilityRole: isToggle ? 'togglebutton' : 'button',
      accessibilityLabel: name,
      accessibilityHint: t('deviceTile.hint'),
      'aria-valuetext': isToggle ? valueText(value) : undefined,
      accessibilityActions: [{ name: 'longpress', label: t('deviceTile.actionLongPress') }],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') onOpen();
        else onPress();
      },
    },
    frame: {},
  };
}
