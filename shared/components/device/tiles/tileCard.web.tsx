import type { ReactElement } from 'react';

import { useBrowserPressable } from '../../core/pressables/browserPress';
import { pressScaleLook } from '../../core/pressables/PressableScaleTimed.web';
import type { Theme } from '../../core/theme';

import type { TileCardProps } from './tileCard';

export type { TileCardProps } from './tileCard';

/**
 * The tile's card: the browser's press scale drawn by the tile itself, so a tile of a list of
 * hundreds holds no pressable component between it and its elements.
 */
export function useTileCard({ pressInScale, ...props }: TileCardProps, theme: Theme): ReactElement {
  return useBrowserPressable(props, pressScaleLook(theme.animation, pressInScale, props.disabled));
}
