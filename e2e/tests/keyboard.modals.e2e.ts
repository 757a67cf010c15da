// A keyboard through what opens over a screen: a hold menu, an alert, a drop-down and the device
// screen take the focus when they open, keep Tab inside them while open, close on Escape, and give
// the focus back to the control that opened them. The device slider takes the arrow keys.
import type { Page } from '@playwright/test';

import { DEVICES, FLOWS, USERS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToDeviceScreen, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { goToPage } from '../support/deviceScreen';
import { focusStop } from '../support/keyboard';
import { revealTile, signInToTiles } from '../support/tiles';

/**
 * The same test id may be mounted more than once, for instance on a screen that is not showing, so
 * only visible matches are taken.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const light = DEVICES.ceilingLight;

/** Whether the focus is inside the element of that test id. */
const focusIn = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

/** Presses Tab this often; the stops that left the layer of that test id, or went nowhere. */
async function tabsOutside(page: Page, layer: string, presses: number): Promise<string[]> {
  // The ids are collected instead of failing at the first one, so a caller that expects an empty
  // list sees every stop that got out.
  const outside: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    // Past the layer's last stop the browser's own controls have the focus for one press.
    if (!stop) continue;
    // The focus is judged by the layer's element around it and not by the stop's own id, so any
    // control inside the layer counts, whatever it is called.
    if (!(await focusIn(page, layer))) outside.push(stop.id);
  }
  return outside;
}

/** Tabs until the focus is on that test id, at most `presses` times. */
async function tabTo(page: Page, testId: string, presses = 20) {
  // The focus is read before each press, so a stop that already has it costs no Tab and is not
  // passed by.
  for (let i = 0; i < presses && (await focusStop(page))?.id !== testId; i++) await page.keyboard.press('Tab');
  // The loop also ends when its presses run out, so the stop is checked once more; otherwise a
  // caller would go on with the focus elsewhere.
  expect((await focusStop(page))?.id).toBe(testId);
}

test("a flow card's hold menu and the delete alert from it take the keys until Escape, then give the focus back", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const openerId = `flow-tile.${FLOWS.goodnight}.open`;
  const opener = shown(app, openerId);
  await expect(opener).toBeVisible({ timeout: 20_000 });

  // The card is focused directly because the test is about what follows: the opener has to hold
  // the focus for it to be given back later.
  await opener.focus();
  await app.keyboard.press('Shift+F10');
  await expect(app.getByTestId('menu.layer')).toBeVisible();
  await expect.poll(async () => (await focusStop(app))?.id, 'the focus moves into the menu').toMatch(/^flow-menu\./);
  // Fifteen presses are meant to go round the menu more than once, so that a way out after its
  // last row would show.
  expect(await tabsOutside(app, 'menu.layer', 15), 'Tab stops outside the menu').toEqual([]);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('menu.layer')).toHaveCount(0);
  await expect.poll(async () => (await focusStop(app))?.id, 'the focus is back on the card').toBe(openerId);

  // Delete from the menu asks first: the alert has the keys, Escape is its Cancel.
  await app.keyboard.press('Shift+F10');
  // The focus must be in the menu before the Tabs begin, or they would be counted from the card.
  await expect.poll(async () => (await focusStop(app))?.id).toMatch(/^flow-menu\./);
  await tabTo(app, 'flow-menu.delete');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('alert')).toBeVisible();
  await expect.poll(async () => (await focusStop(app))?.id, 'the focus moves into the alert').toMatch(/^alert\.button\./);
  expect(await tabsOutside(app, 'alert', 6), 'Tab stops outside the alert').toEqual([]);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('alert')).toHaveCount(0);
  // The row that opened the alert went away with the menu, so the focus has to go back one step
  // further, to the card where it all began.
  await expect.poll(async () => (await focusStop(app))?.id).toBe(openerId);
  // Checked in the hub's requests as well as on the screen, because a card still showing does not
  // prove that no deletion was sent.
  expect(stack.hub.requestsTo('flow.deleteFlow'), 'Escape deleted nothing').toEqual([]);
  await expect(opener).toBeVisible();
});

test('the share sheet takes the keys, and Escape dismisses it as its close button does', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  // The share button sits several screens deep: the users list, its add button, then the guest
  // role. Each click needs what the one before it opened.
  await app.getByTestId('more.row.users').click({ timeout: 20_000 });
  await app.getByTestId('users.add').click({ timeout: 20_000 });
  await app.getByTestId('role.guest').click();
  const share = shown(app, 'users.add.share');
  // Focused and pressed by key, so that the sheet has an opener to hand the focus back to.
  await share.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('share-sheet')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await focusStop(app))?.id, 'the focus moves into the sheet').toMatch(/^share-sheet\./);
  expect(await tabsOutside(app, 'share-sheet', 4), 'Tab stops outside the sheet').toEqual([]);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('share-sheet')).toHaveCount(0);
  // Dismissed, the invitation is taken back.
  await expect
    .poll(() => stack.hub.state.list('users', 'user').filter((u) => u.role === 'guest' && u.verified === false && u.inviteUrl).length)
    .toBe(0);
  // Once the invitation has been withdrawn the button must still be there and hold the focus, so
  // taking the guest back may not rebuild the screen around it.
  await expect(share).toBeFocused();
});

