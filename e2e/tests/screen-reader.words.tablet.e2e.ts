// What a reader hears at tablet size: the live region speaks and then empties, a person is called
// as the rest of the app calls them, and two stops never share one name.
import type { Page } from '@playwright/test';

import { uid } from '../../sim/fixtures/factories';
import { USERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { CONTROL_ROLES, controlsInTree } from '../support/accessibility';
import { englishText as t, navigateTo, signIn, signInToMainTabs } from '../support/app';
import { seedTwoActionFlow } from '../support/flows';
import { openMoreTab } from '../support/more';
import { signInToTiles } from '../support/tiles';

/**
 * Finds the element by test id among those in sight; a screen that stays mounted but hidden
 * doesn't count.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a move said in the live region leaves it empty afterwards, on this screen and the next', async ({ app, stack }) => {
  // The flow is added before sign-in, and its id is kept to open the editor directly.
  const id = seedTwoActionFlow(stack);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'Flow', { flowId: id, title: 'Two actions' });
  await expect(shown(app, 'flow-editor.row.then.1')).toBeVisible({ timeout: 20_000 });
  // The shortcut acts on the focused row, so the first action's row has to have the focus.
  await shown(app, 'flow-editor.row.then.0').focus();
  await app.keyboard.press('Alt+ArrowDown');
  const region = app.getByTestId('announcer');
  // Rows are spoken counting from 1: the action at index 0 moves to index 1 and is said as row 2.
  // This must be seen first, or the empty check below could pass before anything was said.
  await expect(region).toHaveText(t('common.movedToRow').replace('{{row}}', '2'));
  await expect(region).toHaveText('', { timeout: 10_000 });
  await navigateTo(app, 'FavoriteDevices');
  // Checked again after moving on, so that an old message isn't said on the next screen.
  await expect(region).toHaveText('');
});

test('Home’s avatar of a user with no name is called by the role, as the users list calls them', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  const nameless = app.getByTestId(`home.avatar.${uid(3, 7)}`);
  await expect(nameless).toBeVisible({ timeout: 20_000 });
  // The expected name is the app's own sentence with the guest role's translated name put where
  // the person's name would go.
  await expect(nameless).toHaveAccessibleName(
    t('home.avatars.userIsNotPresent').replace('{{name}}', t('settings.user.role_guest')),
  );
});

/** The names that more than one control a reader can reach carries. */
async function sharedNames(page: Page): Promise<string[]> {
  // Counts only controls that can take the focus, so plain text that repeats a button's words is
  // no clash.
  const names = (await controlsInTree(page)).filter((c) => c.focusable && CONTROL_ROLES.has(c.role)).map((c) => c.name);
  // Keeps each name found again after its first place, then folds the repeats: Icon, Back, Icon,
  // Icon gives Icon, Icon and then a single Icon. An empty result means that all names differ.
  return [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
}

test.describe('two stops never share one name', () => {
  test('the setup chooser: each kind’s button says which', async ({ app, stack }) => {
    const { newcomer } = stack.cloud.accounts;
    await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
    await signIn(app, newcomer.email, newcomer.password);
    await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
    // The names are read once, without retrying, so the chooser has to be in sight before that.
    await expect(shown(app, 'select-setup.quiloProGen1.button')).toBeVisible({ timeout: 20_000 });
    expect(await sharedNames(app)).toEqual([]);
  });

  test('zone edit: one Icon stop', async ({ app, stack }) => {
    await signInToTiles(app, stack);
    await shown(app, 'devices.header.more').click();
    await app.getByTestId('devices.header.edit-zone').click();
    // The edit entry appears in the menu that the click above opens.
    await expect(shown(app, 'zone-edit.icon')).toBeVisible({ timeout: 20_000 });
    expect(await sharedNames(app)).toEqual([]);
  });
});

test.describe('a dialog card is a dialog named by its title that holds the keyboard', () => {
  test('the rating dialog, from its first frame while the stars play', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await shown(app, 'more.row.review').focus();
    await app.keyboard.press('Enter');
    const card = app.getByRole('dialog', { name: t('ratings.dialog.title') });
    await expect(card).toBeVisible();
    // While the stars play the controls can't be reached, so the card itself has to hold the
    // focus.
    await expect(card, 'the card holds the focus while its controls are out of reach').toBeFocused();
    await app.keyboard.press('Tab');
    // Looks upwards from the focused element for a dialog. The page's body has none above it, so
    // lost focus gives false.
    expect(await app.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), 'Tab stays in').toBe(true);
    // The focus moves to the close button without a key press once the controls can be reached.
    await expect(shown(app, 'rating-dialog.close')).toBeFocused({ timeout: 10_000 });
    // Two more presses from the close button test that Tab stays inside once there are real stops.
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    expect(await app.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), 'Tab stays in').toBe(true);
  });

  test('the presence dialog of a user, opened from Home', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    const avatar = app.getByTestId(`home.avatar.${USERS.manager}`);
    await expect(avatar).toBeVisible({ timeout: 20_000 });
    await avatar.focus();
    await app.keyboard.press('Enter');
    // The dialog's title is the user's name as the fixture has it, so renaming this user there
    // breaks the lookup.
    const card = app.getByRole('dialog', { name: 'Sam Morgan' });
    await expect(card).toBeVisible({ timeout: 10_000 });
    expect(await app.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), 'the focus is in').toBe(true);
  });
});
