/*
 * Drives the home screen in a browser against a simulated hub, and checks what the page shows
 * together with what the hub received. Hub state and faults are set through `stack`, the home is
 * opened and its list awaited, the page is worked by test id, and the outcome is read from the
 * page, the hub or both. Whatever the first load has to meet must be in place before `openHome`.
 * Hub state is polled after a click, since the write arrives some time later.
 */
import type { Page } from '@playwright/test';

import { ADVANCED_FLOWS, DEVICES, FLOWS, USERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { hubFavorites, openHome, setHubFavorites, storageWrites, waitForHomeList } from '../support/home';

/** Long-presses a favourite row and drops it on the place of another. */
async function dragFavorite(page: Page, id: string, ontoId: string): Promise<void> {
  // Both boxes are read before the press, because rows can shift once one is lifted. A row that is
  // not visible gives null, but one merely scrolled out of the viewport still has a box, so the
  // caller has to scroll the rows into view first.
  const from = await page.getByTestId(`favorites.favorite.${id}`).boundingBox();
  const to = await page.getByTestId(`favorites.favorite.${ontoId}`).boundingBox();
  if (!from || !to) throw new Error('the rows are not on screen');
  const x = from.x + 40;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // Past the long press that starts a drag.
  await page.waitForTimeout(700);
  // A 5 px nudge comes before the long way, which ends 5 px below the target's top edge. With 60
  // px rows at y 100 and 220, dragging the lower one onto the upper takes the pointer from 250 to
  // 245, then to 105.
  await page.mouse.move(x, from.y + from.height / 2 - 5, { steps: 5 });
  await page.mouse.move(x, to.y + 5, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

test('home: the greeting names the account, the weather line shows the hub values', async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack, { hour: 8 });
  await waitForHomeList(page);
  await expect(page.getByTestId('home.greeting')).toHaveText('Good morning, Alex.');
  // A plain string has to match the whole text, so the curly apostrophe and the full stop count
  // too.
  await expect(page.getByTestId('home.weather')).toHaveText('It’s 9°C and partlycloudy.', {
    timeout: 10_000,
  });
  // The account pictures come from the cloud, by account id.
  await expect(page.getByTestId('home.user-avatar').getByTestId('avatar.picture')).toBeVisible({
    timeout: 10_000,
  });
});

test('home: without a hub location the list shows without the weather line', async ({
  blankPage: page,
  stack,
}) => {
  stack.hub.injectFault({
    operation: 'weather.getWeather',
    status: 400,
    body: { error: 'Missing Location' },
  });
  await openHome(page, stack);
  await waitForHomeList(page);
  await expect(page.getByTestId('home.section.devices')).toBeVisible({ timeout: 10_000 });
  // The weather answer has come and gone once the sections show; give a wrong redraw a moment.
  await page.waitForTimeout(500);
  // `toBeHidden` passes at once for an element that does not exist, so the two waits above are
  // what give these checks their meaning.
  await expect(page.getByTestId('home.weather'), 'the weather line shows').toBeHidden();
  await expect(page.getByTestId('home.error'), 'the error view shows').toBeHidden();
});

test('home: another weather failure shows the error view and "Try Again" recovers', async ({
  blankPage: page,
  stack,
}) => {
  // `times: 1` spends the fault on the first weather request, so the one sent by "Try Again" gets
  // the hub's normal answer.
  stack.hub.injectFault({
    operation: 'weather.getWeather',
    status: 503,
    body: { error: 'Weather unavailable' },
    times: 1,
  });
  await openHome(page, stack);
  await expect(page.getByTestId('home.error')).toContainText('Weather unavailable', { timeout: 20_000 });
  await page.getByTestId('home.error').getByRole('button', { name: 'Try Again' }).click();
  await waitForHomeList(page);
  await expect(page.getByTestId('home.weather')).toBeVisible({ timeout: 10_000 });
});

test("home: another user's presence is set from their avatar, and a refusal puts the segment back", async ({
  blankPage: page,
  stack,
}) => {
  // The user starts present and awake, so that no badge shows at first and "Away" is a real
  // change.
  stack.hub.state.update('users', 'user', USERS.manager, { present: true, asleep: false });
  await openHome(page, stack);
  await waitForHomeList(page);
  const avatar = page.getByTestId(`home.avatar.${USERS.manager}`);
  await expect(avatar).toBeVisible({ timeout: 10_000 });
  await expect(avatar.getByTestId('avatar.badge'), 'a badge shows before the change').toHaveCount(0);

  await avatar.click();
  await expect(page.getByTestId('presence-dialog')).toBeVisible({ timeout: 10_000 });
  // Done spans the card, inside its side padding, as the segment controls do.
  const card = (await page.getByTestId('presence-dialog').boundingBox())!;
  const done = (await page.getByTestId('presence-dialog.done').boundingBox())!;
  const control = (await page.getByTestId('presence-dialog.present').boundingBox())!;
  expect(Math.abs(done.width - control.width), 'Done as wide as the controls').toBeLessThanOrEqual(1);
  // The check above would also pass with Done and the control equally narrow. On a 340 px card
  // this one asks for more than 272 px.
  expect(done.width).toBeGreaterThan(card.width * 0.8);
  await page.getByTestId('presence-dialog.present.right').click();
  // A function rather than a value, so that a poll looks the user up afresh on each try.
  const manager = () => stack.hub.state.find('users', 'user', USERS.manager) as { present?: boolean };
  await expect.poll(() => manager().present, { message: 'the hub did not get "Away"' }).toBe(false);
  expect(stack.hub.requestsTo('presence.setPresent'), 'not the plain presence call').toHaveLength(1);

  // Injected after the first change went through, so the refusal meets the move back to present.
  // The hub then still holds false, and the "Away" segment must end up selected again.
  stack.hub.injectFault({ operation: 'presence.setPresent', status: 403, body: { error: 'Not allowed' } });
  await page.getByTestId('presence-dialog.present.left').click();
  await expect(page.getByTestId('toast.message')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('presence-dialog.present.right')).toHaveAttribute('aria-selected', 'true');
  expect(manager().present, 'the refused change reached the hub').toBe(false);

  await page.getByTestId('presence-dialog.done').click();
  await expect(page.getByTestId('presence-dialog')).toHaveCount(0, { timeout: 10_000 });
  await expect(avatar.getByTestId('avatar.badge')).toBeVisible({ timeout: 10_000 });
});

test('home: favourite devices are added from the empty section, reordered, removed after asking, and stay a grid up to three', async ({
  blankPage: page,
  stack,
}) => {
  setHubFavorites(stack, 'favoriteDevices', []);
  await openHome(page, stack);
  await waitForHomeList(page);
  await page.getByTestId('home.add-favorite-device').click();
  await expect(page.getByTestId('favorites.no-favorites')).toBeVisible({ timeout: 10_000 });

  // "Row" chosen: up to three favourites show as a grid all the same.
  await page.getByTestId('favorites.view-switch.favoriteDeviceGridView.left').click();
  const added = [DEVICES.ceilingLight, DEVICES.tvSocket, DEVICES.thermostat];
  // The hub is awaited after each click, so the next one builds on a saved list. New favourites go
  // to the end: the second round expects the ceiling light, then the TV socket.
  for (let i = 0; i < added.length; i++) {
    await page.getByTestId(`favorites.item.${added[i]}`).click();
    await expect.poll(() => hubFavorites(stack, 'favoriteDevices')).toEqual(added.slice(0, i + 1));
  }
  // The view switch pressed above falls under this count as well: three adds make three writes, so
  // choosing "Row" must not go through this operation.
  expect(stack.hub.requestsTo('users.updateUserMeProperties'), 'not one write per change').toHaveLength(3);

  await page.getByTestId(`favorites.favorite.${DEVICES.ceilingLight}`).scrollIntoViewIfNeeded();
  // The third row goes to the first place and the others move down one. A plain swap would leave
  // the TV socket second and fail the check below.
  await dragFavorite(page, DEVICES.thermostat, DEVICES.ceilingLight);
  const reordered = [DEVICES.thermostat, DEVICES.ceilingLight, DEVICES.tvSocket];
  await expect.poll(() => hubFavorites(stack, 'favoriteDevices')).toEqual(reordered);

  await page.getByTestId(`favorites.favorite.${DEVICES.tvSocket}`).click();
  await page.getByTestId('alert.button.0').click(); // Cancel
  // The closed alert has to be gone before the hub is read and the row pressed again, or the next
  // button press could land on the old one.
  await expect(page.getByTestId('alert.button.0')).toHaveCount(0);
  expect(hubFavorites(stack, 'favoriteDevices'), 'cancel changed the hub').toEqual(reordered);
  await page.getByTestId(`favorites.favorite.${DEVICES.tvSocket}`).click();
  await page.getByTestId('alert.button.1').click(); // Remove
  await expect
    .poll(() => hubFavorites(stack, 'favoriteDevices'))
    .toEqual([DEVICES.thermostat, DEVICES.ceilingLight]);

  await page.getByTestId('header.done').click();
  // The home section follows: two tiles, in the new order, as a grid although "Row" is chosen.
  const gridTileIds = () =>
    page.evaluate(() => {
      // The prefix also matches longer ids inside a tile, such as one ending in ".quick-action";
      // the pattern keeps those with nothing but hex digits and dashes after it. The result
      // follows document order, and a grid not yet drawn gives an empty list, so the poll goes on.
      const grid = document.querySelector('[data-testid="home.favorite-devices.grid"]');
      return Array.from(grid?.querySelectorAll('[data-testid^="device-tile."]') ?? [])
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^device-tile\.[0-9a-f-]+$/.test(id));
    });
  await expect
    .poll(gridTileIds, { timeout: 10_000 })
    .toEqual([`device-tile.${DEVICES.thermostat}`, `device-tile.${DEVICES.ceilingLight}`]);

  // The fourth favourite passes the limit of three, so the "Row" choice takes effect now. The
  // change is made on the hub, and the open home has to follow without a reload.
  setHubFavorites(stack, 'favoriteDevices', [
    DEVICES.thermostat,
    DEVICES.ceilingLight,
    DEVICES.tvSocket,
    DEVICES.floorLamp,
  ]);
  await expect(page.getByTestId('home.favorite-devices.row')).toBeVisible({ timeout: 10_000 });
});

