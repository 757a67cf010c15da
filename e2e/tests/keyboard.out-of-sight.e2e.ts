// What lies in the page but out of sight takes no focus and no key: a closed capability menu, the
// add-device list under the search results, and a timeline row's Delete while the row is closed.
// Each is still reached the way a keyboard user is meant to reach it.
import type { Locator, Page } from '@playwright/test';

import { DEVICES, NOTIFICATIONS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToDeviceScreen } from '../support/app';
import { goToPage } from '../support/deviceScreen';
import { openHome, waitForHomeList } from '../support/home';
import { focusStop, tabThrough } from '../support/keyboard';
import { openAddDevice } from '../support/pairing';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
// A white-only lamp: its slider page holds brightness and colour temperature, so it has a menu.
const light = DEVICES.floorLamp;
const lightPuts = (stack: Stack) =>
  stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.includes(`/device/${light}/capability/`));

/** Puts the focus on the element by script, as nothing but a script could, and presses Enter and Space. */
async function forceKeys(page: Page, target: Locator) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await target.evaluate((el) => (el as HTMLElement).focus());
  const stop = await focusStop(page);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  return stop;
}

test("the device screen's closed capability menu takes no key; opened from its title it takes the focus and gives it back", async ({
  app,
  stack,
}) => {
  await signInToDeviceScreen(app, stack, light);
  await goToPage(app, 1);
  const bar = shown(app, 'slider.bar');
  await expect(bar).toHaveAttribute('aria-valuetext', '50%');
  const item = app.getByTestId('capability-menu.item.light_temperature');

  const walk = await tabThrough(app, 40);
  expect(walk.map((stop) => stop.id)).toContain('capability-title');
  expect(walk.filter((stop) => stop.id.startsWith('capability-menu')), 'menu rows in the Tab order').toEqual([]);
  expect(await forceKeys(app, item), 'the closed menu took the focus').toBeNull();
  await expect(bar, 'the slider still drives the brightness').toHaveAttribute('aria-valuetext', '50%');

  // Opened with Enter on the title, the menu has the focus on its first row; a pick closes it,
  // and the focus is back on the title.
  const title = shown(app, 'capability-title');
  await title.focus();
  await app.keyboard.press('Enter');
  await expect.poll(async () => (await focusStop(app))?.id, 'the focus moves into the menu').toBe('capability-menu.item.dim');
  await app.keyboard.press('Tab');
  expect((await focusStop(app))?.id).toBe('capability-menu.item.light_temperature');
  await app.keyboard.press('Enter');
  await expect(bar).toHaveAttribute('aria-valuetext', '70%');
  await expect.poll(async () => (await focusStop(app))?.id).toBe('capability-title');
  expect(await forceKeys(app, item), 'the menu, closed again, took the focus').toBeNull();
  expect(lightPuts(stack), 'the light got nothing').toEqual([]);
});

test('on the add-device screen the list under the search results takes no key, and takes it again once they go', async ({
  app,
  stack,
}) => {
  await openAddDevice(app, stack);
  const infrared = shown(app, 'add-device.technologies').locator('[data-testid^="add-device.tile."]', { hasText: 'Infrared' });
  await expect(infrared).toBeVisible({ timeout: 20_000 });

  await app.getByTestId('add-device.search').fill('Sim Plugs');
  await expect(shown(app, 'add-device.results')).toBeVisible();
  const walk = await tabThrough(app, 40);
  expect(walk.length).toBeGreaterThan(0);
  expect(walk.filter((stop) => stop.id.startsWith('add-device.tile.')), 'covered tiles in the Tab order').toEqual([]);
  expect(await forceKeys(app, infrared.first()), 'a covered tile took the focus').toBeNull();
  await expect(app.getByTestId('pair-device')).toHaveCount(0);
  await expect(app.getByTestId('add-device.search-overlay')).toBeVisible();

  // Escape in the field puts the results away, as the back key does; Tab then goes on into the list.
  const overlay = app.getByTestId('add-device.search-overlay');
  await app.getByTestId('add-device.search').focus();
  await app.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(app.getByTestId('add-device.search')).toHaveValue('Sim Plugs');
  let reached: string | undefined;
  for (let i = 0; i < 30 && !reached?.startsWith('add-device.tile.'); i++) {
    await app.keyboard.press('Tab');
    reached = (await focusStop(app))?.id;
  }
  expect(reached, 'Tab reaches the tiles again').toMatch(/^add-device\.tile\./);
});

test("a closed timeline row's Delete takes no key; the context key opens the row onto it, Escape closes it again", async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack);
  await waitForHomeList(page);
  // The new screen hands the focus to its title once drawn: a landing still to come would take a
  // focus left nowhere by the checks below.
  await expect.poll(async () => (await focusStop(page))?.id, 'Home lands on its title').toBe('home.greeting');
  await page.getByTestId('timeline').scrollIntoViewIfNeeded({ timeout: 20_000 });
  const id = NOTIFICATIONS.a;
  const body = page.getByTestId(`timeline.item.${id}`);
  const row = page.getByTestId(`timeline.item.${id}.row`);
  const deletes = page.getByTestId('timeline.item.delete');
  const gone = () => stack.hub.state.find('notifications', 'notification', id) === undefined;

  expect(await deletes.count()).toBeGreaterThan(1);
  for (let i = 0; i < (await deletes.count()); i++)
    expect(await forceKeys(page, deletes.nth(i)), 'a closed row’s Delete took the focus').toBeNull();
  const walk = await tabThrough(page);
  expect(walk.filter((stop) => stop.id === 'timeline.item.delete'), 'Deletes in the Tab order').toEqual([]);

  // Shift+F10 on the row: it opens, and its Delete has the focus. Escape closes it onto the row.
  await body.focus();
  await page.keyboard.press('Shift+F10');
  await expect(row).toHaveCSS('background-color', 'rgba(216, 28, 29, 0.1)');
  await expect.poll(async () => (await focusStop(page))?.id).toBe('timeline.item.delete');
  await page.keyboard.press('Escape');
  await expect(row).toHaveCSS('background-color', 'rgba(216, 28, 29, 0)');
  await expect.poll(async () => (await focusStop(page))?.id).toBe(`timeline.item.${id}`);
  expect(await forceKeys(page, deletes.first()), 'the closed row’s Delete took the focus').toBeNull();
  expect(gone(), 'nothing was deleted').toBe(false);

  // Opened again, Enter on its Delete deletes the entry.
  await body.focus();
  await page.keyboard.press('Shift+F10');
  await expect.poll(async () => (await focusStop(page))?.id).toBe('timeline.item.delete');
  await page.keyboard.press('Enter');
  await expect(body).toHaveCount(0);
  await expect.poll(gone).toBe(true);
});
