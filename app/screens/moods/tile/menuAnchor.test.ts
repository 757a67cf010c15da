/*
 * Random windows and tiles check that the clamped menu stays on screen, and fixed cases check the
 * plain alignment used when no window is passed.
 */
import * as fc from 'fast-check';

import { chooseMenuAnchor, menuPlacement } from './menuAnchor';

describe("a mood tile's menu place", () => {
  it('lies inside the window, a spacing from its edges, wherever the tile is', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.integer({ min: 320, max: 1400 }),
        fc.integer({ min: 80, max: 300 }),
        fc.integer({ min: -200, max: 1400 }),
        (tablet, windowWidth, tileWidth, tileLeft) => {
          // Even the narrowest window, 320, leaves 320 - 240 - 2 * 8 = 64 of play, so both edge
          // checks can hold at once.
          const menuWidth = 240;
          const tile = { left: tileLeft, top: 100, width: tileWidth, height: 64 };
          const anchor = chooseMenuAnchor(tablet, tile, { width: windowWidth, height: 800 });
          // The returned left is relative to the tile, so the checks add tileLeft to get window
          // coordinates.
          const { left } = menuPlacement(anchor, tile, menuWidth, 8, { tileLeft, windowWidth });
          expect(tileLeft + left).toBeGreaterThanOrEqual(8);
          expect(tileLeft + left + menuWidth).toBeLessThanOrEqual(windowWidth - 8);
        },
      ),
    );
  });

  it.each([
    ['top-left', 0],
    ['top-right', 100 - 240],
    ['top-center', (100 - 240) / 2],
  ] as const)('without the window known, %s aligns with the tile', (anchor, left) => {
    expect(menuPlacement(anchor, { width: 100, height: 64 }, 240, 8).left).toBe(left);
  });
});
