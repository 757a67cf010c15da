// At phone size, with a keyboard: a light's tile keeps its element when its screen closes, and the
// rating dialog holds the focus from its first frame.
import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

test('a light’s tile keeps its element and the focus when its device screen closes', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').tap();
  const tile = app.getByTestId(`device-tile.${DEVICES.ceilingLight}.quick-action`).filter({ visible: true });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.focus();
  await tile.evaluate((el) => el.setAttribute('data-e2e-mark', 'kept'));
  await app.keyboard.press('Shift+F10');
  const close = app.getByTestId('device.close').filter({ visible: true });
  await expect(close).toBeVisible({ timeout: 20_000 });
  await close.focus();
  await app.keyboard.press('Enter');
  await expect(close).toHaveCount(0);
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.getAttribute('data-e2e-mark') ?? null))
    .toBe('kept');
});

test('the rating dialog is a named dialog that holds the focus while its stars play', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.review').filter({ visible: true }).focus();
  await app.keyboard.press('Enter');
  const card = app.getByRole('dialog', { name: t('ratings.dialog.title') });
  await expect(card).toBeFocused();
  await app.keyboard.press('Tab');
  expect(await app.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
});
