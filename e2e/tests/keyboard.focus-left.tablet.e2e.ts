// Where the focus goes when what a key pressed changes the page around it, at tablet size with a
// keyboard: a control whose row's neighbours come and go keeps its element, a pressed control that
// goes hands the focus to its neighbour, and a layer gives it back to its opener; never the body.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { FLOWS, FOLDERS, ZONES } from '../../sim/fixtures/home';
import { englishText as t, navigateTo, signInToMainTabs } from '../support/app';
import { seedTwoActionFlow } from '../support/flows';
import { focusStop } from '../support/keyboard';
import { openMoreTab } from '../support/more';
import { signInToTiles } from '../support/tiles';
import { shown } from '../support/zoneControls';

/** The focus is on a control of the page, not on its body. */
async function expectFocusOnAControl(page: Page, message: string) {
  // focusStop gives null when no control has the focus, and the fallback turns that into words a
  // failure can print. It polls because the focus may be handed on a moment after the page
  // changes. It accepts any control, so tests that expect a certain one compare the id themselves.
  await expect.poll(async () => (await focusStop(page))?.id ?? 'the body', message).not.toBe('the body');
}

test('port forwarding’s switch keeps its element and the focus as Space and Enter bring the Port row and take it away', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await app.getByTestId('settings.row.GeneralSettings').click({ timeout: 20_000 });
  await app.getByTestId('general-settings.port-forwarding').click({ timeout: 20_000 });
  const toggle = app.getByTestId('port-forwarding.enabled.switch');
  await expect(toggle).toBeVisible({ timeout: 20_000 });
  const port = app.getByTestId('port-forwarding.port');
  // Port forwarding has to start switched off, which the missing Port row shows. The three presses
  // below then go on, off, on.
  await expect(port).toHaveCount(0);
  await toggle.focus();
  // The mark is set on the DOM node itself. A switch built again would have the same test id but
  // not this attribute, so the mark tells a kept element from a new one.
  await toggle.evaluate((el) => el.setAttribute('data-e2e-mark', 'the one pressed'));

  await app.keyboard.press('Space');
  await expect(port).toBeVisible();
  // No focus() between the presses: each key reaches the switch only if the press before left the
  // focus there.
  await app.keyboard.press('Enter');
  await expect(port).toHaveCount(0);
  await app.keyboard.press('Space');
  await expect(port).toBeVisible();
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.getAttribute('data-e2e-mark')))
    .toBe('the one pressed');
  // The poll above shows that the marked node has the focus. This shows that the same node is
  // still the switch on the page, not a leftover beside a new one.
  await expect(toggle).toHaveAttribute('data-e2e-mark', 'the one pressed');
});

test('Create Backup pressed by Enter, greyed while the backup runs, leaves the focus on the screen, not the body', async ({
  app,
  stack,
}) => {
  // Slows the backup's steps, so the button stays greyed long enough for the focus to be checked
  // meanwhile.
  stack.hub.configureSystem({ backupStepMs: 1_500 });
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.backups').click({ timeout: 20_000 });
  await expect(app.getByTestId('backups.count')).toHaveText(' (3/7)', { timeout: 20_000 });
  const start = app.getByTestId('backups.start');
  await start.focus();
  await app.keyboard.press('Enter');
  // Waits for the label of a running backup. Without it the first focus check could pass before
  // the button had greyed at all.
  await expect(start).toContainText('Uploading backup…', { timeout: 10_000 });
  await expectFocusOnAControl(app, 'while the backup runs');
  // Being enabled again marks the end of the backup, and this second change of the button could
  // lose the focus too, hence the check after it.
  await expect(start).toBeEnabled({ timeout: 15_000 });
  await expectFocusOnAControl(app, 'once it is done');
});

test('an owner’s timeline Delete, gone with its notifications, hands the focus to its neighbour on the screen', async ({
  app,
  stack,
}) => {
  // Owners that are apps have a URI in three parts, such as quilo:app:abc, where split(':')[2]
  // gives abc, the app's id.
  const owned = stack.hub.state
    .list('notifications', 'notification')
    .filter((n) => String(n.ownerUri).startsWith('quilo:app:'));
  // Takes the first owner whose app the hub has. The fixtures must hold at least one, since the
  // row opened below is found by this URI.
  const uri = owned
    .map((n) => String(n.ownerUri))
    .find((u) => stack.hub.state.find('apps', 'app', u.split(':')[2]))!;
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await app.getByTestId('settings.row.NotificationsSettings').click({ timeout: 20_000 });
  await app.getByTestId(`notifications-settings.owner.${uri}`).click({ timeout: 20_000 });
  const remove = app.getByTestId('notification-setting.delete');
  await remove.focus();
  await app.keyboard.press('Enter');
  const confirm = app.getByTestId('alert.button.1');
  await expect(confirm).toBeVisible();
  // The confirming button is focused by hand, because an alert with a destructive button starts on
  // the other one and Enter would press that.
  await confirm.focus();
  await app.keyboard.press('Enter');
  // The Delete button has to be gone before the focus is read, or the reading could come from
  // before the removal.
  await expect(remove).toHaveCount(0);
  // The caption's link above it is the control nearest to where it lay.
  await expect
    .poll(async () => (await focusStop(app))?.id ?? 'the body')
    .toBe('notification-setting.open-settings');
});

