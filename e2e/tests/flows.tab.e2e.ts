// The Flows tab against the simulated hub: the folder walk, search, starting flows, the hold menu
// and swipe row of a flow tile, folder editing, and a device's flow-card sheet.
import type { Page } from '@playwright/test';

import { ADVANCED_FLOWS, DEVICES, FLOWS, FOLDERS, USERS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { settledBox } from '../support/deviceScreen';
import { swipeAtPace, swipeLeft } from '../support/touch';

/** Screens further down the stack stay in the page, hidden: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
// The Flows tab's own tile: the Home tab (kept mounted) draws favourites as small tiles of the same id.
const tile = (page: Page, id: string) =>
  page.locator(`[data-testid="flow-tile.${id}"]:not([data-testid="flow-list.row"] *)`).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast.message');
/**
 * Reads the hub's own record, not what the page shows, so a test can tell a stored change from one
 * that is merely drawn. The result is undefined once the flow is gone, which the delete test waits
 * for.
 */
const hubFlow = (stack: Stack, id: string) =>
  stack.hub.state.find('flow', 'flow', id) as { name?: string; enabled?: boolean; folder?: string | null } | undefined;
const hubFolder = (stack: Stack, id: string) =>
  stack.hub.state.find('flow', 'flowfolder', id) as { name?: string; parent?: string | null } | undefined;

/** The folders the app sent for flows, in the order it sent them. */
const folderUpdates = (stack: Stack) =>
  stack.hub
    .requestsTo('flow.updateFlow')
    .map((r) => (r.body as { folder?: string | null }).folder)
    .filter((folder) => folder !== undefined);

/**
 * Ends once the list is visible, so callers can look for tiles straight away. A test that expects
 * the load to fail can't use it, since it would wait here for a list.
 */
async function openFlowsTab(page: Page, stack: Stack): Promise<void> {
  await signInToMainTabs(page, stack);
  await page.getByTestId('tab.Flows').click();
  await expect(shown(page, 'flows.list')).toBeVisible({ timeout: 20_000 });
}

/**
 * Clicks a tile that must be showing in the current list, so nested folders have to be opened one
 * level at a time. The wait for the folder's row to leave view keeps the next step from acting on
 * the list being left.
 */
async function openFolder(page: Page, folderId: string): Promise<void> {
  await shown(page, `flow-folder-tile.${folderId}`).click();
  await expect(shown(page, `folder-row-${folderId}`)).toHaveCount(0);
}

/**
 * The header has a large and a small title, and either can be the one in view. The count is read
 * once, without waiting, so the screen must already show its title when this is called; the press
 * on it then brings up the folder tree to pick from.
 */
async function pickInTitle(page: Page, rowId: string): Promise<void> {
  const large = shown(page, 'top-navigation-primary.large');
  await ((await large.count()) > 0 ? large : shown(page, 'top-navigation-primary.small')).click();
  await shown(page, `folder-tree-list.${rowId}`).click();
}

/**
 * Opens a flow's menu with a long mouse press and picks one entry. The flow's tile must be in the
 * list on screen, and the menu is gone again when this returns, so calls can follow one another.
 */
async function holdMenu(page: Page, flowId: string, entry: string): Promise<void> {
  const target = tile(page, flowId);
  await target.scrollIntoViewIfNeeded();
  // A renamed flow moves to its new place in the sorted list: press where it has come to rest.
  const box = await settledBox(target);
  // Pressing 40 px in from the right edge stays clear of the play area at the left, where a tap
  // starts the flow.
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the entry shows; letting go sooner could turn the hold into an
  // ordinary press on the tile.
  await expect(page.getByTestId(`flow-menu.${entry}`)).toBeVisible({ timeout: 5_000 });
  await page.mouse.up();
  await page.getByTestId(`flow-menu.${entry}`).click();
  // A menu layer still on screen could take the press meant for what the entry opened.
  await expect(page.getByTestId('menu.layer')).toHaveCount(0);
}

// Goes three levels down, Lighting, Outdoor, Garden, checking something known at each level, then
// jumps to the top in a single pick.
test('the folder walk: into a nested folder and back out through the title picker', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  // The top level: its flows (the one whose folder is gone among them) and its two folders.
  await expect(tile(app, FLOWS.goodnight)).toBeVisible();
  await expect(tile(app, FLOWS.orphaned), 'a flow whose folder is gone shows at the top level').toBeVisible();
  await expect(shown(app, `flow-folder-tile.${FOLDERS.lighting}`)).toBeVisible();
  await expect(shown(app, `flow-folder-tile.${FOLDERS.security}`)).toBeVisible();

  await openFolder(app, FOLDERS.lighting);
  await expect(tile(app, FLOWS.goodMorning)).toBeVisible();
  await expect(tile(app, ADVANCED_FLOWS.welcomeHome)).toBeVisible();
  await openFolder(app, FOLDERS.outdoor);
  await expect(tile(app, FLOWS.porchLights)).toBeVisible();
  await openFolder(app, FOLDERS.garden);
  await expect(shown(app, 'flows.empty-folder')).toContainText(t('flows.emptyFolderTitle'));

  await pickInTitle(app, 'root');
  await expect(tile(app, FLOWS.goodnight)).toBeVisible();
  // No back button means the pick returned to the top level itself and did not open another screen
  // above Garden.
  await expect(shown(app, 'header.back')).toHaveCount(0);
});

