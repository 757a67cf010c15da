// The account, users, backups and apps screens for the sweep, and the setup roads, each opened
// from where the one before leaves the app.
import type { Page } from '@playwright/test';

import { APPS, HUB_ID, USERS } from '../../sim/fixtures/home';
import { expect } from '../fixtures';
import { back, byPress, byRoute, here, navigate, settled, shown, type Screen } from './sweepScreens';

/** A screen reached by typing into a field of the one before. */
export const byFilling = (name: string, field: string, value: string, content: string): Screen => ({
  name,
  open: async (page: Page) => {
    await shown(page, field).first().fill(value);
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
});

/** Welcome, sign-in and the password reset, from the first screen. */
export const signedOutScreens: Screen[] = [
  here('welcome', 'welcome.login'),
  byPress('sign-in', 'welcome.login', 'login.email'),
  byPress('password reset', 'login.forgot-password', 'reset-password.email'),
];

/** A user's page, the invitation with its roles, from the More tab. */
export const usersScreens: Screen[] = [
  byPress('users', 'more.row.users', `users.row.${USERS.owner}`),
  byPress("a user's page", `users.row.${USERS.member}`, 'role.guest'),
  back(`users.row.${USERS.owner}`),
  byPress('invite, with its roles', 'users.add', 'users.add.share'),
  back(`users.row.${USERS.owner}`),
  back('more.row.backups'),
];

export const backupsScreens: Screen[] = [
  byPress('backups', 'more.row.backups', 'backups.start'),
  { ...byPress("a backup's page", 'backups.list', 'backup.details'), open: openFirstBackup },
  back('backups.start'),
  byPress('backups settings', 'backups.settings-button', 'backups.settings.automatic.switch'),
];

async function openFirstBackup(page: Page): Promise<void> {
  const row = page.getByTestId('backups.list').locator('[data-testid^="backup."]').first();
  await row.click();
  await expect(shown(page, 'backup.details')).toBeVisible({ timeout: 20_000 });
  await settled(page);
}

/** An app's page, its settings, its update and its diagnostics. */
export const appsScreens: Screen[] = [
  byPress('apps', 'more.row.apps', `app-tile.${APPS.sockets}`),
  byPress("an app's page", `app-tile.${APPS.sockets}`, 'app-page.settings'),
  byPress("an app's settings", 'app-page.settings', 'app-settings.update'),
  byPress("an app's update", 'app-settings.update', 'update-app.install'),
  back('app-settings.diagnostics'),
  byPress("an app's diagnostics", 'app-settings.diagnostics', 'app-diagnostics.input'),
];

/** The hub chooser over the main tabs, for an account with several hubs. */
export const hubChooser: Screen = byRoute('hub chooser', 'SelectQuilo', undefined, `select-quilo.item.${HUB_ID}`);
