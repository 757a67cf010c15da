// Where the focus goes when what a key pressed changes the page around it, at tablet size with a
// keyboard: a control whose row's neighbours come and go keeps its element, a pressed control that
// goes hands the focus to its neighbour, and a layer gives it back to its opener; never the body.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { focusStop } from '../support/keyboard';
import { openMoreTab } from '../support/more';

/** The focus is on a control of the page, not on its body. */
async function expectFocusOnAControl(page: Page, message: string) {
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
  await expect(port).toHaveCount(0);
  await toggle.focus();
  await toggle.evaluate((el) => el.setAttribute('data-e2e-mark', 'the one pressed'));

  await app.keyboard.press('Space');
  await expect(port).toBeVisible();
  await app.keyboard.press('Enter');
  await expect(port).toHaveCount(0);
  await app.keyboard.press('Space');
  await expect(port).toBeVisible();
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.getAttribute('data-e2e-mark')))
    .toBe('the one pressed');
  await expect(toggle).toHaveAttribute('data-e2e-mark', 'the one pressed');
});

test('Create Backup pressed by Enter, greyed while the backup runs, leaves the focus on the screen, not the body', async ({
  app,
  stack,
}) => {
  stack.hub.configureSystem({ backupStepMs: 1_500 });
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.backups').click({ timeout: 20_000 });
  await expect(app.getByTestId('backups.count')).toHaveText(' (3/7)', { timeout: 20_000 });
  const start = app.getByTestId('backups.start');
  await start.focus();
  await app.keyboard.press('Enter');
  await expect(start).toContainText('Uploading backup…', { timeout: 10_000 });
  await expectFocusOnAControl(app, 'while the backup runs');
  await expect(start).toBeEnabled({ timeout: 15_000 });
  await expectFocusOnAControl(app, 'once it is done');
});

test('an owner’s timeline Delete, gone with its notifications, hands the focus to its neighbour on the screen', async ({
  app,
  stack,
}) => {
  const owned = stack.hub.state
    .list('notifications', 'notification')
    .filter((n) => String(n.ownerUri).startsWith('quilo:app:'));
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
  await confirm.focus();
  await app.keyboard.press('Enter');
  await expect(remove).toHaveCount(0);
  // The caption's link above it is the control nearest to where it lay.
  await expect
    .poll(async () => (await focusStop(app))?.id ?? 'the body')
    .toBe('notification-setting.open-settings');
});
