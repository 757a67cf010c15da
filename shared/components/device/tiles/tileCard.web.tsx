import { useState, type ReactElement } from 'react';

import { browserPressable, makePressController, type PressController } from '../../core/pressables/browserPress';
import { pressScaleLook } from '../../core/pressables/PressableScaleTimed.web';
import type { Theme } from '../../core/theme';

import type { TileCardKeep, TileCardProps } from './tileCard';

export type { TileCardKeep, TileCardProps } from './tileCard';

/**
 * The tile's card: the browser's press scale drawn by the tile itself, so a tile of a list of
 * hundreds holds no pressable component between it and its elements. Its press controller is
 * kept in `keep`, among the tile's own things.
 */
export function tileCard({ pressInScale, ...props }: TileCardProps, theme: Theme, keep: TileCardKeep): ReactElement {
  const press = (keep.card ??= makePressController()) as PressController;
  return browserPressable(press, props, pressScaleLook(theme.animation, pressInScale, props.disabled));
}

/** `tileCard` for a caller with nothing of its own to keep the card's things in. */
export function useTileCard(props: TileCardProps, theme: Theme): ReactElement {
  const [keep] = useState<TileCardKeep>(() => ({}));
  return tileCard(props, theme, keep);
}
