// One rule per kind of control, met at tablet size with a keyboard wherever the control was built:
// what the screen hides is out of reach, every slider takes its keys and carries its name and
// value, a drawn link opens on Enter, a switch keeps the focus as its value syncs, tabs take the
// arrows and Space, a menu's chosen row carries its state and the menu takes the arrows, and every
// Tab stop has a role.
import type { Page } from '@playwright/test';

import { DEVICES, FLOWS, USERS, ZONES } from '../../sim/fixtures/home';
import { LISTENER_NAMES } from '../../sim/hub/types';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signInToDeviceScreen, signInToMainTabs } from '../support/app';
import { goToPage, openDeviceScreen, sentValues, signInAs } from '../support/deviceScreen';
import { hubFavorites, setHubFavorites } from '../support/home';
import { openMoreTab } from '../support/more';
import { focusStop, tabFromTopTo, tabThrough } from '../support/keyboard';
import { expectChecked, openZoneControl, shown } from '../support/zoneControls';

/**
 * Shared by the two colour tests below, which both open this lamp's device screen at page 2.
 */
const light = DEVICES.ceilingLight;

test('with the colour wheel shown, Tab never reaches the swatches or the centre under it, and Enter there sends nothing', async ({
  app,
  stack,
}) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await goToPage(app, 2);
  const colour = app.getByTestId('colorSelector.mode.color');
  // Two presses with different effects. The first chooses the colour mode, and the second, on the
  // mode already chosen, brings up the wheel. Waiting for aria-pressed between them makes sure the
  // second press meets a chosen mode.
  await colour.click();
  await expect(colour).toHaveAttribute('aria-pressed', 'true');
  await colour.click();
  await expect(app.getByRole('slider', { name: t('controls.colorWheel') })).toBeVisible();
  // Behind the wheel the ring is out of the keyboard's and the reader's reach.
  await expect.poll(() => app.getByTestId('colorSelector.swatch.0').evaluate((el) => !!el.closest('[inert]'))).toBe(true);

  // Sixty presses are meant to go round the whole screen. The walk has to hold more than three
  // stops, because the filter below would also give an empty list for a walk that met nothing.
  const walk = await tabThrough(app, 60);
  expect(walk.length, 'the walk met the page').toBeGreaterThan(3);
  // The ids that slipped through are compared with an empty list, rather than a count with zero,
  // so a failure names the swatch or centre that Tab reached.
  expect(
    walk.filter((stop) => /^colorSelector\.(swatch|centre)/.test(stop.id)).map((stop) => stop.id),
    'hidden swatches in the Tab order',
  ).toEqual([]);
  // Not even a focus put there on purpose holds, nor does Enter send the invisible red.
  const red = app.getByTestId('colorSelector.swatch.0');
  // The browser ignores focus() on an element inside an inert subtree, so the focus stays where
  // the walk left it and the Enter that follows goes there. If inert were lost, the red swatch
  // would take both the focus and the key.
  await red.evaluate((el) => (el as HTMLElement).focus());
  await app.keyboard.press('Enter');
  expect(await red.evaluate((el) => el === document.activeElement)).toBe(false);
  await app.getByTestId('colorSelector.mode.color').focus();
  // The hue is looked up in what reached the stack, not on the screen, since a press on a covered
  // swatch would show nothing under the wheel.
  expect(sentValues(stack, light, 'light_hue'), 'the hidden red was sent').toEqual([]);
});

test('the whites swatches go by names a reader tells apart', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await goToPage(app, 2);
  const whites = app.getByTestId('colorSelector.mode.temperature');
  // One press is enough here: the whites are swatches themselves, so the mode only has to be
  // chosen before their labels are read.
  await whites.click();
  await expect(whites).toHaveAttribute('aria-pressed', 'true');
  // The labels are read in one pass over the page, in document order, which is what lets names[0]
  // below stand for the first swatch.
  const names = await app
    .locator('[data-testid^="colorSelector.swatch."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(names).toHaveLength(8);
  // A Set drops repeats, so eight swatches with two alike would give 7. Two swatches without a
  // label would both read null and fall together the same way. The message prints the names, so
  // the repeated one can be seen.
  expect(new Set(names).size, `names: ${names.join(' | ')}`).toBe(8);
  // The first swatch is pinned to a translated colour word, so eight distinct but meaningless
  // labels would not pass. toContain leaves room for more words around it.
  expect(names[0]).toContain(t('controls.colorNames.warmWhite'));
});