test('home: a favourite flow tile starts the flow, and quick changes write one widget list', async ({
  blankPage: page,
  stack,
}) => {
  // The widget part below alone may wait 15 s for the first write, then about 7 s more in fixed
  // pauses.
  test.setTimeout(90_000);
  await openHome(page, stack);
  await waitForHomeList(page);
  await page.getByTestId(`flow-tile.${ADVANCED_FLOWS.welcomeHome}`).click({ timeout: 10_000 });
  await expect
    .poll(() => stack.hub.requestsTo('flow.triggerAdvancedFlow').length, {
      message: 'the advanced flow was not started',
    })
    .toBe(1);
  await expect(page.getByRole('button', { name: 'Welcome home' })).not.toHaveAttribute('aria-disabled');
  // A switched-off flow's tile says it cannot start, and stays a Tab stop whose hold opens the flow.
  const off = page.getByRole('button', { name: 'Leaving home' });
  await expect(off).toHaveAttribute('aria-disabled', 'true');
  await expect(off).toHaveAttribute('tabindex', '0');
  await off.focus();
  // Shift+F10 is the keyboard's way to ask for a context menu, and stands in for the hold here.
  await page.keyboard.press('Shift+F10');
  await expect(page.getByTestId('flow-editor')).toBeVisible({ timeout: 20_000 });
  expect(stack.hub.requestsTo('flow.triggerFlow'), 'the switched-off flow was not started').toEqual([]);
  await page.getByTestId('flow.cancel').filter({ visible: true }).click();
  await expect(page.getByTestId('flow-editor')).toHaveCount(0);

  // The first list goes out 5000 ms after the flows have loaded.
  const widgetList = () => page.evaluate(() => localStorage.getItem('favorite_flows'));
  await expect.poll(widgetList, { timeout: 15_000 }).not.toBeNull();
  // The writes so far are taken as a baseline, after the first list is known to be out, so its
  // write cannot be mistaken for the one under test.
  const first = await storageWrites(page, 'favorite_flows');
  const lists = [
    [FLOWS.goodnight],
    [FLOWS.leavingHome],
    [ADVANCED_FLOWS.welcomeHome],
    [FLOWS.goodnight, ADVANCED_FLOWS.welcomeHome],
    [ADVANCED_FLOWS.welcomeHome, FLOWS.goodnight],
  ];
  for (const list of lists) {
    // Five changes 200 ms apart take about one second, well inside the 5000 ms wait, so they
    // should merge into one write. The last two lists hold the same flows in reverse order, so the
    // final check also catches a lost reordering.
    setHubFavorites(stack, 'favoriteFlows', list);
    await page.waitForTimeout(200);
  }
  // Past the 5000 ms trailing write of the last change: exactly one more write.
  await page.waitForTimeout(6000);
  expect(await storageWrites(page, 'favorite_flows'), 'not one widget write for five changes').toBe(
    first + 1,
  );
  const written = JSON.parse((await widgetList()) ?? '[]') as { flowId: string; type: string }[];
  expect(written.map((entry) => [entry.flowId, entry.type])).toEqual([
    [ADVANCED_FLOWS.welcomeHome, 'advanced'],
    [FLOWS.goodnight, 'standard'],
  ]);
});