test('the folder picker under the Flows title takes the keys until Escape, then gives the focus back to the title', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  // A flow tile on show means the Flows screen has loaded, so the title found next is that
  // screen's.
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.open`)).toBeVisible({ timeout: 20_000 });
  // The name shown in the title depends on the folder picked, so the button is found by its place
  // in the large header.
  const title = shown(app, 'top-navigation-primary.large').getByRole('button');
  await title.focus();
  await app.keyboard.press('Enter');
  await expect(title).toHaveAttribute('aria-expanded', 'true');
  // Any stop inside the layer will do here; which row comes first is not part of this test.
  await expect.poll(() => focusIn(app, 'dropdown.layer'), 'the focus moves into the picker').toBe(true);
  expect(await tabsOutside(app, 'dropdown.layer', 12), 'Tab stops outside the picker').toEqual([]);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('dropdown.layer')).toHaveCount(0);
  await expect(title).toBeFocused();
});

test('the device screen opened from a tile by its context key closes on Escape, and the tile has the focus again', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  // Names match by part unless told otherwise. With exact, another button whose name merely
  // contains these words is left out, and the locator stays on one tile.
  const tile = app.getByRole('button', { name: 'Ceiling light', exact: true });
  await tile.focus();
  // On a device tile the context key opens the whole device screen, where on a flow card it opens
  // a menu.
  await app.keyboard.press('Shift+F10');
  await expect(app.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
  // Onto the screen's title, in its header, or a stop of the screen.
  await expect
    .poll(
      async () =>
        (await focusIn(app, 'device.screen')) ||
        (await app.evaluate(() => document.activeElement?.getAttribute('role') === 'heading')),
      'the focus moves into the device screen',
    )
    .toBe(true);
  await app.keyboard.press('Escape');
  // The screen has to be gone before the focus is judged, since the tile lies underneath it.
  await expect(app.getByTestId('device.screen')).toHaveCount(0);
  await expect(tile).toBeFocused();
});

test('a dialog over the Home takes the focus, closes on Escape, and the avatar that opened it has the focus again', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  const avatar = shown(app, `home.avatar.${USERS.manager}`);
  await expect(avatar).toBeVisible({ timeout: 20_000 });
  await avatar.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('presence-dialog')).toBeVisible();
  // The dialog is recognised by its own id, but the focus is looked for in the card that frames
  // it, so a control of the frame counts too.
  await expect.poll(() => focusIn(app, 'dialog.card'), 'the focus moves into the dialog').toBe(true);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('presence-dialog')).toHaveCount(0);
  await expect(avatar).toBeFocused();
});

/**
 * Gathers the values of every dim request for this lamp in the order they reached the hub. The
 * list grows through the test, so each check below repeats the earlier values and adds the new
 * ones, which also shows up any extra send.
 */
const dimSends = (stack: Stack) =>
  stack.hub.requests
    .filter((r) => r.method === 'PUT' && r.path.endsWith(`/device/${light}/capability/dim`))
    .map((r) => (r.body as { value?: unknown }).value);

test("the device slider is a Tab stop with its value, and each arrow key sends one step as a drag's end does", async ({
  app,
  stack,
}) => {
  await signInToDeviceScreen(app, stack, light);
  await goToPage(app, 1);
  const slider = app.getByRole('slider', { name: 'Slider' });
  // Reached by Tab with a limit of 40 presses, as the slider's place in the Tab order is part of
  // what is tested.
  await tabTo(app, 'slider.bar', 40);
  await expect(slider).toBeFocused();
  // The number is the raw value on a scale from 0 to 1, while the text gives it as a percentage,
  // so 0.8 is spoken as 80%.
  await expect(slider).toHaveAttribute('aria-valuenow', '0.8');
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', '1');
  await expect(slider).toHaveAttribute('aria-valuetext', '80%');

  // One step is 0.01, so 0.8 becomes 0.81. The hub must get a list with that single value, not one
  // for the key going down and another for its release.
  await app.keyboard.press('ArrowUp');
  await expect(slider).toHaveAttribute('aria-valuetext', '81%');
  await expect.poll(() => dimSends(stack), 'one value for one press').toEqual([0.81]);
  // Presses in a row step on from the last, before the hub has answered any.
  await app.keyboard.press('ArrowDown');
  // From 0.81 the two presses give 0.8 and 0.79. If the second were counted from the last value
  // the hub confirmed, it could send 0.8 again.
  await app.keyboard.press('ArrowDown');
  await expect.poll(() => dimSends(stack)).toEqual([0.81, 0.8, 0.79]);
  await expect(slider).toHaveAttribute('aria-valuenow', '0.79');
  // End skips the steps and goes straight to the maximum, and again only one value, 1, is added.
  await app.keyboard.press('End');
  await expect.poll(() => dimSends(stack)).toEqual([0.81, 0.8, 0.79, 1]);
  await expect(slider).toHaveAttribute('aria-valuetext', '100%');
});