/** Signs in and opens one row of the settings index. */
async function openSettings(page: Page, stack: Stack, row: string): Promise<void> {
  // The steps build on each other: the More tab is there only after sign-in, and the settings
  // index only behind its row. The row argument is the tail of a test id, not a visible label, so
  // 'SoundSettings' clicks settings.row.SoundSettings.
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await page.getByTestId(`settings.row.${row}`).click({ timeout: 20_000 });
}

test.describe('a platform-1 hub', () => {
  // The option holds for this describe block alone; the tests outside it get the stack's usual
  // hub.
  test.use({ stackOptions: { hubOptions: { specification: 'base' } } });

  test('the LED ring brightness is a named slider Tab reaches, with its value; End, Home and the arrows set it; its handle is drawn', async ({
    app,
    stack,
  }) => {
    await openSettings(app, stack, 'LedringSettings');
    const slider = app.getByRole('slider', { name: t('settings.ledring.brightness') });
    await expect(slider).toBeVisible({ timeout: 20_000 });
    // The slider speaks in percent while the hub stores a fraction from 0 to 1. Here 60 is
    // announced, and below End gives 1 in the hub and 100% in the value text.
    await expect(slider).toHaveAttribute('aria-valuenow', '60');
    await tabFromTopTo(app, slider, 30);
    await expect(slider).toBeFocused();

    // A function rather than a value, so that each round of a poll reads the hub's option afresh.
    const brightness = () => stack.hub.state.option('ledring', 'brightness');
    await app.keyboard.press('End');
    await expect.poll(brightness).toBe(1);
    await expect(slider).toHaveAttribute('aria-valuetext', '100%');
    // Home gives the arrows a known start. From 0, ArrowRight and ArrowUp add 0.01 each and reach
    // 0.02, then ArrowLeft takes one step off and leaves 0.01. Both a horizontal and a vertical
    // arrow are pressed, since either must move the slider.
    await app.keyboard.press('Home');
    await expect.poll(brightness).toBe(0);
    await app.keyboard.press('ArrowRight');
    await app.keyboard.press('ArrowUp');
    await expect.poll(brightness).toBe(0.02);
    await app.keyboard.press('ArrowLeft');
    await expect.poll(brightness).toBe(0.01);
    // The focus is checked again after the keys, because a slider drawn anew on a value change
    // would lose it and the next key would go nowhere.
    await expect(slider).toBeFocused();

    // The handle: the caller's white disc, drawn with its shadow over the track.
    const thumb = await slider.evaluate((el) => {
      // The handle has no test id of its own, so it is found by its size: the first div inside the
      // slider that is drawn 22 pixels wide after rounding. Changing the handle's size means
      // changing this number and the height below.
      const disc = Array.from(el.querySelectorAll('div')).find(
        (d) => Math.round(d.getBoundingClientRect().width) === 22,
      );
      if (!disc) return null;
      const style = getComputedStyle(disc);
      // An element cannot be handed back from the page, so its measurements leave as plain values.
      // Without a matching div the result is null, which the first assertion reports.
      return {
        height: Math.round(disc.getBoundingClientRect().height),
        background: style.backgroundColor,
        shadow: style.boxShadow,
      };
    });
    // This has to come first: the lines below read thumb with a non-null assertion, and a missing
    // handle would otherwise end in a TypeError instead of this message.
    expect(thumb, 'no handle drawn').not.toBeNull();
    expect(thumb!.height).toBe(22);
    expect(thumb!.background).toBe('rgb(255, 255, 255)');
    expect(thumb!.shadow, 'a white disc on a white card needs its shadow').not.toBe('none');
  });

  test('the Sound screen’s volume takes the keys and is named by its heading', async ({ app, stack }) => {
    await openSettings(app, stack, 'SoundSettings');
    const slider = app.getByRole('slider', { name: t('settings.audio.masterVolume') });
    await expect(slider).toBeVisible({ timeout: 20_000 });
    // The slider is reached by Tab from the top, within 30 presses, and not by a focus() call,
    // which would also work on an element left out of the Tab order.
    await tabFromTopTo(app, slider, 30);
    await expect(slider).toBeFocused();
    await app.keyboard.press('End');
    // Again two scales for one setting: End stores 1 in the hub, and the slider announces 100.
    await expect.poll(() => stack.hub.state.option('audio', 'volume')).toBe(1);
    await expect(slider).toHaveAttribute('aria-valuenow', '100');
  });
});