// The capitals in the search text also check that matching ignores case, as the flow is called
// Goodnight.
test('search narrows the folder once typing pauses, and clearing brings it back at once', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  const search = shown(app, 'flows.search');
  await search.scrollIntoViewIfNeeded();
  await search.fill('GOODN');
  // The tile that must vanish is awaited first. Goodnight shows before and after filtering, so
  // checking it alone would pass before the search had run.
  await expect(tile(app, FLOWS.orphaned)).toHaveCount(0);
  await expect(tile(app, FLOWS.goodnight)).toBeVisible();
  // Folders are filtered too: Lighting does not match the text, so its tile goes along with the
  // flows that don't match.
  await expect(shown(app, `flow-folder-tile.${FOLDERS.lighting}`)).toHaveCount(0);
  await search.fill('no such flow');
  await expect(shown(app, 'flows.empty-search')).toBeVisible();
  await app.getByRole('button', { name: t('buttons.clearText') }).filter({ visible: true }).click();
  await expect(tile(app, FLOWS.orphaned)).toBeVisible();
});

test('a tap on the play area starts the flow; a disabled flow shows a toast and sends nothing', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  // A broken flow can still start; only one that cannot says so.
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.play`)).not.toHaveAttribute('aria-disabled');
  // The position counts from the tile's top left corner and lands on the play area; a click at the
  // tile's centre, the default, would miss it.
  await tile(app, FLOWS.goodnight).click({ position: { x: 30, y: 28 } });
  await expect.poll(() => stack.hub.requestsTo('flow.triggerFlow').length).toBe(1);
  expect(stack.hub.requestsTo('flow.triggerFlow')[0].path).toContain(FLOWS.goodnight);

  await openFolder(app, FOLDERS.security);
  await expect(shown(app, `flow-tile.${FLOWS.leavingHome}.play`)).toHaveAttribute('aria-disabled', 'true');
  await expect(shown(app, `flow-tile.${FLOWS.leavingHome}.play`)).toHaveAccessibleName('Leaving home');
  await tile(app, FLOWS.leavingHome).click({ position: { x: 30, y: 28 } });
  await expect(toast(app)).toContainText(t('flows.disabled'));
  // The log still holds the one request from Goodnight, so the count stays at 1 and not 0. Waiting
  // for the toast first makes sure the app has already dealt with the tap when the count is read.
  expect(stack.hub.requestsTo('flow.triggerFlow')).toHaveLength(1);
});

test('rename from the hold menu; a refused rename rolls back with a toast', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  await holdMenu(app, FLOWS.goodnight, 'rename');
  const input = app.getByTestId('flow-rename.input');
  await input.fill('   ');
  await expect(app.getByTestId('flow-rename.save'), 'the name goes as typed, blank too').toBeEnabled();
  // fill replaces the whole content, so the blanks typed before are never saved.
  await input.fill('Lights out');
  await app.getByTestId('flow-rename.save').click();
  // The hub's record is awaited before the fault further down is set; a fault in place too early
  // could hit this rename in its stead.
  await expect.poll(() => hubFlow(stack, FLOWS.goodnight)?.name).toBe('Lights out');
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.name`)).toHaveText('Lights out');

  stack.hub.injectFault({ operation: 'flow.updateFlow', status: 500, body: { error: 'Refused' } });
  await holdMenu(app, FLOWS.goodnight, 'rename');
  await app.getByTestId('flow-rename.input').fill('Never stored');
  await app.getByTestId('flow-rename.save').click();
  await expect(toast(app)).toBeVisible();
  // The name must be the one from the first rename, not the original Goodnight: a refused change
  // goes back to the last stored value.
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.name`)).toHaveText('Lights out');
});

test('disable dims the tile, move shows it in the other folder only, favourite stores the id once', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  await holdMenu(app, FLOWS.goodnight, 'disable');
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.dimmed`)).toBeVisible();
  await expect.poll(() => hubFlow(stack, FLOWS.goodnight)?.enabled).toBe(false);

  await holdMenu(app, FLOWS.goodnight, 'favorite');
  await expect(toast(app)).toContainText('Goodnight');
  // Counting the copies of the id catches both failures: 0 means it was not stored, 2 that it was
  // added twice.
  await expect
    .poll(() => (stack.hub.state.find('users', 'user', USERS.owner) as { properties: { favoriteFlows: string[] } }).properties.favoriteFlows.filter((id) => id === FLOWS.goodnight).length)
    .toBe(1);

  // Each pick reaches the hub as it is made; Done only closes.
  await holdMenu(app, FLOWS.goodnight, 'move');
  await shown(app, `folder-tree-list.${FOLDERS.security}`).click();
  // Waiting for the hub between the picks fixes their order, which the exact list further down
  // depends on.
  await expect.poll(() => hubFlow(stack, FLOWS.goodnight)?.folder).toBe(FOLDERS.security);
  await shown(app, `folder-tree-list.${FOLDERS.lighting}`).click();
  await expect.poll(() => hubFlow(stack, FLOWS.goodnight)?.folder).toBe(FOLDERS.lighting);
  await shown(app, 'header.done').click();
  await expect(shown(app, 'folder-selector')).toHaveCount(0);
  // The helper leaves out updates that carry no folder, so changes to other fields don't count
  // here. Exactly two entries show that closing with Done sent no third move.
  expect(folderUpdates(stack)).toEqual([FOLDERS.security, FOLDERS.lighting]);
  // The flow must be gone from the top level before Lighting is opened, or a tile shown in both
  // places would go unnoticed.
  await expect(tile(app, FLOWS.goodnight)).toHaveCount(0);
  await openFolder(app, FOLDERS.lighting);
  await expect(tile(app, FLOWS.goodnight)).toBeVisible();
});

