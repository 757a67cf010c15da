// By keys and by a reader at tablet size: buttons named for what they do, a guest hub's Remove by
// its context key, an alert that starts on its harmless button, and moves by keys said in words.
import type { Page } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import { SIM_EXTRA_QUILO_IDS } from '../../sim/cloud/seed';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signIn, signInToMainTabs } from '../support/app';
import { openDeviceScreen, signInAs } from '../support/deviceScreen';
import { seedTwoActionFlow } from '../support/flows';
import { setHubFavorites } from '../support/home';
import { tabFromTopTo } from '../support/keyboard';

/**
 * A test id can match copies in screens that stay mounted out of sight, and Playwright's locators
 * throw when an action or a check on one element finds two. The filter leaves the copy on display.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const announced = (page: Page) => page.getByTestId('announcer');

test("the camera page's refresh is a button named Refresh, not a toggle", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.gardenCameras);
  const refresh = shown(app, 'camera.refresh');
  await expect(refresh).toBeVisible({ timeout: 20_000 });
  await expect(refresh).toHaveAccessibleName(t('common.refresh'));
  // With no value given, toHaveAttribute looks for the attribute itself, so aria-pressed="false"
  // fails this as much as "true" does.
  await expect(refresh).not.toHaveAttribute('aria-pressed');
});

test("a speaker's play button is named Play or Pause by its state, and is no toggle", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.speaker);
  const play = shown(app, 'media.speaker_playing');
  await expect(play).toBeVisible({ timeout: 20_000 });
  // The state is set on the hub, not by a press, so the name has to follow the capability.
  // Starting from false makes the first check independent of what the fixture holds.
  stack.hub.state.setCapabilityValue(DEVICES.speaker, 'speaker_playing', false);
  await expect(play).toHaveAccessibleName(t('device.media.play'));
  await expect(play).not.toHaveAttribute('aria-pressed');
  stack.hub.state.setCapabilityValue(DEVICES.speaker, 'speaker_playing', true);
  // The name tells what a press would do, so a speaker that is playing reads Pause. The check
  // retries until the hub's change has reached the page.
  await expect(play).toHaveAccessibleName(t('device.media.pause'));
  await expect(play).not.toHaveAttribute('aria-pressed');
  await expect(shown(app, 'media.speaker_next')).not.toHaveAttribute('aria-pressed');
});

test("a guest hub's Remove opens by the context key on its row, a Tab stop, and Escape closes it", async ({ app, stack }) => {
  const { severalHubs } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, severalHubs.email, severalHubs.password);
  const id = SIM_EXTRA_QUILO_IDS.beachHouse;
  const row = app.getByTestId(`select-quilo.item.${id}`);
  const remove = app.getByTestId(`select-quilo.item.${id}.remove`);
  await expect(row).toBeVisible({ timeout: 20_000 });
  // Walks there by Tab because focus() would also work on an element with tabindex -1, which Tab
  // never stops at.
  await tabFromTopTo(app, row, 30);
  await expect(row, 'the row is a Tab stop').toBeFocused();
  await app.keyboard.press('Shift+F10');
  await expect(remove, 'Remove takes the focus').toBeFocused();
  await app.keyboard.press('Escape');
  await expect(row).toBeFocused();
  // Nothing refocuses the row here: the key goes to whatever Escape left focused, so Remove
  // opening again shows that the row still works after the close.
  await app.keyboard.press('Shift+F10');
  await expect(remove).toBeFocused();
  // The test ends at the question. The alert is not answered, so the hub stays in the list.
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('alert')).toBeVisible();
});

/**
 * Seeds the flow before signing in, so the hub already has it when the editor asks for it by id.
 * It returns once the second "then" row shows, so callers can focus either row at once.
 */
async function openTwoActionFlow(app: Page, stack: Stack): Promise<void> {
  const id = seedTwoActionFlow(stack);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'Flow', { flowId: id, title: 'Two actions' });
  await expect(shown(app, 'flow-editor.row.then.1')).toBeVisible({ timeout: 20_000 });
}

test('an alert with a destructive button starts on the other one: a card removal, then unsaved changes', async ({ app, stack }) => {
  await openTwoActionFlow(app, stack);
  await shown(app, 'flow-editor.row.then.0').focus();
  await app.keyboard.press('Enter');
  await expect(shown(app, 'edit-card')).toBeVisible();
  await app.getByText(t('flow.edit.removeCard')).filter({ visible: true }).click();
  // A locator is looked up anew at each use, so this one serves both the removal's alert and the
  // later one about unsaved changes.
  const alert = app.getByTestId('alert');
  await expect(alert.getByRole('button', { name: t('common.cancel') }), 'the removal starts on Cancel').toBeFocused();
  await alert.getByRole('button', { name: t('common.delete') }).click();
  // Rows are numbered by position: with card 0 deleted, the other moves from 1 to 0, so it is row
  // 1 that goes. The removal is also the unsaved change that the closing alert below needs.
  await expect(shown(app, 'flow-editor.row.then.1')).toHaveCount(0);
  await shown(app, 'flow.cancel').focus();
  await app.keyboard.press('Enter');
  await expect(alert).toContainText(t('flow.closeWarning'));
  await expect(alert.getByRole('button', { name: t('common.cancel') }), 'unsaved changes start on Cancel').toBeFocused();
  // Enter goes to the focused Cancel without a click, so the alert closing while the editor stays
  // shows that the harmless button is the one that acts.
  await app.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(shown(app, 'flow-editor')).toBeVisible();
});

test('a move by Alt and the arrows is said: the group and the row in a flow, the row among favourites', async ({ app, stack }) => {
  await openTwoActionFlow(app, stack);
  await shown(app, 'flow-editor.row.then.1').focus();
  await app.keyboard.press('Alt+ArrowDown');
  await expect(shown(app, 'flow-editor.row.else.0')).toBeFocused();
  // The text comes with its placeholders unfilled, so they are replaced here. Test ids count from
  // 0 and the spoken row from 1: else.0 is said as row 1.
  await expect(announced(app)).toHaveText(t('common.movedToGroupRow').replace('{{group}}', t('flow.editor.else')).replace('{{row}}', '1'));
  await app.keyboard.press('Alt+ArrowUp');
  await expect(shown(app, 'flow-editor.row.then.1')).toBeFocused();
  // Back from else.0, the card is again at index 1 of its old group, said as row 2.
  await expect(announced(app)).toHaveText(t('common.movedToRow').replace('{{row}}', '2'));
});

test('a favourite moved by Alt and the arrows is said by its row', async ({ app, stack }) => {
  // The thermostat comes third, so two moves up take it to row 2 and then to row 1.
  setHubFavorites(stack, 'favoriteDevices', [DEVICES.ceilingLight, DEVICES.tvSocket, DEVICES.thermostat]);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'FavoriteDevices');
  const last = app.getByTestId(`favorites.favorite.${DEVICES.thermostat}`);
  await expect(last).toBeVisible({ timeout: 15_000 });
  await last.focus();
  await app.keyboard.press('Alt+ArrowUp');
  await expect(announced(app)).toHaveText(t('common.movedToRow').replace('{{row}}', '2'));
  // Pressed without focusing again: the second move works only if the focus went along with the
  // favourite.
  await app.keyboard.press('Alt+ArrowUp');
  await expect(announced(app)).toHaveText(t('common.movedToRow').replace('{{row}}', '1'));
});