test('home: a change in the flows sheet keeps the advanced-flow favourites while their answer is slow', async ({
  blankPage: page,
  stack,
}) => {
  // The delay is put on the advanced flows alone, so the sheet is opened while their favourite
  // cannot yet be matched to a loaded flow.
  stack.hub.injectFault({ operation: 'flow.getAdvancedFlows', delayMs: 4000 });
  await openHome(page, stack);
  await waitForHomeList(page);
  await page.getByRole('button', { name: 'More Favorite Flows' }).click();
  await expect(page.getByTestId('favorite-flows.loading')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId(`favorites.item.${FLOWS.goodnight}`).click({ timeout: 15_000 });
  // The new flow joins the end of the two favourites already on the hub. A list saved from the
  // loaded flows alone would have dropped the advanced one in the middle.
  await expect
    .poll(() => hubFavorites(stack, 'favoriteFlows'))
    .toEqual([FLOWS.leavingHome, ADVANCED_FLOWS.welcomeHome, FLOWS.goodnight]);
});

test('home: a stored Pro setup of the selected hub resumes on the setup route; one of another hub does not', async ({
  blankPage: page,
  context,
  stack,
}) => {
  await openHome(page, stack, { storage: { proSetupActive: 'another-hub' } });
  await waitForHomeList(page);
  // A wrong resume needs time to appear, as the check below would pass at once on a page that has
  // not moved yet.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('cloud-setup.welcome.next'), "another hub's setup resumed").toBeHidden();

  // A second page of the same signed-in browser, whose stored setup names the selected hub.
  const own = await context.newPage();
  // The init script runs before the page's own scripts, so the app finds the value at its first
  // start. The hub id is passed as an argument because the function runs in the browser and cannot
  // reach variables of the test.
  await own.addInitScript((hubId) => localStorage.setItem('proSetupActive', hubId), stack.hub.hubId);
  await own.goto(stack.web.url);
  await expect(own.getByTestId('cloud-setup.welcome.next')).toBeVisible({ timeout: 20_000 });
  await expect(own.getByText('Quilo Pro is now ready for action.', { exact: false })).toBeVisible();
});

test('home: a home first drawn behind the Devices tab shows its sections when the user comes back', async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack);
  await waitForHomeList(page);
  // Opened again, the Devices tab is pressed from inside the page the moment the tabs show, before
  // the home's screen has come and drawn.
  await page.addInitScript(() => {
    // The script takes effect at the reload below, not on the page already open. It watches
    // `document` itself, since the body does not exist yet when it runs.
    const observer = new MutationObserver(() => {
      const tab = document.querySelector('[data-testid="tab.Devices"]') as HTMLElement | null;
      if (!tab) return;
      // Disconnected before the click, so that the changes the click brings about cannot press the
      // tab again.
      observer.disconnect();
      tab.click();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('devices-tab')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="device-tile."]').first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('home.greeting')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home.section.devices')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home.section.flows')).toBeVisible();
});
