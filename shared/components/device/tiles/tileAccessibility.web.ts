import { t } from '../../../../app/core/language';

import type { TileAccessibility, TileAccessibilityInput } from './tileAccessibility';

export type { TileAccessibility, TileAccessibilityInput } from './tileAccessibility';

/**
 * ARIA has no toggle role and no custom actions: a switching tile is a button with a pressed
 * state (mixed while the value is unknown), the hint its description, and opening the device
 * the element's context action (the context-menu key, Shift+F10, a right click). The button
 * takes Space and Enter as the browser's own.
 */
export function tileAccessibility({ name, isToggle, value, disabled, onOpen }: TileAccessibilityInput): TileAccessibility {
  return {
    element: {
      accessibilityRole: 'button',
      accessibilityLabel: name,
      'aria-pressed': isToggle ? (value === true ? true : value === false ? false : 'mixed') : undefined,
      'aria-description': t('deviceTile.hint'),
    },
    frame: {
      onContextMenu: disabled
        ? undefined
        : (event) => {
            event.preventDefault();
            onOpen();
          },
    },
  };
}
