// A desktop browser at tablet size counts as a tablet: the screens keep their tablet layout.
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

// Compares the wallpaper's box with the viewport exactly, so an offset or a gap at any edge fails.
test('on a tablet the Alarms list’s star wallpaper covers the whole screen', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.alarms').click({ timeout: 20_000 });
  await expect(app.getByTestId('alarms.list')).toContainText('Wake up', { timeout: 20_000 });
  const wallpaper = app.getByTestId('alarms.wallpaper').filter({ visible: true });
  // Null when the element is not visible, so the null check has to precede the `box!` reads.
  const box = await wallpaper.boundingBox();
  const screen = app.viewportSize()!;
  expect(box, 'the wallpaper is on screen').not.toBeNull();
  expect({ x: box!.x, y: box!.y, width: box!.width, height: box!.height }).toEqual({
    x: 0,
    y: 0,
    width: screen.width,
    height: screen.height,
  });
  // The picture is the background of the wallpaper's first child, so the style is read there;
  // `cover` fills the box without distorting it.
  const picture = await wallpaper.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundSize);
  expect(picture).toBe('cover');
  await app.screenshot({ path: test.info().outputPath('alarms-tablet.png') });
});
