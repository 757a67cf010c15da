// What a reader hears at tablet size: the live region speaks and then empties, a person is called
// as the rest of the app calls them, and two stops never share one name.
import type { Page } from '@playwright/test';

import { uid } from '../../sim/fixtures/factories';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signInToMainTabs } from '../support/app';
import { seedTwoActionFlow } from '../support/flows';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a move said in the live region leaves it empty afterwards, on this screen and the next', async ({ app, stack }) => {
  const id = seedTwoActionFlow(stack);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'Flow', { flowId: id, title: 'Two actions' });
  await expect(shown(app, 'flow-editor.row.then.1')).toBeVisible({ timeout: 20_000 });
  await shown(app, 'flow-editor.row.then.0').focus();
  await app.keyboard.press('Alt+ArrowDown');
  const region = app.getByTestId('announcer');
  await expect(region).toHaveText(t('common.movedToRow').replace('{{row}}', '2'));
  await expect(region).toHaveText('', { timeout: 10_000 });
  await navigateTo(app, 'FavoriteDevices');
  await expect(region).toHaveText('');
});

test('Home’s avatar of a user with no name is called by the role, as the users list calls them', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  const nameless = app.getByTestId(`home.avatar.${uid(3, 7)}`);
  await expect(nameless).toBeVisible({ timeout: 20_000 });
  await expect(nameless).toHaveAccessibleName(
    t('home.avatars.userIsNotPresent').replace('{{name}}', t('settings.user.role_guest')),
  );
});