// Drags with the mouse where the tests below use touch, so the swipe row is covered for both kinds
// of input.
test('delete through the swipe row asks first, then removes the flow', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  const target = tile(app, FLOWS.orphaned);
  const box = (await target.boundingBox())!;
  await app.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.mouse.down();
  // The drag runs from 20 px to 220 px inside the right edge, 200 px in all, split into 16 small
  // moves. A single jump would give the row no movement to follow.
  await app.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await app.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
  await app.mouse.up();
  await shown(app, `flow-tile.${FLOWS.orphaned}.delete`).click();
  await app.getByTestId('alert').getByRole('button', { name: t('common.delete') }).click();
  // The hub is asked first, as the tile's absence alone would not show that the deletion was
  // stored.
  await expect.poll(() => hubFlow(stack, FLOWS.orphaned)).toBeUndefined();
  await expect(tile(app, FLOWS.orphaned)).toHaveCount(0);
});

test('a row never touched before takes its first finger: a tap on the play area starts, a drag opens the swipe row', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  const play = tile(app, FLOWS.goodnight);
  const box = (await play.boundingBox())!;
  // Raw touch events go through the browser's debugging protocol, so no mouse move reaches the row
  // ahead of the finger, as it would with an ordinary click. The touch is then truly the row's
  // first input.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 30, y: box.y + box.height / 2 }] });
  // A touchEnd lists the points still on the screen, so with the one finger lifted the list is
  // empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => stack.hub.requestsTo('flow.triggerFlow').length).toBe(1);
  expect(stack.hub.requestsTo('flow.triggerFlow')[0].path).toContain(FLOWS.goodnight);

  // The swipe uses a different row from the tap, so that it too begins on a row without an earlier
  // touch.
  await swipeLeft(app, tile(app, FLOWS.orphaned));
  await expect(shown(app, `flow-tile.${FLOWS.orphaned}.more`)).toBeVisible();
  await expect(shown(app, `flow-tile.${FLOWS.orphaned}.delete`)).toBeVisible();
});

