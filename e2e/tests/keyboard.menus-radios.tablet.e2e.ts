// At tablet size a mood tile's hold menu opens centred below its tile: it stays inside the window,
// and is a menu the arrows walk, as at phone size (keyboard.menus-radios.e2e.ts).
import { MOODS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { shown } from '../support/sweepScreens';

test("a mood tile's hold menu lies inside the window and walks by the arrows", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // The first tile of its row, at the window's left edge, where a centred menu would reach past it.
  const mood = shown(app, `mood-tile.${MOODS.movieNight}`);
  await mood.scrollIntoViewIfNeeded();
  await mood.focus();
  await app.keyboard.press('Shift+F10');
  const menu = shown(app, 'mood-tile.menu');
  await expect(menu).toHaveAttribute('role', 'menu');
  await expect
    .poll(async () => (await menu.boundingBox())?.x ?? -1, { message: 'the menu inside the window' })
    .toBeGreaterThanOrEqual(0);
  const box = (await menu.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(app.viewportSize()!.width);
  const rows = menu.getByRole('menuitem');
  await expect(rows.first()).toBeFocused();
  await app.keyboard.press('End');
  await expect(rows.last()).toBeFocused();
  await app.keyboard.press('Escape');
  await expect(mood).toBeFocused();
});
