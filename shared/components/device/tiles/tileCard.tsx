import React, { type ReactElement, type ReactNode } from 'react';

import type { PressableScaleProps } from '../../core/pressables';
import { PressableScaleTimed } from '../../core/pressables/PressableScaleTimed';
import type { Theme } from '../../core/theme';

export type TileCardProps = PressableScaleProps & { children?: ReactNode };

/** The tile's card: the press scale around the tile's content. Called by the tile on every draw. */
export function useTileCard(props: TileCardProps, _theme: Theme): ReactElement {
  return <PressableScaleTimed {...props} />;
}