// A page busy with a list draws a frame every 50 ms or so, and the finger's moves reach it that
// far apart: a swipe then is 10 to 30 px a frame, a flick 45 to 60. Each first swipe is the row's
// first touch; the second closes the row and the third opens it again.
const BUSY_FRAME_MS = 50;
// A row can be touched for the first time just once, so each step size gets a test of its own.
// Over 180 px, a step of 10 makes 18 moves and a step of 60 makes 3, which leaves the gesture very
// few points to recognise.
for (const step of [10, 15, 30, 45, 60]) {
  test(`a swipe of ${step} px a frame opens a row never touched before at the first try, a swipe back closes it, a third opens it`, async ({
    app,
    stack,
  }) => {
    await openFlowsTab(app, stack);
    const target = tile(app, FLOWS.orphaned);
    await target.scrollIntoViewIfNeeded();
    // The settled position is the reference for all that follows. The closing check compares with
    // it exactly, so a box measured while the list still moved would make that check fail.
    const before = await settledBox(target);
    const distance = 180;
    const y = before.y + before.height / 2;
    await swipeAtPace(app, before.x + before.width - 20, y, -distance, 0, step, BUSY_FRAME_MS);
    await expect(shown(app, `flow-tile.${FLOWS.orphaned}.more`)).toBeInViewport();
    await expect(shown(app, `flow-tile.${FLOWS.orphaned}.delete`)).toBeInViewport();
    // The card rests moved left by the open row, never thrown to the right over its actions.
    const open = await settledBox(target);
    expect(open.x).toBeLessThan(before.x - 100);

    // The open card may begin left of the screen, so the start is counted from its visible part:
    // with the card at -150 the finger goes down at 60, with the card at 10 it goes down at 70.
    await swipeAtPace(app, Math.max(open.x, 0) + 60, y, distance, 0, step, BUSY_FRAME_MS);
    // The exact start position is asked for, so a row left slightly open does not pass as closed.
    await expect.poll(async () => (await target.boundingBox())?.x, { message: 'the second swipe closes the row' }).toBe(before.x);
    await swipeAtPace(app, before.x + before.width - 20, y, -distance, 0, step, BUSY_FRAME_MS);
    await expect.poll(async () => (await settledBox(target)).x, { message: 'the third swipe opens it again' }).toBeLessThan(before.x - 100);
    // None of the three swipes may count as a press on the card, which would have opened the
    // editor.
    await expect(shown(app, 'flow-editor')).toHaveCount(0);
  });
}

// Both drags cover the same 120 px from the same point, so speed alone decides. Steps of 10 px
// every 50 ms make about 200 px a second, steps of 60 px about 1200.
test('a short drag carries on by its release speed: slowly it springs back, flicked it opens the row', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  const target = tile(app, FLOWS.orphaned);
  await target.scrollIntoViewIfNeeded();
  const before = await settledBox(target);
  const x = before.x + before.width - 20;
  const y = before.y + before.height / 2;
  // 120 px is short of the half-open row the card needs to reach by distance alone.
  await swipeAtPace(app, x, y, -120, 0, 10, BUSY_FRAME_MS);
  // The card has to be back in place before the flick, which starts from the same screen point and
  // would otherwise begin on a half-open row.
  await expect.poll(async () => (await settledBox(target)).x, { message: 'a slow 120 px drag springs back' }).toBe(before.x);
  await swipeAtPace(app, x, y, -120, 0, 60, BUSY_FRAME_MS);
  await expect(shown(app, `flow-tile.${FLOWS.orphaned}.delete`), 'a 120 px flick opens the row').toBeInViewport();
  await expect.poll(async () => (await settledBox(target)).x, { message: 'a 120 px flick opens the row' }).toBeLessThan(before.x - 100);
});