test.describe('the Flows tab and editor', () => {
  test('Move → Done, the flow gone to another folder, leaves the focus on a flow of the list it was in', async ({
    app,
    stack,
  }) => {
    await signInToMainTabs(app, stack);
    await app.getByTestId('tab.Flows').click();
    const opener = shown(app, `flow-tile.${FLOWS.goodnight}.open`);
    await expect(opener).toBeVisible({ timeout: 20_000 });
    await opener.focus();
    await app.keyboard.press('Shift+F10');
    await expect.poll(async () => (await focusStop(app))?.id).toMatch(/^flow-menu\./);
    // The focus is read before each Tab, so a menu that opens on Move needs none. The walk gives
    // up after 8 presses, and a Move not reached then shows as a folder list that does not open.
    for (let i = 0; i < 8 && (await focusStop(app))?.id !== 'flow-menu.move'; i++)
      await app.keyboard.press('Tab');
    await app.keyboard.press('Enter');
    const folder = shown(app, `folder-tree-list.${FOLDERS.lighting}`);
    await expect(folder).toBeVisible({ timeout: 10_000 });
    await folder.focus();
    await app.keyboard.press('Enter');
    // Reads the hub's state, not the screen, so the move is stored before Done closes the
    // selector.
    await expect
      .poll(() => stack.hub.state.find('flow', 'flow', FLOWS.goodnight)?.folder)
      .toBe(FOLDERS.lighting);
    await shown(app, 'header.done').focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'folder-selector')).toHaveCount(0);
    // The flow has left the list on display, and with it the tile that opened the menu, so the
    // focus cannot simply go back to its opener.
    await expect(shown(app, `flow-tile.${FLOWS.goodnight}.open`)).toHaveCount(0);
    // Which flow takes over is left open. The pattern does not match folder tiles, whose ids start
    // with flow-folder-tile.
    await expect.poll(async () => (await focusStop(app))?.id ?? 'the body').toMatch(/^flow-tile\./);
  });

  test('a test run started by Enter leaves the focus in the editor: Test, greyed while it runs, hands it to its neighbour', async ({
    app,
    stack,
  }) => {
    await signInToMainTabs(app, stack);
    await navigateTo(app, 'Flow', { flowId: FLOWS.goodnight, title: 'Goodnight' });
    // Within this callback the name test means the editor's button and hides Playwright's test.
    const test = shown(app, 'flow-editor.test');
    await expect(test).toBeVisible({ timeout: 20_000 });
    await test.focus();
    await app.keyboard.press('Enter');
    const run = shown(app, 'flow-test.run');
    if (await run.isVisible({ timeout: 3_000 }).catch(() => false)) {
      await run.focus();
      await app.keyboard.press('Enter');
    }
    // Exactly one request: a key press that started the run twice would make it two.
    await expect.poll(() => stack.hub.requestsTo('flow.testFlow').length).toBe(1);
    await expect(shown(app, 'flow-test')).toHaveCount(0);
    // The pattern has no dot at its end, so any control whose id starts with flow-editor will do
    // as the neighbour.
    await expect.poll(async () => (await focusStop(app))?.id ?? 'the body').toMatch(/^flow-editor/);
  });

  test('Remove Card → Delete by keys, the card gone with its form, leaves the focus on the card that stays', async ({
    app,
    stack,
  }) => {
    const id = seedTwoActionFlow(stack);
    await signInToMainTabs(app, stack);
    await navigateTo(app, 'Flow', { flowId: id, title: 'Two actions' });
    const first = shown(app, 'flow-editor.row.then.0');
    await expect(shown(app, 'flow-editor.row.then.1')).toBeVisible({ timeout: 20_000 });
    await first.focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'edit-card')).toBeVisible();
    await app.getByRole('button', { name: t('flow.edit.removeCard') }).filter({ visible: true }).focus();
    await app.keyboard.press('Enter');
    const alert = app.getByTestId('alert');
    await alert.getByRole('button', { name: t('common.delete') }).focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'edit-card')).toHaveCount(0);
    // Both checks come before the focus is read. Until the removal is done, then.0 is still the
    // card being removed, and the poll below could match it.
    await expect(shown(app, 'flow-editor.row.then.1')).toHaveCount(0);
    // The id is the removed card's, but the card is the other one: with row 0 gone, the card from
    // row 1 takes its number.
    await expect.poll(async () => (await focusStop(app))?.id ?? 'the body').toBe('flow-editor.row.then.0');
    // Held there, not only for a moment.
    await app.waitForTimeout(1_000);
    // A single reading without retries. A poll would also pass if the focus came back only for an
    // instant.
    expect((await focusStop(app))?.id ?? 'the body').toBe('flow-editor.row.then.0');
  });
});

test('a zone-control sheet opened by Enter closes on Escape and gives the focus back to its tile', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  const tileId = 'zone-controls.lights';
  const tile = shown(app, tileId);
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.focus();
  await app.keyboard.press('Enter');
  const inSheet = shown(app, `light-zone-tile.${ZONES.ground}.switch`);
  await expect(inSheet).toBeVisible({ timeout: 20_000 });
  // The focus is moved into the sheet first, so Escape has to bring it back to the tile, not just
  // leave it where it was.
  await inSheet.focus();
  await app.keyboard.press('Escape');
  await expect(inSheet).toHaveCount(0);
  await expect.poll(async () => (await focusStop(app))?.id ?? 'the body').toBe(tileId);
});