test('the error view’s “Trouble Connecting?” link opens on Enter', async ({ app, stack }) => {
  // The sign-in, the reload and a wait of up to 30 seconds for the error view all count against
  // one test, so it gets a longer limit.
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  // The listeners go down only after the sign-in, which needs the hub. The reload then starts the
  // app with them gone, and that brings the error view. The catch lets the loop go on to the next
  // name when one cannot be taken down.
  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  await app.reload();
  const link = app.getByTestId('error-view.link');
  await expect(link).toBeVisible({ timeout: 30_000 });
  await app.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await tabFromTopTo(app, link, 10);
  await expect(link).toBeFocused();
  await app.keyboard.press('Enter');
  // The list lives in the page, so its length is fetched anew on each round. One Enter has to
  // leave exactly one entry.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length))
    .toBe(1);
});

test('a zone’s lights switch keeps its element and the focus when Space turns it and its value syncs', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'lights');
  const id = `light-zone-tile.${ZONES.ground}.switch`;
  const zoneSwitch = shown(app, id);
  await expect(zoneSwitch).toBeVisible({ timeout: 20_000 });
  // The starting state is read instead of assumed, and the press is expected to turn it round: a
  // zone that starts on must end off, and the other way about.
  const on = (await zoneSwitch.getAttribute('aria-checked')) === 'true';
  const summary = shown(app, `light-zone-tile.${ZONES.ground}.summary`);
  // Taken before the press, because the later check is only that the summary no longer reads the
  // same. Read afterwards, it could already hold the new text.
  const before = await summary.textContent();
  await zoneSwitch.focus();
  // The element itself is marked, so a switch drawn anew in its place is told apart.
  await zoneSwitch.evaluate((el) => el.setAttribute('data-e2e-mark', 'the one pressed'));
  await app.keyboard.press('Space');
  await expectChecked(zoneSwitch, !on);
  // The press has to reach the hub as a request as well. A switch that only changed its own
  // drawing would pass the check before this one.
  await expect.poll(() => stack.hub.requestsTo('devices.setCapabilityValue').length).toBeGreaterThan(0);
  // The zone's held values take the change (its summary says so): the switch's values have synced.
  await expect(summary).not.toHaveText(before ?? '');
  // The mark was set by hand on one DOM node, so a replacement would not carry it, even with the
  // same test id. Finding it on the active element shows that the node survived and kept the
  // focus.
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.getAttribute('data-e2e-mark')), { timeout: 5_000 })
    .toBe('the one pressed');
  // The locator must match a single element, so this also shows that the mark is still in the page
  // once and sits on the switch.
  await expect(app.locator('[data-e2e-mark]')).toHaveAttribute('data-testid', id);
});

