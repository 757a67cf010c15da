// Where a mood tile's hold menu opens: a tablet always shows it below the tile, centred; a phone
// picks the side with room, from the tile's place in the window.
export type MenuAnchor = `${'top' | 'bottom'}-${'left' | 'center' | 'right'}`;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function chooseMenuAnchor(tablet: boolean, tile: Box | null, window: { width: number; height: number }): MenuAnchor {
  if (tablet) return 'top-center';
  if (!tile) return 'top-left';
  const midX = tile.left + tile.width / 2;
  const midY = tile.top + tile.height / 2;
  const vertical = midY > window.height / 2 ? 'bottom' : 'top';
  const horizontal = midX < window.width / 3 ? 'left' : midX > (window.width * 2) / 3 ? 'right' : 'center';
  return `${vertical}-${horizontal}`;
}

/**
 * The menu's place relative to the tile's top left corner. "top-…" hangs the menu's top edge below
 * the tile, "bottom-…" stands its bottom edge above it; the second half aligns it with the tile.
 */
export function menuPlacement(
  anchor: MenuAnchor,
  tile: { width: number; height: number },
  menuWidth: number,
  spacing: number,
  window?: { tileLeft: number; windowWidth: number },
) {
  const [vertical, horizontal] = anchor.split('-') as ['top' | 'bottom', 'left' | 'center' | 'right'];
  const aligned = horizontal === 'left' ? 0 : horizontal === 'right' ? tile.width - menuWidth : (tile.width - menuWidth) / 2;
  // Kept inside the window, a spacing from its edges, where the tile's place is known.
  const left = window
    ? Math.max(spacing - window.tileLeft, Math.min(aligned, window.windowWidth - spacing - menuWidth - window.tileLeft))
    : aligned;
  return vertical === 'top' ? { left, top: tile.height + spacing } : { left, bottom: spacing };
}
