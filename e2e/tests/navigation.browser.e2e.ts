// What the browser build's navigation hands a person: the tab bar's description, the header
// buttons of sheets and settings pages, and where the Devices list comes to rest.
import type { Page } from '@playwright/test';

import { APPS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { signInToTiles } from '../support/tiles';
import { touchDrag } from '../support/touch';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('the tab bar is described as the main menu', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await expect(app.getByRole('tablist')).toHaveAccessibleDescription('Main menu');
});

test('My Account and the app settings pages carry their own header buttons, no link back by the screen below', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  // The navigation kit's own back link reads "<screen below>, back".
  const kitLink = () => app.getByRole('link', { name: /, back$/ }).filter({ visible: true });
  const back = () => app.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await signInToMainTabs(app, stack);

  await openMoreTab(app);
  await shown(app, 'more.row.account').click();
  await expect(shown(app, 'account')).toBeVisible({ timeout: 20_000 });
  await expect(kitLink()).toHaveCount(0);
  await back().click();
  await expect(shown(app, 'more')).toBeVisible();

  // An app's page in the hub settings goes back with the app's button.
  await shown(app, 'more.row.settings').click();
  await app.getByRole('button', { name: 'Lumina Lights', exact: true }).filter({ visible: true }).click();
  await expect(app.getByRole('heading', { name: 'Lumina Lights' }).filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(kitLink()).toHaveCount(0);
  await back().click();
  await expect(shown(app, 'settings.row.GeneralSettings')).toBeVisible();
  await back().click();

  // The same page opened from the app's settings has Done alone.
  await shown(app, 'more.row.apps').click();
  await shown(app, `app-tile.${APPS.lights}`).click();
  await shown(app, 'app-page.settings').click();
  await shown(app, 'app-settings.appSettings').click();
  await expect(shown(app, 'app-settings-page.frame')).toBeVisible({ timeout: 20_000 });
  await expect(kitLink()).toHaveCount(0);
  await expect(back()).toHaveCount(0);
  await app.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await expect(shown(app, 'app-settings')).toBeVisible();
});

test('a short pull on the Devices list settles on the nearer rest, the search field shown or hidden, not half-way', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  const list = shown(app, 'devices.root-zone-view');
  const scrollTop = () =>
    list.evaluate((node) => {
      let e: HTMLElement | null = node as HTMLElement;
      while (e && !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible'))
        e = e.parentElement;
      return Math.round(e?.scrollTop ?? -1);
    });
  // It opens with the search field hidden under the header.
  await expect.poll(scrollTop).toBe(64);
  const b = (await list.boundingBox())!;
  // Each pull ends inside the search area; the list settles on the nearer of its two rests. The
  // browser keeps a finger's first 10 to 20 px for itself before the list moves.
  for (const [pull, from, rest] of [
    [30, 64, 64],
    [60, 64, 0],
    [-30, 0, 0],
    [-60, 0, 64],
  ]) {
    await touchDrag(app, b.x + b.width / 2, b.y + 300, 0, pull, 10);
    await expect
      .poll(scrollTop, { message: `a pull of ${pull} px from ${from}`, timeout: 5000 })
      .toBe(rest);
  }
});