test('the presence dialog’s tabs take the arrows and Space', async ({ app, stack }) => {
  // Set before the sign-in, so the dialog opens with the manager present and its left tab
  // selected. The arrow steps below depend on that start.
  stack.hub.state.update('users', 'user', USERS.manager, { present: true, asleep: false });
  await signInToMainTabs(app, stack);
  const avatar = shown(app, `home.avatar.${USERS.manager}`);
  await expect(avatar).toBeVisible({ timeout: 20_000 });
  await avatar.click();
  const present = app.getByTestId('presence-dialog.present.left');
  const away = app.getByTestId('presence-dialog.present.right');
  await expect(present).toHaveAttribute('aria-selected', 'true');
  await present.focus();
  // For these tabs an arrow does three things that are checked one by one: it moves the focus,
  // selects the tab it lands on, and changes the user in the hub.
  await app.keyboard.press('ArrowRight');
  await expect(away).toBeFocused();
  await expect(away).toHaveAttribute('aria-selected', 'true');
  // Looked up again on each call, so that a poll sees the user as the hub holds it then.
  const manager = () => stack.hub.state.find('users', 'user', USERS.manager) as { present?: boolean };
  await expect.poll(() => manager().present).toBe(false);
  await app.keyboard.press('ArrowLeft');
  await expect(present).toBeFocused();
  // This wait matters for the Space step too. With the hub back at present, the final false can
  // only come from Space.
  await expect.poll(() => manager().present).toBe(true);
  // Space chooses the focused tab.
  await away.focus();
  await app.keyboard.press('Space');
  await expect(away).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => manager().present).toBe(false);
});

test('the capability menu’s chosen row carries its state, and the menu walks by the arrows, Home and End', async ({
  app,
  stack,
}) => {
  // A white-only lamp: its slider page holds brightness and colour temperature, so it has a menu.
  await signInToDeviceScreen(app, stack, DEVICES.floorLamp);
  await goToPage(app, 1);
  const title = shown(app, 'capability-title');
  // The title is the menu's opener, and is opened by keyboard because the menu is then expected to
  // take the focus itself.
  await title.focus();
  await app.keyboard.press('Enter');
  const rows = app.locator('[data-testid^="capability-menu.item."]');
  // The walk starts from this row. ArrowDown is expected to lead to ids[1], so brightness has to
  // be the first row, and the poll waits until the focus has got there.
  await expect.poll(async () => (await focusStop(app))?.id).toBe('capability-menu.item.dim');
  const roles = await rows.evaluateAll((els) =>
    els.map((el) => [el.getAttribute('role'), el.getAttribute('aria-checked')]),
  );
  // every() is true for an empty list, so the rows are counted before their roles are judged. The
  // walk below needs at least two rows as well.
  expect(roles.length).toBeGreaterThan(1);
  expect(
    roles.every(([role]) => role === 'menuitemradio'),
    JSON.stringify(roles),
  ).toBe(true);
  // Exactly one row may be checked: none would leave the choice unspoken, and two would contradict
  // a group of radios.
  expect(roles.filter(([, checked]) => checked === 'true')).toHaveLength(1);

  // The document order of the rows is the yardstick for the whole walk below.
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  await app.keyboard.press('ArrowDown');
  expect((await focusStop(app))?.id).toBe(ids[1]);
  // With two rows the steps read: ArrowDown to the second, End stays there, ArrowDown goes round
  // to the first, ArrowUp back round to the second, Home to the first. The order counts, as each
  // step starts where the last one ended.
  await app.keyboard.press('End');
  expect((await focusStop(app))?.id).toBe(ids[ids.length - 1]);
  await app.keyboard.press('ArrowDown');
  expect((await focusStop(app))?.id, 'round from the last row to the first').toBe(ids[0]);
  await app.keyboard.press('ArrowUp');
  expect((await focusStop(app))?.id).toBe(ids[ids.length - 1]);
  await app.keyboard.press('Home');
  expect((await focusStop(app))?.id).toBe(ids[0]);
  // Tab stays in the open menu.
  for (let i = 0; i < ids.length; i++) await app.keyboard.press('Tab');
  // The walk ended on the first row, and as many Tabs as there are rows would carry an ordinary
  // Tab order past the last one. Still being on a row shows that the menu holds the focus.
  expect((await focusStop(app))?.id?.startsWith('capability-menu.item.')).toBe(true);
});

