import React, { type ReactElement, type ReactNode } from 'react';

import type { PressableScaleProps } from '../../core/pressables';
import { PressableScaleTimed } from '../../core/pressables/PressableScaleTimed';
import type { Theme } from '../../core/theme';

export type TileCardProps = PressableScaleProps & { children?: ReactNode };

/** What a tile keeps for its card from draw to draw; here the platform's pressable keeps its own. */
export interface TileCardKeep {
  card?: unknown;
}

/** The tile's card: the press scale around the tile's content. Called by the tile on every draw. */
export function tileCard(props: TileCardProps, _theme: Theme, _keep: TileCardKeep): ReactElement {
  return <PressableScaleTimed {...props} />;
}

/** `tileCard` for a caller with nothing of its own to keep the card's things in. */
export function useTileCard(props: TileCardProps, theme: Theme): ReactElement {
  return tileCard(props, theme, {});
}