test('one swipe row is open at a time, and a tap on the open card closes it without starting or opening the flow', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  const first = tile(app, FLOWS.orphaned);
  const second = tile(app, FLOWS.goodnight);
  // Taken from the first row but used for the second as well, which holds as long as both tiles
  // share a left edge, as they do in a single column.
  const closedX = (await settledBox(first)).x;
  await swipeLeft(app, first);
  await expect(shown(app, `flow-tile.${FLOWS.orphaned}.delete`)).toBeInViewport();
  await swipeLeft(app, second);
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.delete`)).toBeInViewport();
  // Nothing touches the first row again, so its return to the closed position comes from the
  // second one opening.
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(closedX);

  const open = await settledBox(second);
  expect(open.x).toBeLessThan(closedX - 100);
  // As the card may reach past the left screen edge, the tap is measured from the part in view: a
  // card at -150 is tapped at 100.
  await app.touchscreen.tap(Math.max(open.x, 0) + 100, open.y + open.height / 2);
  await expect.poll(async () => (await second.boundingBox())?.x).toBe(closedX);
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
  // Read after the row has closed, when the tap has already had its effect; a start sent by that
  // tap would be in the log.
  expect(stack.hub.requestsTo('flow.triggerFlow')).toHaveLength(0);
});

test('a folder is created, renamed, moved to the top level and deleted; Delete is off while it holds flows', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  await openFolder(app, FOLDERS.lighting);
  await shown(app, 'flows.header.more').click();
  await app.getByTestId('flows.header.edit-folder').click();
  // Checked on Lighting, which holds flows; the folder made below is empty, and there Delete can
  // be pressed.
  await expect(shown(app, 'folder-edit.delete')).toHaveAttribute('aria-disabled', 'true');
  await app.getByRole('button', { name: t('common.cancel') }).filter({ visible: true }).first().click();

  await shown(app, 'flows.header.add').click();
  await app.getByTestId('flows.header.new-folder').click();
  // The new folder takes the one being viewed as its parent without a choice being made.
  await expect(shown(app, 'folder-edit.part-of')).toContainText('Lighting');
  await shown(app, 'folder-edit.name').fill('Patio');
  await shown(app, 'folder-edit.create').click();
  await expect.poll(() => stack.hub.requestsTo('flow.createFlowFolder').length).toBe(1);
  const created = stack.hub.requestsTo('flow.createFlowFolder')[0].body as { name: string; parent: string };
  expect(created).toMatchObject({ name: 'Patio', parent: FOLDERS.lighting });
  // The app moves on into the folder it has just made. The header menu used next therefore edits
  // the new folder, and pressing it before this view shows could edit Lighting.
  await expect(shown(app, 'flows.empty-folder')).toBeVisible();

  await shown(app, 'flows.header.more').click();
  await app.getByTestId('flows.header.edit-folder').click();
  await shown(app, 'folder-edit.name').fill('Terrace');
  await shown(app, 'folder-edit.parent').click();
  // Choosing no parent is sent as an explicit null, which the request body below must contain; a
  // missing field would not match.
  await shown(app, 'folder-tree-list.none').click();
  await expect(shown(app, 'folder-edit.part-of')).toContainText(t('flows.folders.none'));
  await shown(app, 'folder-edit.save').click();
  // A count of one shows that the new name and the new parent travel together in a single request.
  await expect.poll(() => stack.hub.requestsTo('flow.updateFlowFolder').length).toBe(1);
  expect(stack.hub.requestsTo('flow.updateFlowFolder')[0].body).toMatchObject({ name: 'Terrace', parent: null });

  await shown(app, 'flows.header.more').click();
  await app.getByTestId('flows.header.edit-folder').click();
  await shown(app, 'folder-edit.delete').click();
  await app.getByTestId('alert').getByRole('button', { name: t('common.delete') }).click();
  await expect.poll(() => stack.hub.requestsTo('flow.deleteFlowFolder').length).toBe(1);
  // With its folder deleted the screen falls back to the top level, where Goodnight lives.
  await expect(tile(app, FLOWS.goodnight)).toBeVisible();
  // The folder was created inside Lighting and moved out before it was deleted, so Lighting itself
  // must still exist.
  expect(hubFolder(stack, FOLDERS.lighting)).toBeDefined();
});

test('"New Flow" opens the flow route with the folder in its prefill', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  await openFolder(app, FOLDERS.security);
  await shown(app, 'flows.header.add').click();
  await app.getByTestId('flows.header.new-flow').click();
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  // The route is read from a function the app puts on the page's global object, as the prefill is
  // not visible in the editor.
  const routes = await app.evaluate(() => (globalThis as unknown as { __quiloCurrentRoute(): unknown }).__quiloCurrentRoute());
  // The prefill sits two levels deep because the Flow route's params hold a params object of their
  // own. The folder comes from the screen on which the button was pressed, and the name is an
  // explicit null.
  expect(routes).toContainEqual({ name: 'Flow', params: { params: { prefillData: { name: null, folder: FOLDERS.security } } } });
});

test("a device's flow-card sheet lists its cards, highlighted first", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // Goes straight to the sheet through the app's navigation hook. The function runs in the page
  // and cannot see the test's constants, so the device id is handed over as an argument.
  await app.evaluate(
    (deviceId) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('DeviceFlowMain', {
        screen: 'DeviceFlow',
        params: { deviceId },
      }),
    DEVICES.ceilingLight,
  );
  await expect(shown(app, 'device-flow')).toBeVisible({ timeout: 20_000 });
  const cards = shown(app, 'device-flow').locator('[data-testid^="device-flow.card."]');
  // Reading all the cards at once does not wait for them, so without this the list could come back
  // empty.
  await expect(cards.first()).toBeVisible();
  const ids = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  const ceiling = `quilo:device:${DEVICES.ceilingLight}`;
  // An exact comparison in document order: a missing card, an extra one or a changed order fails.
  expect(ids).toEqual([
    `device-flow.card.${ceiling}:onoff`,
    `device-flow.card.${ceiling}:flash`,
    `device-flow.card.${ceiling}:on`,
    `device-flow.card.${ceiling}:dim`,
  ]);
});

test('a failed load shows the error view, and "Try Again" brings the list', async ({ app, stack }) => {
  // Set before sign-in so that the first request for folders meets it, whenever the app sends it.
  // Being limited to one time, it is used up by that load and the retry gets a proper answer.
  stack.hub.injectFault({ operation: 'flow.getFlowFolders', status: 500, body: { error: 'Folders down' }, times: 1 });
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  const retry = app.getByRole('button', { name: t('common.tryAgain') }).filter({ visible: true });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await retry.click();
  await expect(shown(app, `flow-folder-tile.${FOLDERS.lighting}`)).toBeVisible();
});

// Garden is opened three levels deep, so a return to the top level differs clearly from one step
// back to Outdoor.
test('a folder deleted elsewhere while its screen is open says so and leads back to My Flows', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  await openFolder(app, FOLDERS.lighting);
  await openFolder(app, FOLDERS.outdoor);
  await openFolder(app, FOLDERS.garden);
  // Removed in the hub's state and not through the app, so the open screen has to learn of it from
  // the hub.
  stack.hub.state.remove('flow', 'flowfolder', FOLDERS.garden);
  // The message still names Garden although the hub no longer has it, so the app must keep the
  // name it knew.
  await expect(shown(app, 'flows.folder-not-exist')).toContainText('Garden');
  await expect(shown(app, 'flows.header.add')).toHaveCount(0);
  await shown(app, 'flows.folder-not-exist.back').click();
  // Goodnight is a top-level flow, so seeing it shows that the button skipped both Outdoor and
  // Lighting.
  await expect(tile(app, FLOWS.goodnight)).toBeVisible();
});

test('the folder chooser makes a folder under its choice; two picks, then Cancel, leave the flow in the second', async ({ app, stack }) => {
  await openFlowsTab(app, stack);
  await holdMenu(app, FLOWS.goodnight, 'move');
  await shown(app, `folder-tree-list.${FOLDERS.lighting}`).click();
  await shown(app, `folder-tree-list.${FOLDERS.security}`).click();
  // The checkmark is looked up inside the second folder's row, so a mark left on the first pick
  // would not satisfy it.
  await expect(shown(app, `folder-tree-list.${FOLDERS.security}`).getByTestId('folder-tree-list.checkmark')).toBeVisible();
  await shown(app, 'folder-selector.new-folder').click();
  await expect(shown(app, 'folder-edit.part-of')).toContainText('Security');
  await shown(app, 'folder-edit.name').fill('Alarms');
  await shown(app, 'folder-edit.create').click();
  await expect.poll(() => stack.hub.requestsTo('flow.createFlowFolder').length).toBe(1);
  const created = stack.hub.requestsTo('flow.createFlowFolder')[0].body as { parent: string };
  // The parent is the chooser's present choice, Security, and not the first pick or the top level
  // from which the chooser was opened.
  expect(created.parent).toBe(FOLDERS.security);
  await expect(shown(app, 'folder-selector')).toBeVisible();
  // The new folder joins the chooser that is already open, without it being closed and opened
  // again.
  await expect(shown(app, 'folder-selector').getByText('Alarms')).toBeVisible();
  await app.getByRole('button', { name: t('common.cancel') }).filter({ visible: true }).first().click();
  await expect(shown(app, 'folder-selector')).toHaveCount(0);
  // Cancel only closes: both picks went out as they were made, and the second stands.
  await expect.poll(() => hubFlow(stack, FLOWS.goodnight)?.folder).toBe(FOLDERS.security);
  // Exactly two moves also shows that creating Alarms did not carry the flow into it, and that
  // Cancel sent nothing to undo the picks.
  expect(folderUpdates(stack)).toEqual([FOLDERS.lighting, FOLDERS.security]);
});