test('a found Bridge is a button Tab reaches, not a bare Tab stop', async ({ app, stack }) => {
  // The Bridge is in range before the app starts, so the search on the add screen can find it.
  stack.nearby.bringInRange('bridge');
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'AddDevice', { screen: 'AddDeviceMain', params: {} });
  const found = shown(app, 'found-hub.bridge');
  await expect(found).toBeVisible({ timeout: 30_000 });
  await expect(found).toHaveAttribute('role', 'button');
  // Its installer opens by itself over the list; closed, the list is the keyboard's again.
  await expect(app.getByTestId('bridge-installer.close')).toBeVisible({ timeout: 20_000 });
  // The installer lies over the list, so it has to be closed and gone before the walk can meet the
  // row underneath.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('bridge-installer.close')).toHaveCount(0);
  // It opened by itself: no opener to go back to, but the focus stays on the screen, never the
  // page's body or a tab.
  await expect.poll(async () => (await focusStop(app))?.inTabBar ?? 'the body').toBe(false);
  // The role was checked above; this adds that Tab really gets there, within 80 presses.
  const walk = await tabThrough(app, 80);
  expect(walk.map((stop) => stop.id)).toContain('found-hub.bridge');
});

test('in the favourites editor, the focus stays in the list it was in when a row moves away or is removed', async ({
  app,
  stack,
}) => {
  // The order carries the second half of the test: the socket stands in the middle, so that when
  // it is removed the thermostat is the one after it.
  const order = [DEVICES.ceilingLight, DEVICES.tvSocket, DEVICES.thermostat];
  setHubFavorites(stack, 'favoriteDevices', order);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'FavoriteDevices');
  // The last favourite on screen means the list has loaded, so the rows read next are those not
  // yet among the favourites.
  await expect(app.getByTestId(`favorites.favorite.${DEVICES.thermostat}`)).toBeVisible({ timeout: 15_000 });

  // Added by Enter, the row moves to the favourites; the row that took its place has the focus.
  const items = app.locator('[data-testid^="favorites.item."]');
  // Both ids are kept as text before the press. A locator by position would resolve anew
  // afterwards, when the first row has left and the second stands in its place.
  const [first, second] = await items.evaluateAll((els) => els.slice(0, 2).map((el) => el.getAttribute('data-testid')!));
  await app.getByTestId(first).focus();
  await app.keyboard.press('Enter');
  // Three favourites were set, so the added one makes four.
  await expect.poll(() => (hubFavorites(stack, 'favoriteDevices') as unknown[]).length).toBe(4);
  await expect(app.getByTestId(second)).toBeFocused();

  // Removed after asking, the favourite goes; the one after it in the list has the focus.
  await app.getByTestId(`favorites.favorite.${DEVICES.tvSocket}`).focus();
  await app.keyboard.press('Enter');
  // Enter on a favourite asks first, and the second button, numbered from 0, is the one that
  // removes.
  const remove = app.getByTestId('alert.button.1');
  await expect(remove).toBeVisible();
  await remove.focus();
  await app.keyboard.press('Enter');
  await expect.poll(() => hubFavorites(stack, 'favoriteDevices')).not.toContain(DEVICES.tvSocket);
  await expect(app.getByTestId(`favorites.favorite.${DEVICES.thermostat}`)).toBeFocused();
});

test('the Flows rename dialog is a named dialog whose field is named by its words; Escape gives the focus back to the tile', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  const openerId = `flow-tile.${FLOWS.goodnight}.open`;
  const opener = shown(app, openerId);
  await expect(opener).toBeVisible({ timeout: 20_000 });
  await opener.focus();
  await app.keyboard.press('Shift+F10');
  await expect.poll(async () => (await focusStop(app))?.id).toMatch(/^flow-menu\./);
  // The focus is read before each press, so no Tab is sent once it is on the rename row. After
  // eight presses the loop gives up, and the missing dialog below then shows the failure.
  for (let i = 0; i < 8 && (await focusStop(app))?.id !== 'flow-menu.rename'; i++) await app.keyboard.press('Tab');
  await app.keyboard.press('Enter');

  // The dialog is found by role and name together, so it has to be announced with the flow it
  // renames.
  const dialog = app.getByRole('dialog', { name: 'Rename Goodnight' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: t('common.name') })).toBeFocused();
  await app.keyboard.press('Escape');
  // The dialog must be gone before the focus is judged, and the poll after it allows for a return
  // that comes a moment later.
  await expect(app.getByTestId('flow-rename')).toHaveCount(0);
  await expect.poll(async () => (await focusStop(app))?.id, 'the focus is back on the tile').toBe(openerId);
});
